/**
 * Holds the English name of the one trading kind that has a text, spot.
 */
export const tradingKind = {
  spot: 'Spot',
};
