export const referralProgram = {
  header: 'Referral program',
};
