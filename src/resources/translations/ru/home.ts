/**
 * Words the home screen: search, wallet balance, action buttons and the exit confirmation.
 * backConfirmation.message repeats profile.logoutConfirmation.message, so a change to one usually
 * belongs in both; its \n splits the question from the consequence.
 */
export const home = {
  search: 'Поиск',
  searchNoItems: 'По вашему запросу ничего не найдено',
  popular: 'Популярное',
  balance: {
    fillUpWallet: 'Пополнить кошелёк',
    totalWalletAmount: 'Общая сумма в кошельке',
  },
  actions: {
    exchange: 'Обмен',
    otc: 'OTC',
    staking: 'Стейкинг',
    fillUp: 'Пополнить',
    notImplemented: 'Скоро',
  },
  searchHistory: 'История поиска',
  reset: 'Очистить',
  searchCancel: 'Отмена',
  currencySelectHeader: 'Кошелёк',
  backConfirmation: {
    title: 'Выход',
    message: 'Вы уверены, что хотите выйти?\nДля повторного входа потребуется ввести логин и пароль.',
    okTitle: 'Продолжить',
    cancelTitle: 'Отмена',
  },
};
