/**
 * The cost of the live order-book merge: a change frame of 10 levels (per side three replaced, one
 * inserted and one removed) merged into books of 50, 500 and 5,000 levels per side (and 50,000, where
 * the growth is plain to see), and a full snapshot of 5,000 levels per side. Two references run on the
 * same frames in the same run: the common open implementation, one mutable sorted array per side with
 * binary search and splice (it keeps no earlier book), and a copy-and-splice merge into plain arrays
 * (O(n) per frame) that keeps the earlier book as ours does. The ratio is ours over the mutable array.
 *
 * Each round starts from the same book (ours loads it as a snapshot, the references copy it), outside
 * the timed part. The main figures merge a run of 250 frames whose objects are in the cache, as a frame
 * is when it merges in the app (parsed a moment before); the last columns merge 4,000 frames built
 * beforehand, where fetching each frame's objects from memory costs both sides alike and evens out the
 * ratio. Ours keeps the book it merged into readable as it was (it rebuilds on its first read, shown
 * below the table); the screens read the newest book, at the cost of the chunks as before.
 *
 * Run: npm run bench
 */
import { performance } from 'node:perf_hooks';
import { applyOrderBookUpdate, toSymbolOrderBook, type SymbolOrderBook } from '../src/core/socket/orderBook';
import type { OrderBookLevel, OrderBookUpdate, SymbolOrderBookJson } from '../src/core/socket/types';
// Seeded, so that every run merges the same frames.
import { seededRandom } from '../backend-double/seededRandom';

const SIZES = [50, 500, 5000, 50000];
/** Frames per round: a run in the cache, and a long one built beforehand. */
const HOT_FRAMES = 250;
const FRAMES = 4000;
const CHANGES_PER_SIDE = 5;
const RUNS = 5;
const RUN_MS = 250;

/** The prices of one side, with O(1) random pick and removal. */
class PriceSet {
  private readonly prices: number[] = [];
  private readonly index = new Map<number, number>();

  add(price: number): void {
    this.index.set(price, this.prices.length);
    this.prices.push(price);
  }

  has(price: number): boolean {
    return this.index.has(price);
  }

  pick(random: () => number): number {
    return this.prices[Math.floor(random() * this.prices.length)];
  }

  remove(price: number): void {
    const at = this.index.get(price)!;
    const last = this.prices.pop()!;
    this.index.delete(price);
    if (last !== price) {
      this.prices[at] = last;
      this.index.set(last, at);
    }
  }
}

const grid = (base: number, step: number, count: number, direction: 1 | -1) =>
  Array.from({ length: count }, (_, i) => ({ price: base + direction * step * (i + 1), volume: 1 + (i % 7) }));

function initialBook(levels: number): SymbolOrderBookJson {
  return {
    asks: grid(1000, 0.5, levels, 1),
    bids: grid(1000, 0.5, levels, -1).reverse(),
  };
}

/** Change frames that keep the book's size: per side three replaced levels, one inserted, one removed. */
function changeFrames(book: SymbolOrderBookJson, count: number, random: () => number): OrderBookUpdate[] {
  const sides = { asks: new PriceSet(), bids: new PriceSet() };
  for (const level of book.asks!) sides.asks.add(level.price);
  for (const level of book.bids!) sides.bids.add(level.price);
  const frames: OrderBookUpdate[] = [];
  for (let frame = 0; frame < count; frame += 1) {
    const changes: Record<'asks' | 'bids', OrderBookLevel[]> = { asks: [], bids: [] };
    for (const side of ['asks', 'bids'] as const) {
      const prices = sides[side];
      for (let i = 0; i < 3; i += 1) changes[side].push({ price: prices.pick(random), volume: 1 + random() * 5 });
      let inserted: number;
      do inserted = Math.round((prices.pick(random) + random() - 0.5) * 100) / 100;
      while (prices.has(inserted));
      prices.add(inserted);
      changes[side].push({ price: inserted, volume: 1 + random() * 5 });
      const removed = prices.pick(random);
      prices.remove(removed);
      changes[side].push({ price: removed, volume: 0 });
    }
    frames.push({ pair: 'BTC-USD', snapshot: 'changes', symbol_orderbook: changes });
  }
  return frames;
}

/**
 * Operations per second of each round: the median of several timed runs, after a warm-up. A round
 * prepares its start untimed and gives the timed part. The rounds take turns run by run, so that a load
 * which comes and goes on the machine falls on all of them alike.
 */
function measure(operationsPerRound: number, rounds: (() => () => void)[]): number[] {
  for (const round of rounds) for (let i = 0; i < 3; i += 1) round()();
  const rates = rounds.map((): number[] => []);
  for (let run = 0; run < RUNS; run += 1) {
    // The order turns as well, so that no round always runs after the same one (the array copy leaves
    // the heap and the caches cold for whatever follows it).
    rounds.forEach((_, turn) => {
      const which = (turn + run) % rounds.length;
      const round = rounds[which];
      let count = 0;
      let elapsed = 0;
      while (elapsed < RUN_MS) {
        const timed = round();
        const start = performance.now();
        timed();
        elapsed += performance.now() - start;
        count += 1;
      }
      rates[which].push((count * operationsPerRound) / (elapsed / 1000));
    });
  }
  return rates.map((runs) => runs.sort((a, b) => a - b)[Math.floor(RUNS / 2)]);
}

