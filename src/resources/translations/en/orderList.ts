/**
 * Column captions for active orders; having none and failing to load are told apart.
 */
export const orderList = {
  header: {
    pair: 'Pair',
    type: 'Type',
    count: 'Amount',
    price: 'Price',
    percent: 'Complet. %',
    total: 'Total',
  },
  noItems: 'You have no active orders',
  readFailed: 'We could not load your orders',
};
