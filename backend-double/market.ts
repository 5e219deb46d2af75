/**
 * The double's market: for every pair a rate and an order book on a price grid that move a little at
 * every step, so that the REST answers and the channel's pushes tell one consistent story.
 */
import { BOOK_DEPTH, MARKET_PAIRS, MARKET_RANDOM_SEED, THINNED_SIDE_CHANCE, type MarketPairSeed } from './seed/market';
import { seededRandom } from './seededRandom';

export interface BookLevel {
  price: number;
  volume: number;
}

export interface BookSides {
  asks: BookLevel[];
  bids: BookLevel[];
}

interface PairMarket {
  seed: MarketPairSeed;
  /** The mid price as a count of ticks. */
  mid: number;
  /** Volume by grid index. */
  asks: Map<number, number>;
  bids: Map<number, number>;
  highest: number;
  lowest: number;
  volume: number;
  targetVolume: number;
}

export interface MarketState {
  pairs: Map<string, PairMarket>;
  random: () => number;
}

export interface MarketStep {
  /** The changed levels of every book, both sides. */
  changes: Map<string, BookSides>;
}

const round = (value: number, scale: number) => Number(value.toFixed(scale));

function priceOf(market: PairMarket, index: number): number {
  return round(index * market.seed.tick, market.seed.priceScale);
}

function randomVolume(market: PairMarket, random: () => number): number {
  return round(market.seed.levelVolume * (0.2 + random() * 1.6), 6);
}

export function createMarket(seed = MARKET_RANDOM_SEED): MarketState {
  const random = seededRandom(seed);
  const pairs = new Map<string, PairMarket>();
  for (const pairSeed of MARKET_PAIRS) {
    const mid = Math.round(pairSeed.price / pairSeed.tick);
    const market: PairMarket = {
      seed: pairSeed,
      mid,
      asks: new Map(),
      bids: new Map(),
      highest: pairSeed.price,
      lowest: pairSeed.price,
      volume: pairSeed.dayVolume,
      targetVolume: round(pairSeed.dayVolume * pairSeed.price, 2),
    };
    for (let offset = 1; offset <= BOOK_DEPTH; offset += 1) {
      market.asks.set(mid + offset, randomVolume(market, random));
      market.bids.set(mid - offset, randomVolume(market, random));
    }
    pairs.set(pairSeed.pair, market);
  }
  return { pairs, random };
}

export const marketPairNames = (state: MarketState): string[] => [...state.pairs.keys()];

const sideLevels = (market: PairMarket, side: Map<number, number>): BookLevel[] =>
  [...side.entries()].sort(([a], [b]) => a - b).map(([index, volume]) => ({ price: priceOf(market, index), volume }));

/** The whole book of a pair, both sides ascending by price as the server sends them. */
export function bookOf(state: MarketState, pair: string): BookSides | undefined {
  const market = state.pairs.get(pair);
  if (!market) return undefined;
  return { asks: sideLevels(market, market.asks), bids: sideLevels(market, market.bids) };
}

function lastPrice(market: PairMarket): number {
  return priceOf(market, market.mid);
}

/** The pair's rate record. */
export function pairRateOf(state: MarketState, pair: string) {
  const market = state.pairs.get(pair);
  if (!market) return undefined;
  const last = lastPrice(market);
  const open = market.seed.price;
  return {
    last,
    highest: market.highest,
    lowest: market.lowest,
    change: round(((last - open) / open) * 100, 2),
    volume: round(market.volume, 6),
    open,
    // The best bid: what a seller gets now.
    sell: priceOf(market, Math.max(...market.bids.keys())),
    targetVolume: round(market.targetVolume, 2),
    price: last,
  };
}

/** The market list: one item per pair. */
export function marketRatesOf(state: MarketState) {
  return marketPairNames(state).map((pair) => {
    const rate = pairRateOf(state, pair)!;
    return { code: pair, price: rate.price, change1day: rate.change, volume1day: rate.volume };
  });
}

/** Moves one side of a book to the levels that belong to the new mid, and changes a few volumes. */
function stepSide(market: PairMarket, side: Map<number, number>, wanted: number[], random: () => number): BookLevel[] {
  const changes: BookLevel[] = [];
  const wantedSet = new Set(wanted);
  for (const index of [...side.keys()]) {
    if (wantedSet.has(index)) continue;
    side.delete(index);
    changes.push({ price: priceOf(market, index), volume: 0 });
  }
  for (const index of wanted) {
    if (side.has(index)) continue;
    const volume = randomVolume(market, random);
    side.set(index, volume);
    changes.push({ price: priceOf(market, index), volume });
  }
  const existing = [...side.keys()];
  // None to two volumes move; with none, a side that only lost a level sends nothing but deletions.
  const moved = Math.floor(random() * 3);
  for (let count = 0; count < moved && existing.length > 0; count += 1) {
    const index = existing[Math.floor(random() * existing.length)];
    const volume = randomVolume(market, random);
    side.set(index, volume);
    changes.push({ price: priceOf(market, index), volume });
  }
  return changes;
}

/** Levels a side keeps in one step: now and then the farthest one is missing, and comes back later. */
const sideDepth = (random: () => number) => (random() < THINNED_SIDE_CHANCE ? BOOK_DEPTH - 1 : BOOK_DEPTH);

/**
 * One step of the market: every mid moves by at most one tick and each book changes a few levels, so
 * the change frames hold new levels, deletions (volume 0) and now and then a side of deletions only.
 */
export function stepMarket(state: MarketState): MarketStep {
  const changes = new Map<string, BookSides>();
  const { random } = state;
  for (const [pair, market] of state.pairs) {
    const draw = random();
    market.mid += draw < 0.25 ? -1 : draw > 0.75 ? 1 : 0;
    const last = lastPrice(market);
    market.highest = Math.max(market.highest, last);
    market.lowest = Math.min(market.lowest, last);
    const traded = round(market.seed.levelVolume * random() * 0.1, 6);
    market.volume += traded;
    market.targetVolume += traded * last;
    const askIndexes = Array.from({ length: sideDepth(random) }, (_, offset) => market.mid + offset + 1);
    const bidIndexes = Array.from({ length: sideDepth(random) }, (_, offset) => market.mid - offset - 1);
    changes.set(pair, {
      asks: stepSide(market, market.asks, askIndexes, random),
      bids: stepSide(market, market.bids, bidIndexes, random),
    });
  }
  return { changes };
}
