/*
 * Checks the order-book merge with hand-written cases first, then against plain models fed the
 * same random changes. The fixed cases can share their starting levels because a merge leaves the
 * side it was called on reading as before. Both random runs keep earlier books with their expected
 * content and read them again after later merges have taken their storage over. The first run
 * reads each merged side at once, so a later rebuild starts from its cached list; the second
 * leaves most books unread, so their rebuild has to work through the records of overwritten
 * levels.
 */
import { describe, expect, it } from 'vitest';
import { applyOrderBookUpdate, OrderBookSide, toSymbolOrderBook, type SymbolOrderBook } from './orderBook';
import type { OrderBookLevel } from './types';

const levels = (...pairs: [number, number][]): OrderBookLevel[] => pairs.map(([price, volume]) => ({ price, volume }));
const plain = (side: OrderBookSide) => side.toArray().map(({ price, volume }) => [price, volume]);

describe('merging changes into one side', () => {
  // Three levels fit in one chunk, so these rows test the rules of a change and not the splitting
  // of chunks.
  const base = levels([10, 1], [20, 2], [30, 3]);

  it.each([
    [
      'inserts a new price in its sorted place',
      [{ price: 25, volume: 5 }],
      [
        [10, 1],
        [20, 2],
        [25, 5],
        [30, 3],
      ],
    ],
    [
      'inserts below the lowest and above the highest',
      levels([5, 1], [35, 1]),
      [
        [5, 1],
        [10, 1],
        [20, 2],
        [30, 3],
        [35, 1],
      ],
    ],
    [
      'removes a known price at volume 0',
      [{ price: 20, volume: 0 }],
      [
        [10, 1],
        [30, 3],
      ],
    ],
    [
      'replaces the volume of a known price',
      [{ price: 30, volume: 7 }],
      [
        [10, 1],
        [20, 2],
        [30, 7],
      ],
    ],
    [
      'ignores an unknown price at volume 0',
      [{ price: 15, volume: 0 }],
      [
        [10, 1],
        [20, 2],
        [30, 3],
      ],
    ],
    [
      'counts an absent volume as 0',
      [{ price: 15 }, { price: 10 }],
      [
        [20, 2],
        [30, 3],
      ],
    ],
    [
      'ignores a negative volume',
      [
        { price: 20, volume: -1 },
        { price: 12, volume: -1 },
      ],
      [
        [10, 1],
        [20, 2],
        [30, 3],
      ],
    ],
    [
      'ignores a change without a numeric price',
      [{ price: '20', volume: 0 }, { volume: 4 }],
      [
        [10, 1],
        [20, 2],
        [30, 3],
      ],
    ],
    [
      'applies changes in order, each against the result of the previous ones',
      [
        { price: 25, volume: 5 },
        { price: 25, volume: 6 },
        { price: 10, volume: 0 },
        { price: 10, volume: 9 },
      ],
      [
        [10, 9],
        [20, 2],
        [25, 6],
        [30, 3],
      ],
    ],
    [
      'compares prices exactly',
      [{ price: 20.000000001, volume: 4 }],
      [
        [10, 1],
        [20, 2],
        [20.000000001, 4],
        [30, 3],
      ],
    ],
  ])('%s', (_case, changes, expected) => {
    const side = OrderBookSide.from(base);
    // The cast lets rows pass malformed changes. Reading the old side after the merge makes it
    // rebuild itself from what was overwritten, where the first record for a price counts: in the
    // row that sets 25 to 5 and then 6, the first record says 25 was absent, so it is left out
    // again.
    expect(plain(side.merge(changes as OrderBookLevel[]))).toEqual(expected);
    // The side the screens rendered before is never changed.
    expect(plain(side)).toEqual([
      [10, 1],
      [20, 2],
      [30, 3],
    ]);
  });

  it('gives the same side when nothing changed, so nothing re-renders', () => {
    const side = OrderBookSide.from(base);
    // Identity matters here, not equal content: merge returns the side itself when no change took
    // effect.
    expect(side.merge([{ price: 15, volume: 0 }])).toBe(side);
  });

  it('reads the ends of a side without walking it', () => {
    const side = OrderBookSide.from(levels([1, 1], [2, 1], [3, 1], [4, 1], [5, 1]));
    expect(side.lowest(2).map((level) => level.price)).toEqual([1, 2]);
    // The levels are collected from the top as 5, 4 and then reversed, so the result still
    // ascends.
    expect(side.highest(2).map((level) => level.price)).toEqual([4, 5]);
    expect(side.highest(10)).toHaveLength(5);
    expect(side.length).toBe(5);
  });

  it('sorts a list that does not come ascending, the later of two equal prices standing', () => {
    // The 10 after the 30 marks the list as unsorted. It then goes through a map keyed by price,
    // where the second 30 overwrites the first, and is sorted afterwards.
    const side = OrderBookSide.from(levels([30, 3], [10, 1], [30, 4]));
    expect(plain(side)).toEqual([
      [10, 1],
      [30, 4],
    ]);
  });
});

