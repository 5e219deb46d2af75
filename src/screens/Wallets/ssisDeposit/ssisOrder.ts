import { parsePageAddress } from '@/core/utils/links';

export const SSIS_ORDER_SECONDS = 3600;

export interface SsisPopupState {
  link: string;
  serviceCode: string;
  orderNumber: string;
  transactionId: number;
  popupOpen: boolean;
}

export type SsisPopupAction =
  { type: 'openPopup'; payload: Omit<SsisPopupState, 'popupOpen'> } | { type: 'closePopup' };

export const CLOSED_SSIS_POPUP: SsisPopupState = {
  link: '',
  serviceCode: '',
  orderNumber: '',
  transactionId: 0,
  popupOpen: false,
};

export function ssisPopupReducer(_state: SsisPopupState, action: SsisPopupAction): SsisPopupState {
  switch (action.type) {
    case 'openPopup':
      return { ...action.payload, popupOpen: true };
    case 'closePopup':
      return CLOSED_SSIS_POPUP;
    default:
      throw new Error('unexpected action');
  }
}

/** An order to pay: its number and the operator's service code (the link may be missing). */
export const isSsisOrderComplete = (state: Pick<SsisPopupState, 'orderNumber' | 'serviceCode'>): boolean =>
  state.orderNumber !== '' && state.serviceCode !== '';

/**
 * The payment link of an order's `info`: its `qrcode` when that is an https page, else the empty
 * text. An `info` that is not JSON, or not an object, gives no link and never throws.
 */
export function ssisPaymentLink(info: unknown): string {
  if (typeof info !== 'string') return '';
  let parsed: unknown;
  try {
    parsed = JSON.parse(info);
  } catch {
    return '';
  }
  const link = typeof parsed === 'object' && parsed !== null ? (parsed as { qrcode?: unknown }).qrcode : undefined;
  return typeof link === 'string' && parsePageAddress(link.trim(), ['https:']) ? link.trim() : '';
}

/** Whole minutes and seconds, two digits each: 3600 is "60:00". */
export function formatOrderTime(seconds: number): string {
  const left = Math.max(0, Math.floor(seconds));
  return `${String(Math.floor(left / 60)).padStart(2, '0')}:${String(left % 60).padStart(2, '0')}`;
}
