import type { ComponentType } from 'react';
import type { WithdrawalFlowProps, WithdrawalMode } from './withdrawalPopupState';

/**
 * The flow of each channel mode of the sheet; each flow gets the currency and the popup's dispatch,
 * and the banking and card flows their provider.
 */
export const WITHDRAWAL_FLOWS: Partial<Record<WithdrawalMode, ComponentType<WithdrawalFlowProps>>> = {};
