import type { ComponentType } from 'react';
import { CardWithdrawal } from '../cardWithdrawal/CardWithdrawal';
import { SsisWithdrawal } from '../ssisWithdrawal/SsisWithdrawal';
import { BankingWithdrawal } from './banking/BankingWithdrawal';
import { BankTransferWithdrawal } from './bankTransfer/BankTransferWithdrawal';
import type { WithdrawalFlowProps, WithdrawalMode } from './withdrawalPopupState';

export interface WithdrawalFlowEntry {
  Flow: ComponentType<WithdrawalFlowProps>;
  /** The provider the banking and card flows are shown with. */
  provider?: string;
}

/**
 * The flow of each channel mode of the sheet. Each flow gets the currency and the popup's dispatch,
 * and its provider when the entry names one.
 */
export const WITHDRAWAL_FLOWS: Partial<Record<WithdrawalMode, WithdrawalFlowEntry>> = {
  BANK_TRANSFER: { Flow: BankTransferWithdrawal },
  ZEPTER: { Flow: BankingWithdrawal, provider: 'KOMPLAT_ZEPTER' },
  SSIS: { Flow: SsisWithdrawal },
  BE_PAID: { Flow: CardWithdrawal, provider: 'BEPAID' },
};
