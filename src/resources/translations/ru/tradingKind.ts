/**
 * Names the spot kind of trading, the single kind listed here.
 */
export const tradingKind = {
  spot: 'Спот',
};
