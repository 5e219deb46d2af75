/**
 * The cached order book and the merge of the channel's changes into it.
 *
 * Each side is a sorted list cut into short chunks, each holding its prices (plain numbers, read without
 * touching the level objects) beside its levels, with a bound per chunk that splits the prices between
 * them. A change frame applies as one batch: its changes, sorted, copy each chunk they touch once and the
 * chunk index once, so a frame costs a handful of short copies whatever the book's size, and every
 * untouched chunk is shared with the book before it: the previous book (still held by whoever rendered
 * it) stays as it was.
 */
import type { OrderBookLevel, OrderBookUpdate, SymbolOrderBookJson } from './types';

/** Chunks split past this size; a side loads them half full, so inserts rarely split. */
const MAX_CHUNK = 64;
const LOAD_CHUNK = MAX_CHUNK / 2;

/** A run of levels, ascending; changed only while the merge that made it builds its side. */
class Chunk {
  constructor(
    readonly prices: number[],
    readonly levels: OrderBookLevel[],
  ) {}
}

const isPrice = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The first index of `prices` not below `price`. */
function lowerBound(prices: readonly number[], price: number): number {
  let low = 0;
  let high = prices.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (prices[middle] < price) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * The chunk that holds `price` or would take it: the last whose bound is not above it (the first
 * takes every price below), searched from chunk `low` on, as a batch walks up the side.
 */
function chunkFor(bounds: readonly number[], price: number, low = 0): number {
  let high = bounds.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >>> 1;
    if (bounds[middle] <= price) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** Chunks of `levels` (ascending, with their `prices`) loaded half full. */
function chunksOf(levels: readonly OrderBookLevel[], prices: readonly number[]): Chunk[] {
  const chunks: Chunk[] = [];
  for (let at = 0; at < levels.length; at += LOAD_CHUNK) {
    chunks.push(new Chunk(prices.slice(at, at + LOAD_CHUNK), levels.slice(at, at + LOAD_CHUNK)));
  }
  return chunks;
}

/** One side of a book, ascending by price. Immutable: every change gives a new side. */
export class OrderBookSide implements Iterable<OrderBookLevel> {
  static readonly EMPTY = new OrderBookSide([], [], 0);

  private levels: OrderBookLevel[] | undefined;

  /**
   * `bounds[i]` is at most the lowest price of chunk `i` and above every price of chunk `i - 1`, so a
   * chunk that loses its lowest level keeps its bound and the index is copied only when chunks split or go.
   */
  private constructor(
    private readonly chunks: readonly Chunk[],
    private readonly bounds: readonly number[],
    readonly length: number,
  ) {}

  /**
   * A side from the server's list. A list that is strictly ascending (as the server sends it) loads in
   * O(n); any other is sorted, and of two levels with one price the later one stands.
   */
  static from(levels: readonly OrderBookLevel[] | null | undefined): OrderBookSide {
    if (!Array.isArray(levels) || levels.length === 0) return OrderBookSide.EMPTY;
    let valid: OrderBookLevel[] = [];
    let prices: number[] = [];
    let ascending = true;
    for (const level of levels) {
      const price = level?.price;
      if (!isPrice(price)) continue;
      if (prices.length > 0 && !(prices[prices.length - 1] < price)) ascending = false;
      valid.push(level);
      prices.push(price);
    }
    if (!ascending) {
      const byPrice = new Map<number, OrderBookLevel>();
      for (const level of valid) byPrice.set(level.price, level);
      valid = [...byPrice.values()].sort((a, b) => a.price - b.price);
      prices = valid.map((level) => level.price);
    }
    if (valid.length === 0) return OrderBookSide.EMPTY;
    return OrderBookSide.ofChunks(chunksOf(valid, prices), valid.length);
  }

  /** The level at exactly this price. */
  get(price: number): OrderBookLevel | undefined {
    if (this.length === 0) return undefined;
    const chunk = this.chunks[chunkFor(this.bounds, price)];
    const at = lowerBound(chunk.prices, price);
    return chunk.prices[at] === price ? chunk.levels[at] : undefined;
  }

  *[Symbol.iterator](): Iterator<OrderBookLevel> {
    for (const chunk of this.chunks) yield* chunk.levels;
  }

  /** The `count` lowest levels, ascending. */
  lowest(count: number): OrderBookLevel[] {
    const result: OrderBookLevel[] = [];
    for (const { levels } of this.chunks) {
      if (result.length >= count) break;
      for (let i = 0; i < levels.length && result.length < count; i += 1) result.push(levels[i]);
    }
    return result;
  }

  /** The `count` highest levels, ascending (the end of the list). */
  highest(count: number): OrderBookLevel[] {
    const result: OrderBookLevel[] = [];
    for (let c = this.chunks.length - 1; c >= 0 && result.length < count; c -= 1) {
      const { levels } = this.chunks[c];
      for (let i = levels.length - 1; i >= 0 && result.length < count; i -= 1) result.push(levels[i]);
    }
    return result.reverse();
  }

  /** Every level, ascending; built once per side. */
  toArray(): OrderBookLevel[] {
    if (!this.levels) {
      const levels: OrderBookLevel[] = [];
      for (const chunk of this.chunks) for (const level of chunk.levels) levels.push(level);
      this.levels = levels;
    }
    return this.levels;
  }

  toJSON(): OrderBookLevel[] {
    return this.toArray();
  }

  /**
   * Applies the changes in their order, each against the result of the ones before:
   * a new price with a positive volume is inserted, a known price with volume 0 is removed, a known price
   * with a positive volume takes the new volume; anything else (an unknown price with volume 0, a
   * negative or non-numeric volume, a change without a numeric price) changes nothing. An absent volume
   * counts as 0. Gives this same side when nothing changed.
   */
  merge(changes: readonly OrderBookLevel[]): OrderBookSide {
    // In order, each price ends as its last valid change left it, so the frame applies as one batch:
    // the last change of each price, ascending, each touched chunk copied once.
    const count = pendChanges(changes);
    if (count === 0) return this;
    const merged = this.mergePending(count);
    // Nothing outlives the merge but its result.
    for (let i = 0; i < count; i += 1) pendingLevels[i] = undefined!;
    return merged;
  }

  private mergePending(count: number): OrderBookSide {
    const { chunks, bounds } = this;
    if (chunks.length === 0) {
      const merged = mergeChunk(EMPTY_CHUNK, 0, count);
      return merged.levels.length === 0 ? this : OrderBookSide.ofChunks(piecesOf(merged), merged.levels.length);
    }
    let nextChunks: Chunk[] | undefined;
    // The chunks that split or emptied, in order, and what each became; the index is rebuilt for them.
    let reshaped: number[] | undefined;
    let reshapedInto: Chunk[][] | undefined;
    let length = this.length;
    let next = 0;
    let index = 0;
    while (next < count) {
      index = chunkFor(bounds, pendingPrices[next], index);
      const upper = index + 1 < bounds.length ? bounds[index + 1] : Infinity;
      let last = next + 1;
      while (last < count && pendingPrices[last] < upper) last += 1;
      const chunk = chunks[index];
      const merged = mergeChunk(chunk, next, last);
      next = last;
      if (merged === chunk) continue;
      const size = merged.levels.length;
      length += size - chunk.levels.length;
      if (size === 0 || size > MAX_CHUNK) {
        (reshaped ??= []).push(index);
        (reshapedInto ??= []).push(size === 0 ? [] : piecesOf(merged));
      } else {
        nextChunks ??= chunks.slice();
        nextChunks[index] = merged;
      }
    }
    if (!reshaped || !reshapedInto) return nextChunks ? new OrderBookSide(nextChunks, bounds, length) : this;
    const current = nextChunks ?? chunks;
    const rebuilt: Chunk[] = [];
    const rebuiltBounds: number[] = [];
    let kept = 0;
    for (let r = 0; r < reshaped.length; r += 1) {
      for (let c = kept; c < reshaped[r]; c += 1) {
        rebuilt.push(current[c]);
        rebuiltBounds.push(bounds[c]);
      }
      for (const piece of reshapedInto[r]) {
        rebuilt.push(piece);
        rebuiltBounds.push(piece.prices[0]);
      }
      kept = reshaped[r] + 1;
    }
    for (let c = kept; c < current.length; c += 1) {
      rebuilt.push(current[c]);
      rebuiltBounds.push(bounds[c]);
    }
    return rebuilt.length === 0 ? OrderBookSide.EMPTY : new OrderBookSide(rebuilt, rebuiltBounds, length);
  }

  private static ofChunks(chunks: Chunk[], length: number): OrderBookSide {
    return new OrderBookSide(
      chunks,
      chunks.map((chunk) => chunk.prices[0]),
      length,
    );
  }
}

const EMPTY_CHUNK = new Chunk([], []);

// A frame's valid changes, kept between merges so that a frame allocates nothing for them: the last
// change of each price, ascending. A merge fills them and is done with them before it returns.
const pendingPrices: number[] = [];
const pendingLevels: OrderBookLevel[] = [];
/** 0 removes the price; above 0 the change's level stands. */
const pendingVolumes: number[] = [];

/** Fills the pending changes from a frame; gives how many there are. */
function pendChanges(changes: readonly OrderBookLevel[]): number {
  let count = 0;
  for (let c = 0; c < changes.length; c += 1) {
    const change = changes[c];
    const price = change?.price;
    if (!isPrice(price)) continue;
    const volume = change.volume ?? 0;
    if (typeof volume !== 'number' || Number.isNaN(volume) || volume < 0) continue;
    // An insertion sort, as a frame holds a few changes; a later change of a price takes the earlier one's place.
    let at = count;
    while (at > 0 && pendingPrices[at - 1] > price) at -= 1;
    if (at > 0 && pendingPrices[at - 1] === price) {
      pendingLevels[at - 1] = change;
      pendingVolumes[at - 1] = volume;
      continue;
    }
    for (let i = count; i > at; i -= 1) {
      pendingPrices[i] = pendingPrices[i - 1];
      pendingLevels[i] = pendingLevels[i - 1];
      pendingVolumes[i] = pendingVolumes[i - 1];
    }
    pendingPrices[at] = price;
    pendingLevels[at] = change;
    pendingVolumes[at] = volume;
    count += 1;
  }
  return count;
}

/**
 * `chunk` with the pending changes `first` to `last` (ascending) applied to one copy of it; the same
 * chunk when none of them changes it. A level that stands is the change's own object: levels are never
 * changed in place, so the chunks of earlier sides that hold the old level still read the old volume.
 */
function mergeChunk(chunk: Chunk, first: number, last: number): Chunk {
  // The prices are copied only once a level comes or goes: a chunk whose volumes alone change shares them.
  let prices: number[] | undefined;
  let levels: OrderBookLevel[] | undefined;
  let at = 0;
  for (let p = first; p < last; p += 1) {
    const price = pendingPrices[p];
    const current = prices ?? chunk.prices;
    const size = current.length;
    while (at < size && current[at] < price) at += 1;
    const found = at < size && current[at] === price;
    const volume = pendingVolumes[p];
    if (!found && volume === 0) continue;
    levels ??= chunk.levels.slice();
    if (found && volume > 0) {
      levels[at] = pendingLevels[p];
      at += 1;
      continue;
    }
    prices ??= chunk.prices.slice();
    if (found) {
      // Shifts by hand: splice allocates the removed part and costs more than the move on short chunks.
      for (let i = at; i < size - 1; i += 1) {
        prices[i] = prices[i + 1];
        levels[i] = levels[i + 1];
      }
      prices.pop();
      levels.pop();
    } else {
      prices.push(price);
      levels.push(pendingLevels[p]);
      for (let i = size; i > at; i -= 1) {
        prices[i] = prices[i - 1];
        levels[i] = levels[i - 1];
      }
      prices[at] = price;
      levels[at] = pendingLevels[p];
      at += 1;
    }
  }
  return levels ? new Chunk(prices ?? chunk.prices, levels) : chunk;
}

/** A chunk that outgrew its size as half-full ones. */
function piecesOf(chunk: Chunk): Chunk[] {
  return chunk.levels.length > MAX_CHUNK ? chunksOf(chunk.levels, chunk.prices) : [chunk];
}

/** The order book of one pair as the cache holds it. */
export interface SymbolOrderBook {
  asks: OrderBookSide;
  bids: OrderBookSide;
}

/** The cached form of a book the server sent whole (a REST answer or a full snapshot). */
export function toSymbolOrderBook(book: SymbolOrderBookJson | null | undefined): SymbolOrderBook {
  return { asks: OrderBookSide.from(book?.asks), bids: OrderBookSide.from(book?.bids) };
}

const nonEmptyList = (value: unknown): value is OrderBookLevel[] => Array.isArray(value) && value.length > 0;

/**
 * The book after one update: a "full" snapshot replaces it; any other update merges its non-empty
 * sides into the cached ones and leaves an empty or absent side as it was.
 */
export function applyOrderBookUpdate(
  book: SymbolOrderBook | undefined,
  update: Pick<OrderBookUpdate, 'snapshot' | 'symbol_orderbook'>,
): SymbolOrderBook {
  const changes = update.symbol_orderbook;
  if (update.snapshot === 'full') return toSymbolOrderBook(changes);
  const asks = book?.asks ?? OrderBookSide.EMPTY;
  const bids = book?.bids ?? OrderBookSide.EMPTY;
  const nextAsks = nonEmptyList(changes?.asks) ? asks.merge(changes.asks) : asks;
  const nextBids = nonEmptyList(changes?.bids) ? bids.merge(changes.bids) : bids;
  if (book && nextAsks === book.asks && nextBids === book.bids) return book;
  return { asks: nextAsks, bids: nextBids };
}
