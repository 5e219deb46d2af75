/**
 * What the order book spends per live frame beside the merge: the shown rows with and without a price
 * step (the step groups a whole side, in exact decimal comparisons) and the depth totals, over books of
 * 50, 500 and 5,000 levels per side. References measured in the same run: the merge of one change frame
 * into the same book, and grouping and depth in binary floating point (faster, but wrong at group
 * bounds such as 0.1 + 0.2). The table itself takes depth over its shown rows only.
 *
 * Run: npm run bench
 */
import { performance } from 'node:perf_hooks';
import { applyOrderBookUpdate, toSymbolOrderBook } from '../src/core/socket/orderBook';
import type { OrderBookLevel, OrderBookUpdate } from '../src/core/socket/types';
import {
  groupLevelsByStep,
  mergeLevelGroups,
  shownLevels,
  sideDepths,
} from '../src/screens/Trade/orderBook/bookLevels';
import { seededRandom } from '../backend-double/seededRandom';

const SIZES = [50, 500, 5000];
const TICK = 0.05;
// Five ticks to a group, and the table's own row counts.
const STEP = 0.25;
const ROWS = { asks: 5, bids: 5 };
const FRAMES = 200;
const RUNS = 5;
const RUN_MS = 250;

const round = (value: number) => Math.round(value * 100) / 100;

function book(levels: number) {
  const side = (direction: 1 | -1) =>
    Array.from({ length: levels }, (_, i) => ({
      price: round(1000 + direction * TICK * (i + 1)),
      volume: 1 + (i % 7),
    }));
  return { asks: side(1), bids: side(-1).reverse() };
}

/** Change frames of three volumes per side, on prices the book holds. */
function frames(levels: number, random: () => number): OrderBookUpdate[] {
  const pick = (direction: 1 | -1) => round(1000 + direction * TICK * (1 + Math.floor(random() * levels)));
  return Array.from({ length: FRAMES }, () => {
    const changes = (direction: 1 | -1) =>
      Array.from({ length: 3 }, () => ({ price: pick(direction), volume: round(1 + random() * 5) }));
    return { pair: 'BTC-USD', snapshot: 'changes', symbol_orderbook: { asks: changes(1), bids: changes(-1) } };
  });
}

/** The grouping with binary comparisons, for reference only. */
function floatGroups(levels: readonly OrderBookLevel[], step: number): OrderBookLevel[] {
  const groups: OrderBookLevel[] = [];
  let bound = -Infinity;
  for (const level of levels) {
    if (!level.price) continue;
    if (level.price < bound) groups[groups.length - 1].volume += level.volume;
    else {
      groups.push({ price: level.price, volume: level.volume });
      bound = level.price + step;
    }
  }
  return groups;
}

/** Microseconds per operation: the median of several timed runs, after a warm-up. */
function measure(operationsPerRound: number, round: () => void): number {
  for (let i = 0; i < 3; i += 1) round();
  const costs: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    let rounds = 0;
    const start = performance.now();
    let elapsed: number;
    do {
      round();
      rounds += 1;
      elapsed = performance.now() - start;
    } while (elapsed < RUN_MS);
    costs.push((elapsed * 1000) / (rounds * operationsPerRound));
  }
  return costs.sort((a, b) => a - b)[Math.floor(RUNS / 2)];
}

const micro = (value: number) => value.toFixed(value < 10 ? 2 : 0);
const ratio = (value: number, reference: number) => `${(value / reference).toFixed(1)}×`;

console.log(`Order-book rows per change frame, step ${STEP} over a ${TICK} tick (Node ${process.version})`);
const rows: Record<string, string>[] = [];
for (const size of SIZES) {
  const json = book(size);
  const updates = frames(size, seededRandom(size));
  // Each round goes on from the book the last one left (the frames only change volumes), as the live
  // book does: a book that frames were merged into is rebuilt when read again, which no screen does.
  let latest = toSymbolOrderBook(json);
  // Each frame gives new sides, so the rows read their side's levels afresh, as the table does.
  const withRows = (step: number | null) => () => {
    let next = latest;
    for (const update of updates) {
      next = applyOrderBookUpdate(next, update);
      shownLevels(next, { step, cupViewType: 'default' }, ROWS);
    }
    latest = next;
  };
  const merge = measure(FRAMES, () => {
    let next = latest;
    for (const update of updates) next = applyOrderBookUpdate(next, update);
    latest = next;
  });
  const plain = measure(FRAMES, withRows(null));
  const stepped = measure(FRAMES, withRows(STEP));
  const grouping = measure(1, () => {
    mergeLevelGroups(groupLevelsByStep(json.asks, STEP));
    mergeLevelGroups(groupLevelsByStep(json.bids, STEP));
  });
  const floats = measure(1, () => {
    floatGroups(json.asks, STEP);
    floatGroups(json.bids, STEP);
  });
  const depthAll = measure(1, () => sideDepths(json.asks, 'ask'));
  const floatDepth = measure(1, () => {
    let running = 0;
    json.asks.map((entry) => (running += entry.price * entry.volume));
  });
  const depthShown = measure(1, () => sideDepths(json.asks.slice(0, ROWS.asks), 'ask'));
  rows.push({
    'levels per side': size.toLocaleString('en-US'),
    'merge µs (reference)': micro(merge),
    'merge + rows µs': `${micro(plain)} (${ratio(plain, merge)})`,
    'merge + rows by step µs': `${micro(stepped)} (${ratio(stepped, merge)})`,
    'grouping both sides µs': micro(grouping),
    'float grouping µs (reference)': `${micro(floats)} (${ratio(grouping, floats)})`,
    'depth, whole side µs': micro(depthAll),
    'float depth µs (reference)': `${micro(floatDepth)} (${ratio(depthAll, floatDepth)})`,
    'depth, 5 rows µs': micro(depthShown),
  });
}
console.table(rows);
