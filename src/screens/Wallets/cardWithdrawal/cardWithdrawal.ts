import * as yup from 'yup';
import type { CardToken } from '@/core/api/endpoints/wallet';
import type { OutControlStatus } from '@/core/api/endpoints/user';
import { amountText } from '@/core/utils/amountInput';
import { withdrawalAmountRule } from '../fiatWithdrawal/withdrawalAmount';

export const CARDS_PROVIDER_PARAM = 'cardsByProviderOpen';
export const VERIFY_PHOTO_NAME = 'verifyPhoto.jpeg';

/** The chosen card: its token and its provider; the token is "" until one is chosen. */
export type CardValue = [token: string, provider: string];

export interface CardWithdrawalValues {
  amount: string;
  currency: string;
  card: CardValue;
}

export const cardWithdrawalSchema = yup.object({
  amount: withdrawalAmountRule(),
  card: yup.array().of(yup.string().required('required')),
});

export const cardVerificationSchema = yup.object({ file: yup.mixed().required('required') });

export const needsVerification = (status: OutControlStatus | undefined) =>
  Boolean(status?.cardVerificationControl || status?.manualControl);

export const cardOf = (cards: readonly CardToken[] | undefined, token: string) =>
  cards?.find((card) => card.token === token);

/** A withdrawal goes out at once to a verified card, or to any card when the server asks no verification. */
export const sendsWithoutSelfie = (card: CardToken | undefined, needVerification: boolean) =>
  !needVerification || Boolean(card?.verified);

/** The withdrawal's form parts, as the server reads them. */
export interface CardWithdrawalForm {
  sum: string;
  currency: string;
  cardToken: string;
  paymentProvider: string;
}

export const cardWithdrawalFields = (values: CardWithdrawalValues): CardWithdrawalForm => ({
  // Decimal text with a point, as the server reads it, whatever separator the language showed.
  sum: amountText(values.amount) ?? values.amount,
  currency: values.currency,
  cardToken: values.card[0],
  paymentProvider: values.card[1],
});

/** The multipart form of the withdrawal, its parts in the server's order. */
export function cardWithdrawalForm(values: CardWithdrawalValues): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(cardWithdrawalFields(values))) form.append(name, value);
  return form;
}
