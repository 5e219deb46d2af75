/**
 * Short names for incoming and outgoing transactions, keyed by direction.
 */
export const inOutTransactionType = {
  in: 'In',
  out: 'Out',
};
