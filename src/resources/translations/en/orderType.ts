/**
 * Short names of the order types, keyed by type.
 */
export const orderType = {
  limit: 'Limit',
  market: 'Market',
};
