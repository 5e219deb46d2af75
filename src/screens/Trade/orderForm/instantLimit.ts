import type { WalkableBook } from '@/core/trading/orderArithmetic';
import { finiteNumber } from '@/core/trading/orderArithmetic';
import type { OrderFormState } from './orderRequest';

const levelsOf = (side: WalkableBook['asks'] | WalkableBook['bids']) => [...side];

/**
 * Whether a limit order would fill at once: a buy at or above the best (first) ask, a sell at or
 * below the best (last) bid. An order against an empty side crosses nothing.
 */
export function crossesBook(book: WalkableBook | null | undefined, values: OrderFormState): boolean {
  if (!book || values.type !== 'limit') return false;
  const price = finiteNumber(values.price);
  if (values.direction === 'buy') {
    const [bestAsk] = levelsOf(book.asks);
    return bestAsk !== undefined && price >= bestAsk.price;
  }
  const bestBid = levelsOf(book.bids).at(-1);
  return bestBid !== undefined && price <= bestBid.price;
}
