/**
 * Column captions for past trades; an empty history and a failed load have separate messages.
 */
export const dealsHistoryList = {
  header: {
    pair: 'Pair',
    type: 'Type',
    count: 'Amount',
    price: 'Price',
    dateTime: 'Date and time',
  },
  noItems: 'No transactions yet',
  readFailed: 'We could not load your trade history',
};
