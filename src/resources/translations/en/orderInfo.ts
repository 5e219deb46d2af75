/**
 * Labels for one order's details. cancelResultUnknown is for a cancellation that got no answer, so
 * it sends the user to check open orders before trying again.
 */
export const orderInfo = {
  header: 'Order {{pair}}',
  dateTime: 'Date and time',
  type: 'Type',
  pair: 'Pair',
  side: 'Side',
  buy: 'Buy {{currency}}',
  sell: 'Sell {{currency}}',
  orderId: 'Order ID',
  price: 'Price',
  buySum: 'Purchase amount',
  sellSum: 'Sale amount',
  fill: 'Fulfilled',
  total: 'Total',
  cancel: 'Cancel order',
  cancelResultUnknown:
    'We could not get an answer about cancelling this order. It may have been cancelled: check your open orders before cancelling it again.',
};
