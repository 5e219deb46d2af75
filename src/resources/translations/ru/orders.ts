/**
 * Holds the title of the orders screen, under its own family key.
 */
export const orders = {
  header: 'Ордера',
};
