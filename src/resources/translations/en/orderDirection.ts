/**
 * Names of the two order sides, keyed by side.
 */
export const orderDirection = {
  buy: 'Buy',
  sell: 'Sell',
};