/** The common open order book: one mutable sorted array per side, binary search, splice, volumes set in place. */
function mutableMerge(book: { asks: OrderBookLevel[]; bids: OrderBookLevel[] }, update: OrderBookUpdate) {
  const mergeSide = (levels: OrderBookLevel[], changes: OrderBookLevel[] | undefined) => {
    for (const change of changes ?? []) {
      let low = 0;
      let high = levels.length;
      while (low < high) {
        const middle = (low + high) >>> 1;
        if (levels[middle].price < change.price) low = middle + 1;
        else high = middle;
      }
      const found = levels[low]?.price === change.price;
      if (!found && change.volume > 0) levels.splice(low, 0, { price: change.price, volume: change.volume });
      else if (found && change.volume === 0) levels.splice(low, 1);
      else if (found && change.volume > 0) levels[low].volume = change.volume;
    }
  };
  mergeSide(book.asks, update.symbol_orderbook.asks);
  mergeSide(book.bids, update.symbol_orderbook.bids);
  return book;
}

/** The merge that keeps the earlier book with plain arrays: copy both lists, then binary-search and splice. */
function arrayMerge(book: { asks: OrderBookLevel[]; bids: OrderBookLevel[] }, update: OrderBookUpdate) {
  const mergeSide = (levels: OrderBookLevel[], changes: OrderBookLevel[] | undefined) => {
    const result = levels.slice();
    for (const change of changes ?? []) {
      let low = 0;
      let high = result.length;
      while (low < high) {
        const middle = (low + high) >>> 1;
        if (result[middle].price < change.price) low = middle + 1;
        else high = middle;
      }
      const found = result[low]?.price === change.price;
      if (!found && change.volume > 0) result.splice(low, 0, change);
      else if (found && change.volume === 0) result.splice(low, 1);
      else if (found && change.volume > 0) result[low] = { ...result[low], volume: change.volume };
    }
    return result;
  };
  return {
    asks: mergeSide(book.asks, update.symbol_orderbook.asks),
    bids: mergeSide(book.bids, update.symbol_orderbook.bids),
  };
}

const format = (value: number) => Math.round(value).toLocaleString('en-US');

console.log(`Order-book merge, change frames of ${2 * CHANGES_PER_SIDE} levels (Node ${process.version})`);
const rows: Record<string, string>[] = [];
const rebuilds: string[] = [];
for (const size of SIZES) {
  const json = initialBook(size);
  const plain = { asks: json.asks!, bids: json.bids! };
  const rounds = (frames: OrderBookUpdate[]) => ({
    ours: () => {
      const start = toSymbolOrderBook(json);
      return () => {
        let book: SymbolOrderBook = start;
        for (const frame of frames) book = applyOrderBookUpdate(book, frame);
        if (book.asks.length !== size) throw new Error(`book drifted to ${book.asks.length} asks`);
      };
    },
    mutable: () => {
      const book = { asks: plain.asks.map((level) => ({ ...level })), bids: plain.bids.map((level) => ({ ...level })) };
      return () => {
        for (const frame of frames) mutableMerge(book, frame);
        if (book.asks.length !== size) throw new Error(`reference drifted to ${book.asks.length} asks`);
      };
    },
    copying: () => () => {
      let book = plain;
      for (const frame of frames) book = arrayMerge(book, frame);
    },
  });
  const hot = rounds(changeFrames(json, HOT_FRAMES, seededRandom(size)));
  const [persistent, reference, copied] = measure(HOT_FRAMES, [hot.ours, hot.mutable, hot.copying]);
  const cold = rounds(changeFrames(json, FRAMES, seededRandom(size)));
  const [coldOurs, coldReference] = measure(FRAMES, [cold.ours, cold.mutable]);
  rows.push({
    'levels per side': format(size),
    'ours: frames/s': format(persistent),
    'µs per frame': (1e6 / persistent).toFixed(2),
    'mutable sorted array: frames/s': format(reference),
    'ours / mutable': `${(persistent / reference).toFixed(2)}x`,
    'array copy: frames/s': format(copied),
    '4,000 frames: ours': format(coldOurs),
    mutable: format(coldReference),
    'ours / mutable ': `${(coldOurs / coldReference).toFixed(2)}x`,
  });
  // The price of reading a book after a frame has been merged into it: one rebuild, then reads as usual.
  const frame = changeFrames(json, 1, seededRandom(size))[0];
  const [rebuildsPerSecond] = measure(1, [
    () => {
      const earlier = toSymbolOrderBook(json);
      applyOrderBookUpdate(earlier, frame);
      return () => {
        if (earlier.asks.lowest(20).length === 0 || earlier.bids.highest(20).length === 0)
          throw new Error('lost levels');
      };
    },
  ]);
  rebuilds.push(`${format(size)}: ${(1e6 / rebuildsPerSecond).toFixed(1)} µs`);
}
console.table(rows);
console.log(`Reading the book a frame was merged into (both sides, once), per levels per side: ${rebuilds.join(', ')}`);

const snapshotSize = 5000;
const snapshot = initialBook(snapshotSize);
const [snapshots] = measure(1, [
  () => () => {
    const book = toSymbolOrderBook(snapshot);
    if (book.bids.length !== snapshotSize) throw new Error('snapshot lost levels');
  },
]);
console.log(
  `Full snapshot of ${format(snapshotSize)} levels per side: ${format(snapshots)} snapshots/s, ` +
    `${(1000 / snapshots).toFixed(3)} ms each`,
);
