/**
 * Holds the title under which the referral program is shown.
 */
export const referralProgram = {
  header: 'Реферальная программа',
};
