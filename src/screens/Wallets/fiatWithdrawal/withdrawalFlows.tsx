import type { ComponentType } from 'react';
import { BankingWithdrawal } from './banking/BankingWithdrawal';
import { BankTransferWithdrawal } from './bankTransfer/BankTransferWithdrawal';
import type { WithdrawalFlowProps } from './withdrawalPopupState';
import type { WithdrawalMode } from './withdrawalPopupState';

function ZepterWithdrawal(props: WithdrawalFlowProps) {
  return <BankingWithdrawal {...props} provider="KOMPLAT_ZEPTER" />;
}

/**
 * The flow of each channel mode of the sheet; each flow gets the currency and the popup's dispatch,
 * and the banking and card flows their provider.
 */
export const WITHDRAWAL_FLOWS: Partial<Record<WithdrawalMode, ComponentType<WithdrawalFlowProps>>> = {
  BANK_TRANSFER: BankTransferWithdrawal,
  ZEPTER: ZepterWithdrawal,
};
