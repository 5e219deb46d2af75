/**
 * Holds the English texts of the promo code list, the popup for entering a code and the hint on
 * where codes come from. The validity line needs both dates from the caller. The bonus count is
 * looked up without its suffix and the count picks the form: 1 gives "1 bonus", while 0 and 5 give
 * "0 bonuses" and "5 bonuses".
 */
export const promoCodes = {
  header: 'Promo codes',
  active: 'Active',
  inactive: 'Completed',
  duration: 'Validity period',
  durationFormatted: 'From {{startDate}} to {{endDate}}',
  activationDate: 'Activation date',
  activate: 'Add promo code',
  noResults: 'No promo codes activated',
  bonusCount_one: '{{count}} bonus',
  bonusCount_other: '{{count}} bonuses',
  gotIt: 'Continue',
  bonuses: 'Bonuses',
  activationPopup: {
    header: 'Add promo code',
    code: 'Promo code',
    submit: 'Activate',
    success: 'Promo code activated',
  },
  hintPopup: {
    header: 'How to get the code',
    text: 'Promo codes are published in Korvel news, on our social media and in partner offers. Each code has its own validity period. Any registered Korvel user can activate a code.',
  },
};
