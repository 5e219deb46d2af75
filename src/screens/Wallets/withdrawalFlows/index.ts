import { BePaidCardWithdrawal } from '../cardWithdrawal/CardWithdrawal';
import { SsisWithdrawal } from '../ssisWithdrawal/SsisWithdrawal';

/** The card and SSIS flows by the withdrawal sheet's modes. */
export const CARD_AND_SSIS_FLOWS = { BE_PAID: BePaidCardWithdrawal, SSIS: SsisWithdrawal } as const;
