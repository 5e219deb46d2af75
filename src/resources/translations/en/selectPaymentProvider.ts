/**
 * Holds the English captions for choosing the bank that issued a card, with one named bank set
 * apart from the others.
 */
export const selectPaymentProvider = {
  header: 'Issuing bank',
  belarusBankCommission: 'Cards of Belarusbank',
  anotherBank: 'Another bank',
  anotherBankCommission: 'Cards of other banks',
};
