/**
 * Captions of the app's main sections, keyed by destination.
 */
export const navigation = {
  home: 'Home',
  wallets: 'Wallets',
  exchange: 'Exchange',
  history: 'History',
  orders: 'Orders',
  profile: 'Profile',
  trade: 'Trade',
  main: 'Main',
};
