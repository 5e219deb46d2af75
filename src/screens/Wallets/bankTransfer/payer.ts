import type { UserAttributeRecord } from '@/core/utils/userAttribute';

export interface PayerNames {
  documentNumber: string;
  firstName: string;
  lastName: string;
  login: string;
  middleName: string;
  userType: string;
}

interface PayerUser {
  login?: string;
  userType?: string;
}

const textOf = (attributes: readonly UserAttributeRecord[], name: string) =>
  attributes.find((attribute) => attribute.name === name)?.txtVal?.trim() ?? '';

/**
 * The payer as the bank must see them: Cyrillic names for a Russian or Kyrgyz interface (the Latin
 * ones where the Cyrillic are empty), Latin names without middle name otherwise.
 */
export function getPayerNames(
  user: PayerUser | null | undefined,
  attributes: readonly UserAttributeRecord[] | null | undefined,
  language: string,
): PayerNames | undefined {
  if (!user || !attributes) return undefined;
  const cyrillic = language === 'ru' || language === 'ky';
  return {
    firstName: cyrillic
      ? textOf(attributes, 'CyrillicName') || textOf(attributes, 'FirstName')
      : textOf(attributes, 'FirstName'),
    lastName: cyrillic
      ? textOf(attributes, 'CyrillicSurname') || textOf(attributes, 'SecondName')
      : textOf(attributes, 'SecondName'),
    middleName: cyrillic ? textOf(attributes, 'ThirdName') : '',
    documentNumber: textOf(attributes, 'PassportNumber'),
    login: user.login ?? '',
    userType: user.userType ?? '',
  };
}

const ENTITY_TYPES = new Set(['entity', 'entityVip']);

/** The template number of the payment purpose: by whether the payer is an entity and pays in USD. */
export function paymentReferenceTemplate(userType: string, currencyCode: string): 1 | 2 | 3 | 4 {
  const entity = ENTITY_TYPES.has(userType);
  const usd = currencyCode === 'USD';
  if (entity) return usd ? 3 : 1;
  return usd ? 4 : 2;
}

/** The payment purpose that lets the bank credit the transfer; empty without a payer. */
export function buildPaymentReference(
  translate: (key: string, values: Record<string, string>) => string,
  payload: { currencyCode: string },
  payer: PayerNames | undefined,
): string {
  if (!payer) return '';
  const creds = [payer.lastName, payer.firstName, payer.middleName, payer.documentNumber].join(' ');
  const template = paymentReferenceTemplate(payer.userType, payload.currencyCode);
  const text = translate(`bankInfo.shared.paymentReference.${template}`, { accountName: payer.login, creds });
  return text.replace(/\s+/g, ' ').trim();
}
