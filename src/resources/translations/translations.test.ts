/*
 * Checks that the dictionaries agree and that lookups give finished texts. The first suite
 * compares the English and Russian error families directly; the second goes through i18n with an
 * explicit language, so it also covers key paths, placeholder filling and Russian plural choice.
 */
import { describe, expect, it } from 'vitest';
import { i18n } from '../i18n';
import { REQUISITES } from '../requisites';
import { errors as errorsEn } from './en/errors';
import { formikErrors as formikErrorsEn } from './en/formikErrors';
import { errors as errorsRu } from './ru/errors';
import { formikErrors as formikErrorsRu } from './ru/formikErrors';

/** The placeholders and markup tags of a text, which both languages must share. */
const markers = (text: string) => [...text.matchAll(/\{\{\s*\w+\s*\}\}|<[^>]+>/g)].map(([marker]) => marker).sort();

// The sizes are fixed on purpose: adding or removing a message means updating the number here too.
describe.each([
  ['errors', errorsEn, errorsRu, 48],
  // The catalogue's 68 and the two codes of the scanner steps.
  ['formikErrors', formikErrorsEn, formikErrorsRu, 70],
])('the %s family', (_family, english, russian, size) => {
  it('has the same keys in both languages', () => {
    expect(Object.keys(english)).toHaveLength(size);
    // Arrays compare by position, so the keys must also be in the same order.
    expect(Object.keys(russian)).toEqual(Object.keys(english));
  });

  it('keeps every placeholder and tag in the Russian text', () => {
    for (const [key, text] of Object.entries(english)) {
      // Markers are sorted, so a translation may reorder them, but a missing, extra or differently
      // spaced one fails. The key is passed as the message to show which text broke.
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
    // The values sit beside lng in one options object, as i18n expects. Markup such as <br/> comes
    // back unchanged.
    expect(i18n.t(key, { lng, ...values })).toBe(expected);
  });

  // The counts cover the traps of Russian plurals: 11 takes the many form although it ends in 1,
  // while 21 returns to the singular and 22 to the few form.
  it.each([
    [1, 'Осталась 1 секунда', 'Остался 1 клик', '1 реферал'],
    [2, 'Осталось 2 секунды', 'Осталось 2 клика', '2 реферала'],
    [5, 'Осталось 5 секунд', 'Осталось 5 кликов', '5 рефералов'],
    [11, 'Осталось 11 секунд', 'Осталось 11 кликов', '11 рефералов'],
    [21, 'Осталась 21 секунда', 'Остался 21 клик', '21 реферал'],
    [22, 'Осталось 22 секунды', 'Осталось 22 клика', '22 реферала'],
    [25, 'Осталось 25 секунд', 'Осталось 25 кликов', '25 рефералов'],
  ])('counts %i in Russian seconds, clicks and referrals', (count, seconds, clicks, referrals) => {
    expect(i18n.t('exchange.timerLabel', { lng: 'ru', count })).toBe(seconds);
    expect(i18n.t('start.configSwitcher.remainingClicks', { lng: 'ru', count })).toBe(clicks);
    expect(i18n.t('referralProgram.referralCount', { lng: 'ru', count })).toBe(referrals);
  });

  // After «в течение» the noun is in the genitive, so 24 and 48 both give «часов» and 21 gives
  // «часа», unlike the counts above.
  it.each([
    [
      21,
      'Внимание! В целях безопасности финансовые операции будут недоступны в течение 21<nbsp/>часа после смены пароля.',
    ],
    [
      24,
      'Внимание! В целях безопасности финансовые операции будут недоступны в течение 24<nbsp/>часов после смены пароля.',
    ],
    [
      48,
      'Внимание! В целях безопасности финансовые операции будут недоступны в течение 48<nbsp/>часов после смены пароля.',
    ],
  ])('counts %i hours of the reset block in Russian', (count, text) => {
    expect(i18n.t('resetPassword.operationBlockHint', { lng: 'ru', count })).toBe(text);
  });

  it('fills the SSIS limits with the currency and the invoice with the deployment requisites', () => {
    // The currency has to be filled in at both places in the text.
    expect(i18n.t('transfer.SSIS.limitsHint', { lng: 'en', currencyName: 'BYN' })).toBe('Min: 10 BYN, Max: 10 000 BYN');
    for (const lng of ['en', 'ru']) {
      // Both languages must show the configured requisites untranslated.
      expect(i18n.t('bankInfo.shared.recipient', { lng })).toBe(REQUISITES.recipient);
      expect(i18n.t('bankInfo.alfa.correspondingAccounts', { lng })).toBe(REQUISITES.correspondentAccounts.alfa);
      expect(i18n.t('bankInfo.sber.correspondingAccounts', { lng })).toBe('');
    }
  });

  it('names the order of a pair', () => {
    expect(i18n.t('orderInfo.header', { lng: 'en', pair: 'BTC-USD' })).toBe('Order BTC-USD');
    expect(i18n.t('pairsList.header.change1day', { lng: 'en' })).toBe('Chg. 24h');
    expect(i18n.t('profile.qistoNewsChannel', { lng: 'en' })).toBe('News channel');
  });

  it('lists the password characters in their order', () => {
    // The whole sentence is compared, so even reordering the special characters fails; \' and \\
    // stand for a single quote and a single backslash.
    expect(formikErrorsEn.passwordSymbolsError).toBe(
      'Allowed characters: cyrillic or latin letters (lower or upper case), digits, special characters (\'~!@#$%^&(){}|<>?`-[]\\/.="№;:*+)',
    );
  });
});
