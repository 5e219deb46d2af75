/**
 * Explains the order types to the user; a type's description sits under its key plus
 * "Description".
 */
export const orderTypeHint = {
  header: 'Order type',
  limit: 'Limit order',
  limitDescription:
    'An order to buy/sell an asset at a given or more attractive price. Execution of limit orders in not guaranteed',
  market: 'Market order',
  marketDescription: 'The market order is immediately matched to the best market price currently available',
};
