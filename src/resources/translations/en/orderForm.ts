/**
 * Covers placing an order, from field captions to results and warnings. unknownError reports that
 * no order was made, while orderResultUnknown covers a lost answer: the order may exist, so
 * inviting a plain retry there could lead to a second order. The qualification message holds a br
 * tag and needs renderRichText to become a line break. The instant-fill warnings include equality:
 * with a best ask of 100 a buy at 100 already qualifies, and with a best bid of 99 so does a sell
 * at 99.
 */
export const orderForm = {
  count: 'Amount',
  price: 'Price',
  total: 'Total with fee',
  fee: 'Fee',
  insufficientFundsForBuy: 'Insufficient funds for buy',
  insufficientFundsForSell: 'Insufficient funds for sell',
  replenish: 'Replenish balance',
  buyMarketOrderSuccess: 'You have created an order to buy {{amount}}',
  sellMarketOrderSuccess: 'You have created an order to sell {{amount}}',
  unknownError: 'The order could not be created. Please try again later',
  orderResultUnknown:
    'We could not get an answer about this order. It may have been placed: check your open orders before placing it again.',
  inputPlaceholder: 'Amount',
  inputQuotePlaceholder: 'Total amount',
  orderConfigTitle: 'Order settings',
  buyOrderConfigDescription: 'Enter the volume of the asset you want to buy',
  buyOrderConfigQuoteDescription:
    'Enter the amount you want to spend on buying the asset. The trading fee is included in the specified amount',
  sellOrderConfigDescription: 'Enter the volume of the asset you want to sell',
  sellOrderConfigQuoteDescription: 'Enter the amount you want to to receive in your wallet from selling the asset',
  qualificationPopup: {
    title: 'Qualification does not match',
    message:
      'Trading this pair is available to qualified investors only.<br/>To confirm your qualification, write to support.',
    button: 'Confirm qualification',
  },
  instantLimitWarningPopup: {
    header: 'Order fills at once',
    buyWarning: 'Your buy price is at or above the best ask: the order will be filled at once at market prices.',
    sellWarning: 'Your sell price is at or below the best bid: the order will be filled at once at market prices.',
    neverAgain: 'Do not show again',
  },
};
