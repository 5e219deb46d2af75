/**
 * The cached order book and the merge of the channel's changes into it.
 *
 * A side keeps its levels sorted in short chunks, each with its prices (plain numbers, searched without
 * touching the level objects) and a bound that splits the prices between chunks. The newest side of a
 * line of merges owns that storage, and a change frame edits it in place, as a mutable book would: no
 * copy, whatever the book's size. The side it was merged into stays valid and unchanged for whoever
 * still holds it (the screen that rendered it): it keeps what the frame overwrote (each change with the
 * level it replaced or removed) and a link to the newer side, and on its first read after that it
 * rebuilds its own storage from the newest side and those entries. Screens read the newest side, at
 * the full speed of its chunks; an older one costs one rebuild, and only if it is read at all. (An old
 * side held for long keeps the records of every frame since; the cache and the screens let go of theirs.)
 * A level that stands is the change's own object, never changed later.
 */
import type { OrderBookLevel, OrderBookUpdate, SymbolOrderBookJson } from './types';

/**
 * Chunks split past this size; a side loads them half full, so inserts rarely split. Short chunks keep
 * the in-place shifts short; the bounds search grows by a step or two for them.
 */
const MAX_CHUNK = 32;
const LOAD_CHUNK = MAX_CHUNK / 2;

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

/** The chunk that holds `price` or would take it: the last whose bound is not above it (the first takes every price below). */
function chunkFor(bounds: readonly number[], price: number): number {
  let low = 0;
  let high = bounds.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >>> 1;
    if (bounds[middle] <= price) low = middle;
    else high = middle - 1;
  }
  return low;
}

/**
 * The levels of the newest side of a line, changed in place by its merges. `bounds[i]` is at most the
 * lowest price of chunk `i` (the first chunk takes every price below `bounds[1]`) and above every price
 * of chunk `i - 1`, so a chunk that loses its lowest level keeps its bound.
 */
class Storage {
  constructor(
    readonly levelChunks: OrderBookLevel[][],
    readonly priceChunks: number[][],
    readonly bounds: number[],
  ) {}

  /** Storage of `levels` (ascending by price, each with a numeric price; not empty), chunks loaded half full. */
  static of(levels: readonly OrderBookLevel[]): Storage {
    const levelChunks: OrderBookLevel[][] = [];
    const priceChunks: number[][] = [];
    const bounds: number[] = [];
    for (let at = 0; at < levels.length; at += LOAD_CHUNK) {
      const chunk = levels.slice(at, at + LOAD_CHUNK);
      const prices: number[] = [];
      for (let i = 0; i < chunk.length; i += 1) prices.push(chunk[i].price);
      levelChunks.push(chunk);
      priceChunks.push(prices);
      bounds.push(prices[0]);
    }
    return new Storage(levelChunks, priceChunks, bounds);
  }
}

/**
 * What a merge overwrote, in order: each change that took effect and the level its price held before
 * (undefined when the price was new).
 */
type Overwritten = (OrderBookLevel | undefined)[];

/**
 * One side of a book, ascending by price. Immutable as seen from outside: every change gives a new
 * side and leaves this one reading as it did. (Its working state lives in private fields, out of
 * sight of the store's mutation checks.)
 */
export class OrderBookSide implements Iterable<OrderBookLevel> {
  static readonly EMPTY = new OrderBookSide(undefined, 0);

  /** The levels, while this is the newest side of its line (and not empty). */
  #storage: Storage | undefined;
  /** Once merged into: the side the merge made, and what it overwrote. */
  #newer: OrderBookSide | undefined;
  #overwritten: Overwritten | undefined;
  #levels: OrderBookLevel[] | undefined;

  private constructor(
    storage: Storage | undefined,
    readonly length: number,
  ) {
    this.#storage = storage;
  }