describe('applying an order-book update', () => {
  const cached = toSymbolOrderBook({ asks: levels([101, 1], [102, 2]), bids: levels([98, 2], [99, 1]) });

  it('replaces both sides with a full snapshot, dropping levels it no longer lists', () => {
    // In a full snapshot an empty list means an empty side; in a change it means that the side is
    // left alone, as the next test shows.
    const next = applyOrderBookUpdate(cached, {
      snapshot: 'full',
      symbol_orderbook: { asks: levels([105, 1]), bids: [] },
    });
    expect(plain(next.asks)).toEqual([[105, 1]]);
    expect(plain(next.bids)).toEqual([]);
  });

  it('merges a change into each non-empty side and leaves an empty side as it was', () => {
    // Volume 0 removes 99, and 97 goes in below 98, which leaves 97 and 98.
    const next = applyOrderBookUpdate(cached, {
      snapshot: 'changes',
      symbol_orderbook: { asks: [], bids: levels([99, 0], [97, 4]) },
    });
    expect(next.asks).toBe(cached.asks);
    expect(plain(next.bids)).toEqual([
      [97, 4],
      [98, 2],
    ]);
  });

  it('merges a change into an entry that holds no book yet', () => {
    // With no snapshot field the update counts as a change, and the missing bids fall back to the
    // shared empty side.
    const next = applyOrderBookUpdate(undefined, { symbol_orderbook: { asks: levels([1, 1]) } });
    expect(plain(next.asks)).toEqual([[1, 1]]);
    expect(next.bids.length).toBe(0);
  });
});

describe('a long run of changes on a large side', () => {
  it('agrees with a plain sorted list and leaves every earlier side as it was', () => {
    let seed = 11;
    // A fixed seed gives the same sequence on each run, so a failure can be repeated. The product
    // stays far below 2^53, so the arithmetic is exact, and the result lies between 0 and 1, both
    // excluded.
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    // Gives 400 possible prices from 0 to 99.75 in steps of 0.25. The starting side has the
    // multiples of 0.5, so draws meet known and new prices alike.
    const priceOf = () => Math.floor(random() * 400) / 4;
    let model = new Map<number, number>();
    const start = levels(...Array.from({ length: 200 }, (_, i): [number, number] => [i / 2, 1]));
    for (const level of start) model.set(level.price, level.volume);
    // 200 levels load 16 to a chunk: twelve full loads and one of 8.
    let side = OrderBookSide.from(start);
    const history: [OrderBookSide, number[][]][] = [];
    // Enough frames to split chunks, empty them at both ends and refill an empty side.
    for (let frame = 0; frame < 400; frame += 1) {
      const changes = Array.from({ length: 1 + Math.floor(random() * 12) }, () => ({
        price: priceOf(),
        volume: random() < 0.45 ? 0 : Math.ceil(random() * 9),
      }));
      // Adds a removal for each price held before this frame. They come after the random changes,
      // so what can remain is a price that this frame itself brought in.
      if (frame === 200) for (const price of model.keys()) changes.push({ price, volume: 0 });
      model = new Map(model);
      for (const { price, volume } of changes) {
        if (volume === 0) model.delete(price);
        else model.set(price, volume);
      }
      side = side.merge(changes);
      const expected = [...model].sort((a, b) => a[0] - b[0]);
      expect(plain(side)).toEqual(expected);
      expect(side.length).toBe(expected.length);
      history.push([side, expected]);
    }
    // Takes every 37th side, from index 0 to 370, which makes eleven sides of different age.
    for (const [earlier, expected] of history.filter((_, index) => index % 37 === 0)) {
      expect(plain(earlier)).toEqual(expected);
      // An empty list has no middle level; the fallback leaves price undefined and the lookup is
      // skipped.
      const [price, volume] = expected[Math.floor(expected.length / 2)] ?? [];
      if (price !== undefined) expect(earlier.get(price)?.volume).toBe(volume);
      expect(earlier.lowest(3).map((level) => level.price)).toEqual(expected.slice(0, 3).map(([p]) => p));
      expect(earlier.highest(3).map((level) => level.price)).toEqual(expected.slice(-3).map(([p]) => p));
    }
  });
});

