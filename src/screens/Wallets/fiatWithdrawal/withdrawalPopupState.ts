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
  /** A flow's money request runs: the sheet neither closes nor changes its view until it answers. */
  sending?: boolean;
}

export type WithdrawalAction =
  | { type: 'SET_MODE'; payload: WithdrawalMode }
  | { type: 'SET_SUCCESS_CONTEXT'; payload: WithdrawalSuccessContext }
  | { type: 'SET_SENDING'; payload: boolean }
  | { type: 'CLOSE' };

export type WithdrawalDispatch = Dispatch<WithdrawalAction>;

export const INITIAL_WITHDRAWAL_STATE: WithdrawalPopupState = { isOpen: true, mode: 'OPTIONS' };

export function withdrawalPopupReducer(state: WithdrawalPopupState, action: WithdrawalAction): WithdrawalPopupState {
  switch (action.type) {
    case 'SET_SENDING':
      return { ...state, sending: action.payload };
    case 'SET_MODE':
      if (state.sending) return state;
      // The success view needs its context: without one it would have nothing to show.
      if (action.payload === 'SUCCESS' && !state.successContext) return state;
      return { ...state, mode: action.payload };
    case 'SET_SUCCESS_CONTEXT':
      return { ...state, successContext: action.payload, mode: 'SUCCESS' };
    case 'CLOSE':
      return state.sending ? state : { ...state, isOpen: false };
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
