/**
 * Words the choice of issuing bank; the Commission entries name groups of cards, not fee amounts.
 */
export const selectPaymentProvider = {
  header: 'Банк-эмитент',
  belarusBankCommission: 'Карты Беларусбанка',
  anotherBank: 'Другой банк',
  anotherBankCommission: 'Карты других банков',
};
