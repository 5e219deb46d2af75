/**
 * The cached order book and the merge of the channel's changes into it.
 *
 * Each side is a sorted list cut into short chunks, with the lowest price of each chunk beside it. A
 * change frame copies only the chunk index and the few chunks it touches, so a frame costs a handful of
 * short copies whatever the book's size, and every untouched chunk is shared with the book before it:
 * the previous book (still held by whoever rendered it) stays as it was.
 */
import type { OrderBookLevel, OrderBookUpdate, SymbolOrderBookJson } from './types';

/** Chunks split past this size; a side loads them half full, so inserts rarely split. */
const MAX_CHUNK = 32;
const LOAD_CHUNK = MAX_CHUNK / 2;

type Chunk = OrderBookLevel[];

const isPrice = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The first index of `chunk` whose price is not below `price`. */
function lowerBound(chunk: Chunk, price: number): number {
  let low = 0;
  let high = chunk.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (chunk[middle].price < price) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The chunk that holds `price` or would take it: the last whose lowest price is not above it. */
function chunkFor(firsts: readonly number[], price: number): number {
  let low = 0;
  let high = firsts.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >>> 1;
    if (firsts[middle] <= price) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** One side of a book, ascending by price. Immutable: every change gives a new side. */
export class OrderBookSide implements Iterable<OrderBookLevel> {
  static readonly EMPTY = new OrderBookSide([], [], 0);

  private levels: OrderBookLevel[] | undefined;

  // Chunks are only changed while a merge builds the side that owns them, so a side never changes.
  private constructor(
    private readonly chunks: readonly Chunk[],
    private readonly firsts: readonly number[],
    readonly length: number,
  ) {}

  /**
   * A side from the server's list. A list that is strictly ascending (as the server sends it) loads in
   * O(n); any other is sorted, and of two levels with one price the later one stands.
   */
  static from(levels: readonly OrderBookLevel[] | null | undefined): OrderBookSide {
    if (!Array.isArray(levels) || levels.length === 0) return OrderBookSide.EMPTY;
    let valid = levels.filter((level) => isPrice(level?.price));
    if (!isStrictlyAscending(valid)) {
      const byPrice = new Map<number, OrderBookLevel>();
      for (const level of valid) byPrice.set(level.price, level);
      valid = [...byPrice.values()].sort((a, b) => a.price - b.price);
    }
    if (valid.length === 0) return OrderBookSide.EMPTY;
    const chunks: Chunk[] = [];
    const firsts: number[] = [];
    for (let at = 0; at < valid.length; at += LOAD_CHUNK) {
      const chunk = valid.slice(at, at + LOAD_CHUNK);
      chunks.push(chunk);
      firsts.push(chunk[0].price);
    }
    return new OrderBookSide(chunks, firsts, valid.length);
  }

  /** The level at exactly this price. */
  get(price: number): OrderBookLevel | undefined {
    if (this.length === 0) return undefined;
    const chunk = this.chunks[chunkFor(this.firsts, price)];
    const level = chunk[lowerBound(chunk, price)];
    return level?.price === price ? level : undefined;
  }

  *[Symbol.iterator](): Iterator<OrderBookLevel> {
    for (const chunk of this.chunks) yield* chunk;
  }

  /** The `count` lowest levels, ascending. */
  lowest(count: number): OrderBookLevel[] {
    const result: OrderBookLevel[] = [];
    for (const chunk of this.chunks) {
      if (result.length >= count) break;
      for (let i = 0; i < chunk.length && result.length < count; i += 1) result.push(chunk[i]);
    }
    return result;
  }

  /** The `count` highest levels, ascending (the end of the list). */
  highest(count: number): OrderBookLevel[] {
    const result: OrderBookLevel[] = [];
    for (let c = this.chunks.length - 1; c >= 0 && result.length < count; c -= 1) {
      const chunk = this.chunks[c];
      for (let i = chunk.length - 1; i >= 0 && result.length < count; i -= 1) result.push(chunk[i]);
    }
    return result.reverse();
  }

  /** Every level, ascending; built once per side. */
  toArray(): OrderBookLevel[] {
    this.levels ??= this.chunks.length === 1 ? this.chunks[0].slice() : this.chunks.flat();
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
    let chunks: Chunk[] | undefined;
    // Copied only when a chunk's lowest price moves or the chunks split or go: most frames only replace.
    let firsts: number[] | undefined;
    // The chunks this merge has copied and may change in place; a frame touches only a few.
    const owned: Chunk[] = [];
    let length = this.length;
    for (const change of changes) {
      const price = change?.price;
      if (!isPrice(price)) continue;
      const volume = change.volume ?? 0;
      if (typeof volume !== 'number' || Number.isNaN(volume) || volume < 0) continue;
      const currentChunks = chunks ?? this.chunks;
      if (currentChunks.length === 0) {
        if (volume === 0) continue;
        chunks = [[change]];
        firsts = [price];
        owned.push(chunks[0]);
        length = 1;
        continue;
      }
      const index = chunkFor(firsts ?? this.firsts, price);
      let chunk = currentChunks[index];
      const at = lowerBound(chunk, price);
      const found = at < chunk.length && chunk[at].price === price;
      if (!found && volume === 0) continue;
      chunks ??= this.chunks.slice();
      if (!owned.includes(chunk)) {
        chunk = chunk.slice();
        chunks[index] = chunk;
        owned.push(chunk);
      }
      if (found && volume > 0) {
        chunk[at] = { ...chunk[at], volume };
        continue;
      }
      firsts ??= this.firsts.slice();
      if (found) {
        length -= 1;
        // A shift by hand: splice allocates the removed part and costs more than the move on short chunks.
        for (let i = at; i < chunk.length - 1; i += 1) chunk[i] = chunk[i + 1];
        chunk.pop();
        if (chunk.length === 0) {
          chunks.splice(index, 1);
          firsts.splice(index, 1);
        } else firsts[index] = chunk[0].price;
      } else {
        length += 1;
        chunk.push(change);
        for (let i = chunk.length - 1; i > at; i -= 1) chunk[i] = chunk[i - 1];
        chunk[at] = change;
        firsts[index] = chunk[0].price;
        if (chunk.length > MAX_CHUNK) {
          const upper = chunk.splice(LOAD_CHUNK);
          chunks.splice(index + 1, 0, upper);
          firsts.splice(index + 1, 0, upper[0].price);
          owned.push(upper);
        }
      }
    }
    return chunks ? new OrderBookSide(chunks, firsts ?? this.firsts, length) : this;
  }
}

function isStrictlyAscending(levels: readonly OrderBookLevel[]): boolean {
  for (let index = 1; index < levels.length; index += 1) {
    if (!(levels[index - 1].price < levels[index].price)) return false;
  }
  return true;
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
