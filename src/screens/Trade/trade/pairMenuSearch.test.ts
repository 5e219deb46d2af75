/*
 * Checks which pairs a typed text finds in the menu, and how a route's pair is written for the
 * user.
 */
import { describe, expect, it } from 'vitest';
import { searchPairsForMenu, slashPair } from './pairMenuSearch';

const PAIRS = ['BTC-USD', 'ETH-USD', 'BTC-EUR', 'USDT-RUB', 'ETH-BTC'].map((name) => ({ currencyPair: { name } }));
const names = (found: { currencyPair: { name: string } }[]) => found.map((pair) => pair.currencyPair.name);

describe('searchPairsForMenu', () => {
  // In "btc/us" the slash is read as a hyphen, so the pattern btc-us matches BTC-USD. "usd" also
  // finds USDT-RUB, because its base "usdt" holds the text. The last three rows would match or
  // throw if the text were used as a raw pattern.
  it.each([
    ['btc/us', ['BTC-USD']],
    ['BTC-USD', ['BTC-USD']],
    ['usd', ['BTC-USD', 'ETH-USD', 'USDT-RUB']],
    ['eth', ['ETH-USD', 'ETH-BTC']],
    ['', ['BTC-USD', 'ETH-USD', 'BTC-EUR', 'USDT-RUB', 'ETH-BTC']],
    ['(', []],
    ['.*', []],
    ['usd|eur', []],
  ])('"%s" finds %j', (text, expected) => {
    expect(names(searchPairsForMenu(PAIRS, text))).toEqual(expected);
  });

  it('keeps no nameless pair for a text, and every pair for none', () => {
    // A missing name is searched as an empty string, which holds no "btc" but does hold the empty
    // text.
    const pairs = [{ currencyPair: undefined }, { currencyPair: { name: 'BTC-USD' } }];
    expect(searchPairsForMenu(pairs, 'btc')).toEqual([pairs[1]]);
    expect(searchPairsForMenu(pairs, '')).toEqual(pairs);
  });
});

describe('slashPair', () => {
  it('shows the route pair with its first hyphen as a slash', () => {
    expect(slashPair('btc-usd')).toBe('BTC/USD');
    expect(slashPair('usdt_trc20-usd')).toBe('USDT_TRC20/USD');
  });
});
