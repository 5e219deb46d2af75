export const history = {
  deposit: 'Deposit',
  withdrawal: 'Withdrawal',
};
