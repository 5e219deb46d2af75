import * as yup from 'yup';
import type { InOutLimit } from '@/core/fees/types';
import { parseAmount } from '@/core/utils/amountInput';

/** A card of a form: [token, provider]; ["", ""] while none is chosen. */
export type CardValue = [string, string];

export const NO_CARD: CardValue = ['', ''];

export interface CardDepositValues {
  amount: string;
  card: CardValue;
  currency: string;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The amount within the limit's deposit bounds, when the limit gives them, and a chosen card. */
export function depositFormSchema(limit: InOutLimit | null | undefined) {
  let amount = yup
    .number()
    .transform((_value, original: unknown) => parseAmount(original) ?? Number.NaN)
    .typeError('required')
    .required('required');
  if (limit && isNumber(limit.minInAmount)) amount = amount.min(limit.minInAmount, `min:${limit.minInAmount}`);
  // The server writes an unlimited maximum as 0, as the placeholder's "∞" tells.
  if (limit && isNumber(limit.maxInAmount) && limit.maxInAmount !== 0) {
    amount = amount.max(limit.maxInAmount, `max:${limit.maxInAmount}`);
  }
  return yup.object({
    amount,
    card: yup.array().of(yup.string().required()),
  });
}

/** The amount as the server reads it: a point as separator, whatever the language shows. */
export function sumText(amount: string): string {
  return amount.trim().replace(',', '.');
}

/** A multipart form of text fields. */
export function formBody(fields: Record<string, string>): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
}

/** The multipart body of a deposit by a provider without a card: the typed sum, the currency and the provider. */
export const depositBody = (amount: string, currency: string, paymentProvider: string) =>
  formBody({ sum: sumText(amount), currency, paymentProvider });

export interface CardDepositEnvironment {
  appName: string;
  language: string;
}

/** The fields of a card deposit. */
export function cardDepositFields(
  { amount, card, currency }: CardDepositValues,
  { appName, language }: CardDepositEnvironment,
): Record<string, string> {
  return {
    sum: sumText(amount),
    currency,
    paymentProvider: card[1],
    platform: appName,
    language: language.toUpperCase(),
    transactionType: 'deposit',
    cardToken: card[0],
    mobile: 'true',
  };
}
