/*
 * Runs the pair, sorting, checking and text helpers on small literal inputs and compares whole
 * results. The cases call the helpers directly, and the pair cases share only the `pair` builder.
 * Records lacking a pair, priority, date or path value are mixed into the lists, so the place of
 * incomplete records is fixed too.
 */
import { describe, expect, it } from 'vitest';
import { isAssistProvider, isFiniteNumber, isNonEmptyString } from './checks';
import { extractSmsCode, splitXrpAddress } from './misc';
import { filterPairsBySearch, getBaseCurrencies, getTargetCurrencies, parseOrderKind, splitPairName } from './pairs';
import { compareByCreateDateDesc, compareByPriority, sortByPath, sortByTitle } from './sorting';

/**
 * "BTC-USD" gives base BTC and target USD; without a name the item has no `currencyPair` at all.
 */
const pair = (name?: string) => ({
  currencyPair: name
    ? { name, currency: { name: name.split('-')[0] }, targetCurrency: { name: name.split('-')[1] } }
    : undefined,
});

describe('pairs', () => {
  // Both halves come back in upper case, and a name without a separator is all base, with an empty
  // text as target.
  it.each([
    ['btc-usd', 'BTC', 'USD'],
    ['USDT_TRC20', 'USDT', 'TRC20'],
    ['eth/btc', 'ETH', 'BTC'],
    ['BTC', 'BTC', ''],
  ])('splits %s', (name, base, target) => {
    expect(splitPairName(name)).toEqual({ base, target });
  });

  // The last item has no pair, and every search below is expected to keep it.
  const pairs = [pair('BTC-USD'), pair('ETH-BTC'), pair('LTC-USDT'), pair()];

  it.each([
    ['usd btc', ['BTC-USD', undefined]],
    ['btc/usd', ['BTC-USD', undefined]],
    ['BTC', ['BTC-USD', 'ETH-BTC', undefined]],
    ['usdt', ['LTC-USDT', undefined]],
    ['', ['BTC-USD', 'ETH-BTC', 'LTC-USDT', undefined]],
  ])('the search %j finds %j', (search, names) => {
    expect(filterPairsBySearch(search, pairs).map((item) => item.currencyPair?.name)).toEqual(names);
  });

  // As a regular expression "[" would throw and ".*" would match anything, so each text must miss
  // BTC-USD and find only a name that holds it.
  it.each(['[', 'btc+', '*', '(usd', '.*', '?{2}'])('takes %j literally', (search) => {
    expect(filterPairsBySearch(search, [pair('BTC-USD')])).toEqual([]);
    expect(filterPairsBySearch(search, [pair(`BTC-${search}`)])).toHaveLength(1);
  });

  it('lists each base or target currency once, in order of first appearance', () => {
    const list = [pair('BTC-USD'), pair('ETH-USD'), pair('BTC-EUR'), pair('BTC-USD'), pair(), pair('BTC-ETH')];
    expect(getBaseCurrencies(list, 'USD').map((currency) => currency.name)).toEqual(['BTC', 'ETH']);
    expect(getTargetCurrencies(list, 'BTC').map((currency) => currency.name)).toEqual(['USD', 'EUR', 'ETH']);
    expect(getBaseCurrencies(undefined, 'USD')).toEqual([]);
  });

  it('parses order types', () => {
    expect(parseOrderKind('buyLimitOrder')).toEqual({ direction: 'buy', type: 'limit' });
    expect(parseOrderKind('sellMarketOrder')).toEqual({ direction: 'sell', type: 'market' });
    // Plain objects inherit `toString`, so a bare lookup in an object table would find a function
    // here; an unknown kind must give an empty object.
    expect(parseOrderKind('toString')).toEqual({});
  });
});

