export const promoCodes = {
  header: 'Promo codes',
  activate: 'Add promo code',
  activationDate: 'Activation date',
  activationPopup: {
    code: 'Promo code',
    header: 'Add promo code',
    submit: 'Activate',
    success: 'Promo code activated',
  },
  active: 'Active',
  bonuses: 'Bonuses',
  duration: 'Validity period',
  durationFormatted: 'From {{startDate}} to {{endDate}}',
  gotIt: 'Continue',
  hintPopup: {
    header: 'How to get the code',
    text: 'Promo codes are published in the KORVEL news channel and by our partners. Each code has its own validity period, and any registered user can activate it.',
  },
  inactive: 'Completed',
  noResults: 'No promo codes activated',
  bonusCount_one: '{{count}} bonus',
  bonusCount_other: '{{count}} bonuses',
};
