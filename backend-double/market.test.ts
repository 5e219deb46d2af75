// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { applyOrderBookUpdate, toSymbolOrderBook } from '@/core/socket/orderBook';
import { bookOf, createMarket, marketPairNames, stepMarket } from './market';
import { MARKET_PAIRS } from './seed/market';
import { doubleUnderTest } from './testing';

describe("the double's order books", () => {
  const double = doubleUnderTest();

  it('serves the book of every seeded pair, whatever the case of its name', async () => {
    for (const { pair } of MARKET_PAIRS) {
      const response = await fetch(`${double.api()}/symbolOrderBook/pair/${pair.toLowerCase()}`);
      const book = (await response.json()) as { asks: unknown[]; bids: unknown[] };
      // The pair name sits in the compared array so that a failure shows which book was empty.
      expect([pair, book.asks.length > 0, book.bids.length > 0]).toEqual([pair, true, true]);
    }
  });

  it('moves by change frames that hold new levels, deletions and sides of deletions only, and that add up to the book', () => {
    const market = createMarket();
    // Merging starts from the full books taken before the first step, because the frames carry
    // differences only.
    const merged = new Map(marketPairNames(market).map((pair) => [pair, toSymbolOrderBook(bookOf(market, pair))]));
    const seen = { newLevel: false, deletion: false, deletionsOnly: false };
    // Thinned sides and volume moves come from random draws, so many steps are run before all
    // three flags are expected.
    for (let step = 0; step < 200; step += 1) {
      for (const [pair, changes] of stepMarket(market).changes) {
        // The book before this frame is needed: once merged, a new level would already be found in
        // it.
        const before = merged.get(pair)!;
        for (const side of ['asks', 'bids'] as const) {
          const levels = changes[side];
          if (levels.some((level) => level.volume > 0 && before[side].get(level.price) === undefined))
            seen.newLevel = true;
          if (levels.some((level) => level.volume === 0)) seen.deletion = true;
          // `every` is true for an empty list, so the length check keeps unchanged sides out.
          if (levels.length > 0 && levels.every((level) => level.volume === 0)) seen.deletionsOnly = true;
        }
        merged.set(pair, applyOrderBookUpdate(before, { snapshot: 'changes', symbol_orderbook: changes }));
      }
    }
    for (const pair of marketPairNames(market)) {
      // The JSON round trip compares the merged book in its serialised form, where the order of
      // levels counts too.
      expect(JSON.parse(JSON.stringify(merged.get(pair)))).toEqual(bookOf(market, pair));
    }
    expect(seen).toEqual({ newLevel: true, deletion: true, deletionsOnly: true });
  });
});
