type OrderBookModule = typeof import('./orderBook');

let loaded: OrderBookModule | undefined;

/**
 * The order-book merge, loaded with the first book a screen asks for: a start that shows no book
 * does not carry it.
 */
export async function loadOrderBook(): Promise<OrderBookModule> {
  loaded ??= await import('./orderBook');
  return loaded;
}

/** The merge once a book has been asked for; until then no book is cached that a push could change. */
export const loadedOrderBook = (): OrderBookModule | undefined => loaded;
