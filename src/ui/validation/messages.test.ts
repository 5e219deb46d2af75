/*
 * Follows a message from the failing rule to the text a user reads. A rule yields a code such as
 * "minLength:6", the form helper splits it into a translation key and interpolation values, and
 * i18n renders it. One table checks that the codes have a text in both languages, the other the
 * final English wording.
 */
import { describe, expect, it } from 'vitest';
import * as yup from 'yup';
import '.';
import { i18n } from '@/resources/i18n';
import { parseFormErrorKey } from '@/core/utils/forms';
import { messagesOf } from '@/test/validation';
import { ValidationCode } from './codes';
import type { ValidationContext } from './context';

const text = (code: string, lng: string) => {
  const { messageKey, interpolations } = parseFormErrorKey(code);
  return i18n.t(messageKey, { ...interpolations, lng });
};

describe('message codes', () => {
  it.each(Object.values(ValidationCode))('"%s" has a text in English and Russian', (code) => {
    for (const lng of ['en', 'ru']) expect(i18n.exists(`formikErrors.${code}`, { lng })).toBe(true);
  });

  // 1e-7 keeps its exponent because the limit goes into the code through `String`.
  it.each<[yup.Schema<unknown>, unknown, string, ValidationContext?]>([
    [yup.string().login(), 'ab', 'Minimum 6 characters'],
    [yup.string().secret(), 'x'.repeat(65), 'Maximum 64 characters'],
    [yup.number().lowerLimit('in'), 0.0001, 'Value must not be less than 0.001', { limit: { minInAmount: 0.001 } }],
    [yup.number().upperLimit('out'), 1, 'Value must not be greater than 1e-7', { limit: { maxOutAmount: 1e-7 } }],
    [yup.number().balance(), 2, 'Insufficient funds', { balance: 1 }],
  ])('a failing rule reads as its English text', (schema, value, expected, context) => {
    // Only the first message is rendered; a value may break further rules.
    const [code] = messagesOf(schema, value, context);
    expect(text(code, 'en')).toBe(expected);
  });
});
