export const promoCodes = {
  header: 'Promo codes',
};
