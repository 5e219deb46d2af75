/*
 * Checks the invitation link for each language rule: English has its own base, Kyrgyz takes the
 * Russian one, a token such as "a&b" is escaped to "a%26b" so it cannot split the query, and a
 * missing token gives an empty link.
 */
import { describe, expect, it } from 'vitest';
import { referralLink } from './referralLinks';

const REFERRAL = {
  LINK_BASE: { RU: 'https://korvel.example/exchange/ru', EN: 'https://korvel.example/exchange/en' },
  HELP_URL: { RU: '', EN: '' },
};

describe('the invitation link', () => {
  it.each([
    ['en', 'T1', 'https://korvel.example/exchange/en?token=T1&utm_source=reflink'],
    ['ky', 'T1', 'https://korvel.example/exchange/ru?token=T1&utm_source=reflink'],
    ['ru', 'a&b', 'https://korvel.example/exchange/ru?token=a%26b&utm_source=reflink'],
    ['en', undefined, ''],
  ])('in %s with the token %s is %s', (language, token, link) => {
    expect(referralLink(REFERRAL, language, token)).toBe(link);
  });
});
