import type { GoogleSecretKeyPair } from '@/core/api/endpoints/auth';
import type { NotificationEngine } from '@/core/api/endpoints/user';
import type { NotificationType } from '@/core/store/types';

/** The channels the profile offers, in their order; "api" and "telegram" are never offered. */
export const OFFERED_CHANNELS = ['email', 'sms', 'google'] as const satisfies readonly NotificationType[];
export type OfferedChannel = (typeof OFFERED_CHANNELS)[number];

export const isOfferedChannel = (value: unknown): value is OfferedChannel =>
  typeof value === 'string' && (OFFERED_CHANNELS as readonly string[]).includes(value);

/** Whether the user has bound the channel before: some item's first key names it. */
export function channelExists(engines: readonly NotificationEngine[] | undefined, channel: NotificationType): boolean {
  return (engines ?? []).some((engine) => Object.keys(engine)[0] === channel);
}

/** What the registration screen shows: the code it was created with, the secret key and the QR address. */
export interface Google2FAPayload {
  code: string;
  secretKey: string;
  qrData: string;
}

export const toGoogle2FAPayload = (code: string, [secretKey, qrData]: GoogleSecretKeyPair): Google2FAPayload => ({
  code,
  secretKey,
  qrData,
});

export interface Google2FASetupState {
  otpPopupOpen: boolean;
  google2FAPopupOpen: boolean;
  google2FAPopupData?: Google2FAPayload;
}

export type Google2FASetupAction =
  | { type: 'openOtpPopup' }
  | { type: 'closeOtpPopup' }
  | { type: 'openGoogle2FAPopup'; payload: Google2FAPayload }
  | { type: 'closeGoogle2FAPopup' };

export const initialGoogle2FASetupState: Google2FASetupState = { otpPopupOpen: false, google2FAPopupOpen: false };

const unexpected = (action: never): never => {
  throw new Error('unexpected action', { cause: action });
};

/** The code popup and the key screen are exclusive: opening the key screen closes the code popup. */
export function google2FASetupReducer(state: Google2FASetupState, action: Google2FASetupAction): Google2FASetupState {
  switch (action.type) {
    case 'openOtpPopup':
      return { ...state, otpPopupOpen: true };
    case 'closeOtpPopup':
      return { ...state, otpPopupOpen: false };
    case 'openGoogle2FAPopup':
      return { otpPopupOpen: false, google2FAPopupOpen: true, google2FAPopupData: action.payload };
    case 'closeGoogle2FAPopup':
      return { otpPopupOpen: state.otpPopupOpen, google2FAPopupOpen: false };
    default:
      return unexpected(action);
  }
}

export interface SecondFactorChoiceState {
  confirmationPopupOpen: boolean;
  engine?: NotificationType;
}

export type SecondFactorChoiceAction =
  { type: 'openConfirmationPopup'; payload: NotificationType } | { type: 'closeConfirmationPopup' };

export const initialSecondFactorChoiceState: SecondFactorChoiceState = { confirmationPopupOpen: false };

export function secondFactorChoiceReducer(
  state: SecondFactorChoiceState,
  action: SecondFactorChoiceAction,
): SecondFactorChoiceState {
  switch (action.type) {
    case 'openConfirmationPopup':
      return { confirmationPopupOpen: true, engine: action.payload };
    case 'closeConfirmationPopup':
      return { ...state, confirmationPopupOpen: false };
    default:
      return unexpected(action);
  }
}