  /**
   * A side from the server's list. A list that is strictly ascending (as the server sends it) loads in
   * O(n); any other is sorted, and of two levels with one price the later one stands.
   */
  static from(levels: readonly OrderBookLevel[] | null | undefined): OrderBookSide {
    if (!Array.isArray(levels) || levels.length === 0) return OrderBookSide.EMPTY;
    // One look first: a list as the server sends it is chunked as it stands, without a copy of its own.
    let count = 0;
    let ascending = true;
    let last = -Infinity;
    for (let i = 0; i < levels.length; i += 1) {
      const price = levels[i]?.price;
      if (!isPrice(price)) continue;
      if (!(last < price)) ascending = false;
      last = price;
      count += 1;
    }
    if (count === 0) return OrderBookSide.EMPTY;
    if (ascending && count === levels.length) return new OrderBookSide(Storage.of(levels), count);
    const valid = levels.filter((level) => isPrice(level?.price));
    if (ascending) return new OrderBookSide(Storage.of(valid), count);
    const byPrice = new Map<number, OrderBookLevel>();
    for (const level of valid) byPrice.set(level.price, level);
    const sorted = [...byPrice.values()].sort((a, b) => a.price - b.price);
    return new OrderBookSide(Storage.of(sorted), sorted.length);
  }

  /** This side's storage, rebuilt first when a merge has moved the line's storage on. */
  #own(): Storage | undefined {
    if (this.#newer !== undefined) this.#rebuild();
    return this.#storage;
  }

  /**
   * Takes storage of its own back: the newest side's levels, with every price that a merge since this
   * side overwrote set back to what it held here (the first entry for a price, from here on, knows it).
   */
  #rebuild(): void {
    let levels = this.#levels;
    if (!levels) {
      const restored = new Map<number, OrderBookLevel | undefined>();
      let newest = this.#newer!;
      let overwritten = this.#overwritten!;
      for (;;) {
        for (let i = 0; i < overwritten.length; i += 2) {
          const price = overwritten[i]!.price;
          if (!restored.has(price)) restored.set(price, overwritten[i + 1]);
        }
        if (newest.#newer === undefined) break;
        overwritten = newest.#overwritten!;
        newest = newest.#newer;
      }
      const kept: OrderBookLevel[] = [];
      for (const level of newest.toArray()) if (!restored.has(level.price)) kept.push(level);
      const back: OrderBookLevel[] = [];
      for (const level of restored.values()) if (level) back.push(level);
      back.sort((a, b) => a.price - b.price);
      levels = [];
      let k = 0;
      for (const level of back) {
        while (k < kept.length && kept[k].price < level.price) levels.push(kept[k++]);
        levels.push(level);
      }
      while (k < kept.length) levels.push(kept[k++]);
      this.#levels = levels;
    }
    this.#newer = undefined;
    this.#overwritten = undefined;
    this.#storage = levels.length === 0 ? undefined : Storage.of(levels);
  }

  /** The level at exactly this price. */
  get(price: number): OrderBookLevel | undefined {
    const storage = this.#own();
    if (!storage) return undefined;
    const index = chunkFor(storage.bounds, price);
    const prices = storage.priceChunks[index];
    const at = lowerBound(prices, price);
    return prices[at] === price ? storage.levelChunks[index][at] : undefined;
  }

  *[Symbol.iterator](): Iterator<OrderBookLevel> {
    const storage = this.#own();
    if (!storage) return;
    let chunk = 0;
    let at = 0;
    let seen = 0;
    // A merge while the walk waits moves the storage on (and a read after it gives this side new
    // storage); the rest then comes from this side's own copy.
    while (this.#storage === storage) {
      const levels = storage.levelChunks[chunk];
      if (!levels) return;
      if (at >= levels.length) {
        chunk += 1;
        at = 0;
        continue;
      }
      yield levels[at];
      at += 1;
      seen += 1;
    }
    const rest = this.toArray();
    for (let i = seen; i < rest.length; i += 1) yield rest[i];
  }

  /** The `count` lowest levels, ascending. */
  lowest(count: number): OrderBookLevel[] {
    const result: OrderBookLevel[] = [];
    const storage = this.#own();
    if (!storage) return result;
    for (const levels of storage.levelChunks) {
      if (result.length >= count) break;
      for (let i = 0; i < levels.length && result.length < count; i += 1) result.push(levels[i]);
    }
    return result;
  }

