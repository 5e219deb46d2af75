/**
 * Texts of the start screen: search, wallet balance, quick actions and the log-out question. The
 * backConfirmation wording repeats logoutConfirmation in the profile family, so a change to one
 * belongs in the other too.
 */
export const home = {
  search: 'Search',
  searchNoItems: 'Nothing found matching your request',
  popular: 'Popular',
  balance: {
    fillUpWallet: 'Top up wallet',
    totalWalletAmount: 'Total wallet amount',
  },
  actions: {
    exchange: 'Exchange',
    otc: 'OTC',
    staking: 'Staking',
    fillUp: 'Deposit',
    notImplemented: 'Coming soon',
  },
  searchHistory: 'Search history',
  reset: 'Clear',
  searchCancel: 'Cancel',
  currencySelectHeader: 'Wallet',
  backConfirmation: {
    title: 'Log out',
    message: 'Are you sure you want to log out?\nYou will need to enter your login and password to log in again.',
    okTitle: 'Continue',
    cancelTitle: 'Cancel',
  },
};
