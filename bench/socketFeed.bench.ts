import { bench, describe } from 'vitest';
import { feedSocketMessage, socketApi } from '@/core/socket/socketApi';
import type { SocketMessage } from '@/core/socket/types';
import { createStore } from '@/core/store/store';

// The channel's hot path: every push is stored as the last message, and now also offered to the feed of
// the followed kinds. Both entries exist, as while the trade screen and its readers are shown. The store
// is built as in a production build, without the development checks that walk the whole state.
const mode = process.env.NODE_ENV;
process.env.NODE_ENV = 'production';
const store = createStore();
process.env.NODE_ENV = mode;
store.dispatch(socketApi.endpoints.getSocketFeed.initiate());
await new Promise((resolve) => setTimeout(resolve, 0));

const book: SocketMessage = {
  pair: 'BTC-USD',
  snapshot: 'changes',
  symbol_orderbook: { asks: [{ price: 101, volume: 1 }], bids: [] },
};
const order: SocketMessage = { order: { currencyPair: 'BTC-USD', status: 'closed', amount: 1, rest: 0 } };
const storeLast = (message: SocketMessage) =>
  store.dispatch(socketApi.util.updateQueryData('getSocketMessage', undefined, () => message));

describe('storing one pushed message', () => {
  bench('reference: a book change stored as the last message only', () => {
    storeLast(book);
  });
  bench('a book change stored and offered to the feed', () => {
    storeLast(book);
    store.dispatch(feedSocketMessage(book));
  });
  bench('an order update stored and added to its feed', () => {
    storeLast(order);
    store.dispatch(feedSocketMessage(order));
  });
});
