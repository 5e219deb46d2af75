/**
 * The cached order book and the merge of the channel's changes into it.
 *
 * Each side is a persistent B+ tree keyed by price: a change frame of k levels costs O(k log n) and
 * shares every untouched node with the book before it, so neither a copy nor a re-sort of the side
 * happens per frame, and the previous book (still held by whoever rendered it) stays as it was.
 */
import type BTreeClass from 'sorted-btree';
import * as sortedBtree from 'sorted-btree';
import { bulkLoad } from 'sorted-btree/extended/bulkLoad';
import type { OrderBookLevel, OrderBookUpdate, SymbolOrderBookJson } from './types';

// The package is CommonJS: bundlers hand over the class as the default export, Node's own loader
// hands over the module object that holds it.
type BTreeConstructor = typeof BTreeClass;
const moduleDefault = sortedBtree.default as BTreeConstructor | { default: BTreeConstructor };
const BTree: BTreeConstructor = 'default' in moduleDefault ? moduleDefault.default : moduleDefault;

type LevelTree = BTreeClass<number, OrderBookLevel>;

const MAX_NODE_SIZE = 32;
const comparePrices = (a: number, b: number) => a - b;

const isPrice = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** One side of a book, ascending by price. Immutable: every change gives a new side. */
export class OrderBookSide implements Iterable<OrderBookLevel> {
  static readonly EMPTY = new OrderBookSide(new BTree<number, OrderBookLevel>(undefined, comparePrices, MAX_NODE_SIZE));

  private levels: OrderBookLevel[] | undefined;

  // The tree never leaves this class and is only changed through a clone, so a side never changes.
  private constructor(private readonly tree: LevelTree) {}

  /**
   * A side from the server's list. A list that is strictly ascending (as the server sends it) loads in
   * O(n); any other is sorted, and of two levels with one price the later one stands.
   */
  static from(levels: readonly OrderBookLevel[] | null | undefined): OrderBookSide {
    if (!Array.isArray(levels) || levels.length === 0) return OrderBookSide.EMPTY;
    const valid = levels.filter((level) => isPrice(level?.price));
    if (isStrictlyAscending(valid)) {
      const tree = bulkLoad(
        valid.map((level) => level.price),
        valid,
        MAX_NODE_SIZE,
        comparePrices,
      );
      return new OrderBookSide(tree);
    }
    const tree = new BTree<number, OrderBookLevel>(undefined, comparePrices, MAX_NODE_SIZE);
    for (const level of valid) tree.set(level.price, level);
    return new OrderBookSide(tree);
  }

  get length(): number {
    return this.tree.size;
  }

  /** The level at exactly this price. */
  get(price: number): OrderBookLevel | undefined {
    return this.tree.get(price);
  }

  *[Symbol.iterator](): Iterator<OrderBookLevel> {
    for (const [, level] of this.tree.entries()) yield level;
  }

  /** The `count` lowest levels, ascending. */
  lowest(count: number): OrderBookLevel[] {
    const result: OrderBookLevel[] = [];
    if (count <= 0) return result;
    for (const [, level] of this.tree.entries()) {
      result.push(level);
      if (result.length >= count) break;
    }
    return result;
  }

  /** The `count` highest levels, ascending (the end of the list). */
  highest(count: number): OrderBookLevel[] {
    const result: OrderBookLevel[] = [];
    if (count <= 0) return result;
    for (const [, level] of this.tree.entriesReversed()) {
      result.push(level);
      if (result.length >= count) break;
    }
    return result.reverse();
  }

  /** Every level, ascending; built once per side. */
  toArray(): OrderBookLevel[] {
    this.levels ??= this.tree.valuesArray();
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
    let tree: LevelTree | undefined;
    for (const change of changes) {
      const price = change?.price;
      if (!isPrice(price)) continue;
      const volume = change.volume ?? 0;
      if (typeof volume !== 'number' || Number.isNaN(volume) || volume < 0) continue;
      const current = (tree ?? this.tree).get(price);
      if (current === undefined) {
        if (volume === 0) continue;
        tree ??= this.tree.clone();
        tree.set(price, change);
      } else {
        tree ??= this.tree.clone();
        if (volume === 0) tree.delete(price);
        else tree.set(price, { ...current, volume });
      }
    }
    return tree ? new OrderBookSide(tree) : this;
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
  return { ...book, asks: nextAsks, bids: nextBids };
}
