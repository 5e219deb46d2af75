/**
 * Holds the title of the promo codes screen, under its own family key.
 */
export const promoCodes = {
  header: 'Промокоды',
};
