export const history = {
  header: 'Transaction history',
};
