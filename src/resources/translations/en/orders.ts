/**
 * Caption of the orders section, kept as its own family.
 */
export const orders = {
  header: 'Orders',
};