describe('sorting', () => {
  it('puts items without a priority last and sorts the rest ascending', () => {
    // NaN counts as no priority, like a missing one, and the two keep their list order behind 3.
    const items = [{ priority: 3 }, {}, { priority: 1 }, { priority: Number.NaN }, { priority: 2 }];
    expect(items.sort(compareByPriority).map((item) => item.priority)).toEqual([1, 2, 3, undefined, Number.NaN]);
  });

  it('sorts newest first and dateless last', () => {
    const items = [{ createDate: '2024-01-01' }, {}, { createDate: '2024-06-01' }];
    expect(items.sort(compareByCreateDateDesc)).toEqual([
      { createDate: '2024-06-01' },
      { createDate: '2024-01-01' },
      {},
    ]);
  });

  it('sorts by a dotted path, items without the value first ascending and last descending', () => {
    // A fresh list for each sort. One item lacks `a`, the other has `a` without `b`; they show as
    // 'none' and undefined. Text order would put 10 before 2.
    const items = () => [{ a: { b: 2 } }, { c: 1 }, { a: { b: 10 } }, { a: {} }];
    expect(sortByPath(items(), 'a.b', true).map((item) => ('a' in item ? item.a?.b : 'none'))).toEqual([
      'none',
      undefined,
      2,
      10,
    ]);
    // Not the ascending result reversed: the items without a value move to the end but keep their
    // own order.
    expect(sortByPath(items(), 'a.b', false).map((item) => ('a' in item ? item.a?.b : 'none'))).toEqual([
      10,
      2,
      'none',
      undefined,
    ]);
    expect(sortByPath([{ n: 'b' }, { n: 0 }, { n: 'a' }], 'n', true)).toEqual([{ n: 0 }, { n: 'a' }, { n: 'b' }]);
  });

  it('sorts titles in Russian and English order without touching the list', () => {
    const list = [{ title: 'Zeta' }, { title: 'Альфа' }, { title: 'alpha' }];
    // Code-unit order would put "Zeta" before "alpha" and both before the Cyrillic title.
    expect(sortByTitle(list).map((item) => item.title)).toEqual(['Альфа', 'alpha', 'Zeta']);
    expect(list[0].title).toBe('Zeta');
  });
});

describe('small checks', () => {
  it('tells numbers, texts and Assist providers', () => {
    expect([1.5, Infinity, Number.NaN, '2'].map(isFiniteNumber)).toEqual([true, false, false, false]);
    expect(['a', '', undefined].map(isNonEmptyString)).toEqual([true, false, false]);
    expect(['ASSIST_OTHER', 'assist_partner', 'ASSIST', '', undefined].map(isAssistProvider)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('extractSmsCode', () => {
  // Only the stretch between the first two markers counts: 9999 lies past the second one, and
  // "<#><#>12" has an empty stretch. Digits before the first marker are ignored.
  it.each([
    ['<#> Your code is 123456 FA+9qCX9VSu', '123456'],
    ['<#> Code: 4321 <#> 9999', '4321'],
    ['Code 123456 <#> no digits here', null],
    ['Your code is 123456', null],
    ['<#>', null],
    ['<#><#>12', null],
  ])('%j gives %j', (text, code) => {
    expect(extractSmsCode(text)).toBe(code);
  });

  it('takes another marker', () => {
    expect(extractSmsCode('## 777 ##', '##')).toBe('777');
  });
});

describe('splitXrpAddress', () => {
  it('cuts the tag off an XRP address when tags are on', () => {
    expect(splitXrpAddress('XRP', 'rAbc:12345', true)).toEqual({ address: 'rAbc', tag: '12345' });
    // An undefined tag means an XRP address without one; the empty text is for currencies where no
    // tag is split off.
    expect(splitXrpAddress('XRP', 'rAbc', true)).toEqual({ address: 'rAbc', tag: undefined });
    expect(splitXrpAddress('BTC', 'bc1:2', true)).toEqual({ address: 'bc1:2', tag: '' });
  });

  it('keeps the whole address while tags are off, as in this edition', () => {
    // Without the third argument the setting read when `misc` loads decides, so this case holds
    // only while WITH_XRP_TAG is falsy.
    expect(splitXrpAddress('XRP', 'rAbc:12345')).toEqual({ address: 'rAbc:12345', tag: '' });
    expect(splitXrpAddress(undefined, 'rAbc')).toEqual({ address: '', tag: '' });
  });
});