describe('random frames against a plain merge', () => {
  /** The merge as plainly as it can be written: a copy, a binary search and a splice per change. */
  function plainMerge(side: readonly OrderBookLevel[], changes: readonly unknown[]): OrderBookLevel[] {
    // The copy is needed because the history still holds the list passed in.
    const result = side.slice();
    for (const item of changes) {
      const change = item as Partial<OrderBookLevel> | null;
      const price = change?.price;
      const volume = change?.volume ?? 0;
      // The negated comparison also turns away NaN, which a test for volume below 0 would let
      // through.
      if (typeof price !== 'number' || !Number.isFinite(price) || typeof volume !== 'number' || !(volume >= 0))
        continue;
      let low = 0;
      let high = result.length;
      while (low < high) {
        const middle = (low + high) >>> 1;
        if (result[middle].price < price) low = middle + 1;
        else high = middle;
      }
      // The search ends at the list's length when the price is above all others, hence the
      // optional access.
      const found = result[low]?.price === price;
      if (!found && volume > 0) result.splice(low, 0, { price, volume });
      else if (found && volume === 0) result.splice(low, 1);
      else if (found) result[low] = { price, volume };
    }
    return result;
  }

  type Plain = { asks: OrderBookLevel[]; bids: OrderBookLevel[] };
  const pairs = (levels: readonly OrderBookLevel[]) => levels.map(({ price, volume }) => [price, volume]);
  // Compares each way of reading a side with the plain list. toArray comes first, so a side that a
  // merge has overtaken is rebuilt there, and the later reads use the storage it got back.
  const expectBook = (book: SymbolOrderBook, expected: Plain) => {
    for (const side of ['asks', 'bids'] as const) {
      const want = pairs(expected[side]);
      expect(pairs(book[side].toArray())).toEqual(want);
      expect(pairs([...book[side]])).toEqual(want);
      expect(book[side].length).toBe(want.length);
      expect(pairs(book[side].lowest(3))).toEqual(want.slice(0, 3));
      expect(pairs(book[side].highest(3))).toEqual(want.slice(-3));
      const [price, volume] = want[Math.floor(want.length / 2)] ?? [];
      if (price !== undefined) expect(book[side].get(price)?.volume).toBe(volume);
    }
  };

  it('gives the plain merge after every frame, and every earlier book still reads as it was', () => {
    let seed = 29;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)];
    // A narrow grid of prices, so that changes meet known prices, chunks split and empty out.
    const price = () => Math.floor(random() * 300) / 4;
    // About 8 in 100 changes are odd: a negative volume, a price as text, no volume (which counts
    // as 0 and removes) or null. Of the rest, 40 in 100 are removals.
    const change = (): unknown => {
      const roll = random();
      if (roll < 0.03) return { price: price(), volume: -1 };
      if (roll < 0.05) return { price: String(price()), volume: 1 };
      if (roll < 0.07) return { price: price() };
      if (roll < 0.08) return null;
      return { price: price(), volume: random() < 0.4 ? 0 : Math.ceil(random() * 9) };
    };
    // Gives 0 to 13 changes; an empty list covers the case where a side is passed over.
    const changes = () => Array.from({ length: Math.floor(random() * 14) }, change) as OrderBookLevel[];
    const grid = (count: number) => Array.from({ length: count }, (_, i) => ({ price: i / 2, volume: 1 + (i % 5) }));

    let expected: Plain = { asks: grid(150), bids: grid(90) };
    // The book and the model share their level objects at the start. That works because both
    // replace a level with another object and do not write to it.
    let book = toSymbolOrderBook(expected);
    const history: [SymbolOrderBook, Plain][] = [[book, expected]];
    for (let frame = 0; frame < 600; frame += 1) {
      const update = { asks: changes(), bids: changes() };
      // On frames 149, 299, 449 and 599 the bids held before the frame are all removed, after the
      // random changes.
      if (frame % 150 === 149) for (const level of expected.bids) update.bids.push({ price: level.price, volume: 0 });
      // The update drawn for this frame is dropped in favour of the snapshot. Its empty bids make
      // the following frames fill a side from nothing.
      if (frame === 300) {
        const snapshot = { asks: grid(70), bids: [] };
        book = applyOrderBookUpdate(book, { snapshot: 'full', symbol_orderbook: snapshot });
        expected = { asks: grid(70), bids: [] };
      } else {
        book = applyOrderBookUpdate(book, { snapshot: 'changes', symbol_orderbook: update });
        expected = {
          asks: update.asks.length > 0 ? plainMerge(expected.asks, update.asks) : expected.asks,
          bids: update.bids.length > 0 ? plainMerge(expected.bids, update.bids) : expected.bids,
        };
      }
      // Most books are first read once later frames have passed them, as a screen that held one would.
      if (frame % 4 === 0) expectBook(book, expected);
      history.push([book, expected]);
      if (frame % 40 === 17) {
        // An earlier book is read, and merged into as well: the line of the newest goes on untouched.
        const [earlier, then] = pick(history);
        expectBook(earlier, then);
        const branch = { asks: changes(), bids: changes() };
        // The read just before gave the earlier book storage of its own, so this merge edits that
        // storage and not the newest book's. The read after it checks that the earlier book
        // survives having a second successor.
        const branched = applyOrderBookUpdate(earlier, { symbol_orderbook: branch });
        expectBook(branched, {
          asks: branch.asks.length > 0 ? plainMerge(then.asks, branch.asks) : then.asks,
          bids: branch.bids.length > 0 ? plainMerge(then.bids, branch.bids) : then.bids,
        });
        expectBook(earlier, then);
      }
    }
    // Shuffles the history in place. The order matters to what is tested: a book that has been
    // read no longer links to a newer one, so the rebuild of an older book stops there instead of
    // going on to the newest.
    for (let i = history.length - 1; i > 0; i -= 1) {
      const j = Math.floor(random() * (i + 1));
      [history[i], history[j]] = [history[j], history[i]];
    }
    for (const [earlier, then] of history) expectBook(earlier, then);
  });

  it.each([
    ['as it is', false],
    ['read again in between', true],
  ])('finishes a walk of a side that a merge overtook while the walk waited, %s', (_case, readBetween) => {
    const side = OrderBookSide.from(levels(...Array.from({ length: 100 }, (_, i): [number, number] => [i, 1])));
    const walk = side[Symbol.iterator]();
    // Forty steps stop the walk in the middle of the third chunk, after 16, 16 and 8 levels.
    const first = Array.from({ length: 40 }, () => walk.next().value as OrderBookLevel);
    // Touches a level already walked (10) and others still ahead. Two removals and one insertion
    // turn 100 levels into 99, while the waiting walk must still give 50 and the old 60.
    const next = side.merge(levels([10, 0], [50, 0], [60, 7], [100.5, 2]));
    // A read of the old side takes storage of its own back; the walk must not go on in the newer one's.
    if (readBetween) expect(side.get(60)?.volume).toBe(1);
    const rest: OrderBookLevel[] = [];
    // On resuming, the walk sees that the side's storage is no longer the one it began with, and
    // continues from the side's own list at index 40.
    for (let step = walk.next(); !step.done; step = walk.next()) rest.push(step.value);
    expect([...first, ...rest].map((level) => level.price)).toEqual(Array.from({ length: 100 }, (_, i) => i));
    expect(next.length).toBe(99);
    expect(next.get(60)?.volume).toBe(7);
  });
});
