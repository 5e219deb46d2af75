/**
 * Captions for the transaction history and its two directions of movement.
 */
export const history = {
  header: 'Transaction history',
  deposit: 'Deposit',
  withdrawal: 'Withdrawal',
};
