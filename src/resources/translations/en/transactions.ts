/**
 * Holds the English header and field labels for the transactions of an order; the values beside
 * the labels come from elsewhere.
 */
export const transactions = {
  header: 'Order transactions',
  labels: {
    amount: 'Amount',
    price: 'Price',
    tradingFee: 'Trading fee',
    totalWithFee: 'Total with fee',
    date: 'Date and time',
    id: 'Transaction ID',
  },
};
