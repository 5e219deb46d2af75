import { describe, expect, it } from 'vitest';
import { i18n } from '../i18n';
import { errors as errorsEn } from './en/errors';
import { formikErrors as formikErrorsEn } from './en/formikErrors';
import { errors as errorsRu } from './ru/errors';
import { formikErrors as formikErrorsRu } from './ru/formikErrors';

/** The placeholders and markup tags of a text, which both languages must share. */
const markers = (text: string) => [...text.matchAll(/\{\{\s*\w+\s*\}\}|<[^>]+>/g)].map(([marker]) => marker).sort();

describe.each([
  ['errors', errorsEn, errorsRu, 48],
  ['formikErrors', formikErrorsEn, formikErrorsRu, 68],
])('the %s family', (_family, english, russian, size) => {
  it('has the same keys in both languages', () => {
    expect(Object.keys(english)).toHaveLength(size);
    expect(Object.keys(russian)).toEqual(Object.keys(english));
  });

  it('keeps every placeholder and tag in the Russian text', () => {
    for (const [key, text] of Object.entries(english)) {
      expect(markers(russian[key as keyof typeof russian]), key).toEqual(markers(text));
    }
  });
});

describe('lookups', () => {
  it.each([
    ['en', 'formikErrors.maxLength', { requiredLength: 50 }, 'Maximum 50 characters'],
    ['ru', 'formikErrors.maxLength', { requiredLength: 50 }, 'Максимальное количество символов: 50'],
    ['en', 'errors.222', { limit: 0.001 }, 'Minimum amount is 0.001'],
    ['en', 'errors.510_documents', {}, 'Report download limit exceeded.<br/>Try again tomorrow'],
  ])('in %s, %s', (lng, key, values, expected) => {
    expect(i18n.t(key, { lng, ...values })).toBe(expected);
  });

  it('lists the password characters in their order', () => {
    expect(formikErrorsEn.passwordSymbolsError).toBe(
      'Allowed characters: cyrillic or latin letters (lower or upper case), digits, special characters (\'~!@#$%^&(){}|<>?`-[]\\/.="№;:*+)',
    );
  });
});