  /** The `count` highest levels, ascending (the end of the list). */
  highest(count: number): OrderBookLevel[] {
    const result: OrderBookLevel[] = [];
    const storage = this.#own();
    if (!storage) return result;
    const chunks = storage.levelChunks;
    for (let c = chunks.length - 1; c >= 0 && result.length < count; c -= 1) {
      const levels = chunks[c];
      for (let i = levels.length - 1; i >= 0 && result.length < count; i -= 1) result.push(levels[i]);
    }
    return result.reverse();
  }

  /** Every level, ascending; built once per side. */
  toArray(): OrderBookLevel[] {
    if (this.#levels) return this.#levels;
    const storage = this.#own();
    if (this.#levels) return this.#levels;
    const levels: OrderBookLevel[] = [];
    if (storage)
      for (const chunk of storage.levelChunks) for (let i = 0; i < chunk.length; i += 1) levels.push(chunk[i]);
    this.#levels = levels;
    return levels;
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
    // An empty side has nothing to keep: the merge starts storage of its own and leaves it unlinked.
    let storage = this.#own();
    let length = this.length;
    let overwritten: Overwritten | undefined;
    let entries = 0;
    for (let c = 0; c < changes.length; c += 1) {
      const change = changes[c];
      const price = change?.price;
      if (!isPrice(price)) continue;
      const volume = change.volume ?? 0;
      if (typeof volume !== 'number' || !(volume >= 0)) continue;
      if (!storage) {
        if (volume === 0) continue;
        storage = new Storage([[change]], [[price]], [price]);
        overwritten ??= new Array<OrderBookLevel | undefined>(2 * changes.length);
        overwritten[entries++] = change;
        overwritten[entries++] = undefined;
        length = 1;
        continue;
      }
      const { levelChunks, priceChunks, bounds } = storage;
      const index = chunkFor(bounds, price);
      const prices = priceChunks[index];
      const levels = levelChunks[index];
      const at = lowerBound(prices, price);
      const found = prices[at] === price;
      if (!found && volume === 0) continue;
      // Sized for the whole frame at once, and cut to what was used at the end.
      overwritten ??= new Array<OrderBookLevel | undefined>(2 * changes.length);
      overwritten[entries++] = change;
      overwritten[entries++] = found ? levels[at] : undefined;
      if (found && volume > 0) {
        levels[at] = change;
        continue;
      }
      const size = prices.length;
      if (found) {
        // Shifts by hand: splice allocates the removed part and costs more than the move on short chunks.
        for (let i = at; i < size - 1; i += 1) {
          prices[i] = prices[i + 1];
          levels[i] = levels[i + 1];
        }
        prices.pop();
        levels.pop();
        length -= 1;
        if (size > 1) continue;
        // The chunk emptied: it goes, and the one below takes its prices.
        if (bounds.length === 1) {
          storage = undefined;
          continue;
        }
        levelChunks.splice(index, 1);
        priceChunks.splice(index, 1);
        bounds.splice(index, 1);
        continue;
      }
      prices.push(price);
      levels.push(change);
      for (let i = size; i > at; i -= 1) {
        prices[i] = prices[i - 1];
        levels[i] = levels[i - 1];
      }
      prices[at] = price;
      levels[at] = change;
      length += 1;
      if (size < MAX_CHUNK) continue;
      // Outgrown: the upper half becomes a chunk of its own, right after this one.
      const half = (size + 1) >>> 1;
      const upperPrices = prices.splice(half);
      levelChunks.splice(index + 1, 0, levels.splice(half));
      priceChunks.splice(index + 1, 0, upperPrices);
      bounds.splice(index + 1, 0, upperPrices[0]);
    }
    if (!overwritten) return this;
    // Setting the length costs a call into the engine; it is cut only when some change did nothing.
    if (entries < overwritten.length) overwritten.length = entries;
    const merged = length === 0 ? OrderBookSide.EMPTY : new OrderBookSide(storage, length);
    if (this.length > 0) {
      this.#storage = undefined;
      this.#newer = merged;
      this.#overwritten = overwritten;
    }
    return merged;
  }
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
