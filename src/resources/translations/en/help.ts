/**
 * Subjects a user can choose for a support request. The keys identify the options, so wording may
 * change while keys stay.
 */
export const help = {
  subjectOptions: {
    account: 'Help with account',
    deposits: 'Help with deposits',
    withdrawals: 'Help with withdrawals',
    orders: 'Help with orders',
    featureRequest: 'Development suggestion',
    changePersonalData: 'Change personal data',
    personalData: 'Personal data',
    fraud: 'Fraud',
    security: 'Security',
    qualification: 'Investor qualification',
    other: 'Another reason',
  },
};
