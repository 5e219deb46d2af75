/**
 * Names the navigation destinations; home and main are separate keys sharing one text.
 */
export const navigation = {
  home: 'Главная',
  wallets: 'Кошельки',
  exchange: 'Обмен',
  history: 'История',
  orders: 'Ордера',
  profile: 'Профиль',
  trade: 'Торговля',
  main: 'Главная',
};
