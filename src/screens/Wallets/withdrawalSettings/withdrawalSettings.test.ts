/*
 * Checks the pure helpers behind the withdrawal settings and the bank schema, without rendering or
 * network. The paging tests feed the output of one helper into the next, as the pages hook does.
 * The body and requisites tests are tables in which each case changes a few fields of valid base
 * values.
 */
import { describe, expect, it } from 'vitest';
import type { Currency } from '@/core/api/endpoints/currency';
import { bankDestinationSchema } from './withdrawalDestinationSchema';
import {
  firstPageSources,
  hasMorePages,
  INITIAL_ADD_VALUES,
  mergeSources,
  newDestinationBody,
  nextPageSources,
  settledSources,
} from './withdrawalSettings';

/**
 * USDT is the coin with networks: 13 and 14 point to it through abstractId 12. BTC and XRP have
 * none, so they stand for themselves.
 */
const CURRENCIES: Currency[] = [
  { id: 1, name: 'BYN', isFiat: true },
  { id: 10, name: 'BTC', code: 'BTC', isFiat: false },
  { id: 12, name: 'USDT', isFiat: false },
  { id: 13, name: 'USDT_TRC20', code: 'TRC20', abstractId: 12, isFiat: false },
  { id: 14, name: 'USDT_ERC20', code: 'ERC20', abstractId: 12, isFiat: false },
  { id: 15, name: 'XRP', code: 'XRP', isFiat: false },
];
/**
 * Leaves BTC, USDT and XRP, the coins a crypto tab would list; the two network currencies are
 * found only through CURRENCIES.
 */
const TAB = CURRENCIES.filter((item) => !item.isFiat && item.abstractId === undefined);
/**
 * Only the length matters to settledSources, so the records carry nothing but an id.
 */
const page = (length: number) => Array.from({ length }, (_, id) => ({ id }));

describe('paging sources', () => {
  it.each([
    ['no filter', '', [undefined]],
    ['a plain coin', 'BTC', [10]],
    ['a coin with networks', 'USDT', [13, 14]],
    ['a name the tab does not list', 'DOGE', [undefined]],
  ])('%s', (_case, filter, ids) => {
    // An undefined id means that the request carries no currencyId. "DOGE" gives the same single
    // source as no filter.
    expect(firstPageSources(filter, TAB, CURRENCIES).map((source) => source.currencyId)).toEqual(ids);
  });

  it('asks a next page only of the networks whose last page was full', () => {
    // Answers are matched to sources by position: 30 records fill the page of currency 13, while
    // 12 leave currency 14 finished.
    const first = settledSources(firstPageSources('USDT', TAB, CURRENCIES), [page(30), page(12)]);
    const next = nextPageSources(first);
    expect(next).toEqual([{ currencyId: 13, page: 1, more: true }]);
    // The merge keeps the finished currency 14 in the list with more set to false, so the
    // following step asks for page 2 of currency 13 alone.
    const after = mergeSources(first, settledSources(next, [page(30)]));
    expect(nextPageSources(after)).toEqual([{ currencyId: 13, page: 2, more: true }]);
    // An exactly full last page costs one more request: the empty answer, 0 of 30, is what ends
    // the source.
    expect(hasMorePages(mergeSources(after, settledSources(nextPageSources(after), [page(0)])))).toBe(false);
  });
});

describe('newDestinationBody', () => {
  // The tag is filled in for each case, so an address without ":7" shows that the helper dropped
  // it.
  const values = { ...INITIAL_ADD_VALUES, title: 'Mine', address: 'addr', tag: '7', otp: '123456' };
  it.each([
    [
      'USDT under its protocol',
      { currency: 'USDT', protocol: 'TRC20' },
      true,
      { currencyId: 13, crypto: { address: 'addr' } },
    ],
    [
      'an XRP tag after a colon',
      { currency: 'XRP', protocol: 'XRP' },
      true,
      { currencyId: 15, crypto: { address: 'addr:7' } },
    ],
    ['no tag with tags off', { currency: 'XRP', protocol: 'XRP' }, false, { crypto: { address: 'addr' } }],
    [
      'no tag on another coin',
      { currency: 'BTC', protocol: 'BTC' },
      true,
      { currencyId: 10, crypto: { address: 'addr' } },
    ],
  ])('%s', (_case, choice, withTag, expected) => {
    const built = newDestinationBody({ ...values, ...choice }, 'CRYPTO', CURRENCIES, withTag);
    expect(built).toMatchObject({ body: expected });
  });

  // USDT has networks, so the helper looks for "USDT_BEP20", finds none and does not fall back to
  // the coin itself.
  it('names a protocol without a network currency instead of sending', () => {
    expect(newDestinationBody({ ...values, currency: 'USDT', protocol: 'BEP20' }, 'CRYPTO', CURRENCIES, false)).toEqual(
      {
        missing: 'network',
      },
    );
  });

  // The account is the empty string from INITIAL_ADD_VALUES, and its key must be absent from the
  // bank part.
  it('leaves an empty correspondent account out of the bank body', () => {
    const built = newDestinationBody({ ...values, currency: 'BYN', iban: 'BY1', bic: 'B' }, 'BANK', CURRENCIES, false);
    expect(built).toEqual({
      body: { title: 'Mine', type: 'BANK', currencyId: 1, otp: '123456', bank: { bic: 'B', iban: 'BY1' } },
    });
  });
});

describe('the stored requisites rules', () => {
  // Returns the codes of all failed rules, or an empty list for valid input. With abortEarly off,
  // a single expected code also proves that no other rule failed.
  const check = async (fields: object, context: object = {}) => {
    const values = { currency: 'BYN', title: 'T', iban: 'BY11ALFA30140000000000000001', bic: 'ALFABY2X', ...fields };
    try {
      await bankDestinationSchema.validate(values, { abortEarly: false, context });
      return [];
    } catch (error) {
      return (error as { errors: string[] }).errors;
    }
  };
  // The base IBAN has 28 characters, so one extra digit breaks the limit. The company case differs
  // from it only in 3012 for 3014, and fails with the user type given in the context.
  it.each([
    ['valid requisites', {}, {}, []],
    ['a BYN IBAN without BY', { iban: 'DE11ALFA30140000000000000001' }, {}, ['ibanBYError']],
    ['a long BY IBAN', { iban: 'BY11ALFA301400000000000000011' }, {}, ['maxLength:28']],
    [
      'a company account for a private person',
      { iban: 'BY11ALFA30120000000000000001' },
      { userType: 'regular' },
      ['invalidData'],
    ],
    ['the rejected BIC', {}, { errors: { bic: 'ALFABY2X' } }, ['invalidData']],
    ['non-Latin BIC', { bic: 'АЛЬФА' }, {}, ['latinAndNumberOnly']],
    [
      'a RUB international transfer without the account',
      { currency: 'RUB', iban: 'DE1', internationalTransfer: true },
      {},
      ['required'],
    ],
  ])('%s', async (_case, fields, context, codes) => {
    expect(await check(fields, context)).toEqual(codes);
  });
});
