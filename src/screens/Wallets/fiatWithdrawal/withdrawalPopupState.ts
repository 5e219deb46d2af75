import type { Dispatch } from 'react';

export type WithdrawalMode = 'OPTIONS' | 'BANK_TRANSFER' | 'ZEPTER' | 'SSIS' | 'BE_PAID' | 'SUCCESS';

export interface WithdrawalSuccessContext {
  type: 'withdrawal';
  /** As the user typed it, with a point. */
  amount: string;
  /** The provider the withdrawal request carried. */
  provider: string;
  currencyName: string;
  kind: 'normal' | 'awaiting-verification';
  /** A text key the view adds, such as requisites that could not be saved after the withdrawal. */
  note?: string;
}

export interface WithdrawalPopupState {
  isOpen: boolean;
  mode: WithdrawalMode;
  successContext?: WithdrawalSuccessContext;
}

export type WithdrawalAction =
  | { type: 'SET_MODE'; payload: WithdrawalMode }
  | { type: 'SET_SUCCESS_CONTEXT'; payload: WithdrawalSuccessContext }
  | { type: 'CLOSE' };

export type WithdrawalDispatch = Dispatch<WithdrawalAction>;

export const INITIAL_WITHDRAWAL_STATE: WithdrawalPopupState = { isOpen: true, mode: 'OPTIONS' };

export function withdrawalPopupReducer(state: WithdrawalPopupState, action: WithdrawalAction): WithdrawalPopupState {
  switch (action.type) {
    case 'SET_MODE':
      // The success view needs its context: without one it would have nothing to show.
      if (action.payload === 'SUCCESS' && !state.successContext) return state;
      return { ...state, mode: action.payload };
    case 'SET_SUCCESS_CONTEXT':
      return { ...state, successContext: action.payload, mode: 'SUCCESS' };
    case 'CLOSE':
      return { ...state, isOpen: false };
    default:
      return state;
  }
}

/** What every flow of the popup receives. */
export interface WithdrawalFlowProps {
  currencyName: string;
  dispatch: WithdrawalDispatch;
  /** The banking and card flows' provider. */
  provider?: string;
}
