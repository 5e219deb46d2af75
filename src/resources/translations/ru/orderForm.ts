/**
 * Words the order form, its amount hints and its popups. A buy amount given in the quote currency
 * already includes the fee, while the sell one is what should reach the wallet. unknownError
 * invites another try, but orderResultUnknown must not: the order may exist, and a blind repeat
 * could place it twice. The instant-limit warnings cover a buy price at or above the best ask,
 * such as 101 against 100, and a sell price at or below the best bid.
 */
export const orderForm = {
  count: 'Количество',
  price: 'Цена',
  total: 'Итого с комиссией',
  fee: 'Комиссия',
  insufficientFundsForBuy: 'Недостаточно средств для покупки',
  insufficientFundsForSell: 'Недостаточно средств для продажи',
  replenish: 'Пополнить баланс',
  buyMarketOrderSuccess: 'Вы создали ордер на покупку {{amount}}',
  sellMarketOrderSuccess: 'Вы создали ордер на продажу {{amount}}',
  unknownError: 'Не удалось создать ордер. Попробуйте позже',
  orderResultUnknown:
    'Не удалось получить ответ об этом ордере. Возможно, он создан: проверьте открытые ордера, прежде чем создавать его снова.',
  inputPlaceholder: 'Количество',
  inputQuotePlaceholder: 'Общая сумма',
  orderConfigTitle: 'Настройки ордера',
  buyOrderConfigDescription: 'Введите объём актива, который хотите купить',
  buyOrderConfigQuoteDescription:
    'Введите сумму, которую хотите потратить на покупку актива. Торговая комиссия включена в указанную сумму',
  sellOrderConfigDescription: 'Введите объём актива, который хотите продать',
  sellOrderConfigQuoteDescription: 'Введите сумму, которую хотите получить на кошелёк от продажи актива',
  qualificationPopup: {
    title: 'Квалификация не соответствует',
    message:
      'Торговля этой парой доступна только квалифицированным инвесторам.<br/>Чтобы подтвердить квалификацию, напишите в поддержку.',
    button: 'Подтвердить квалификацию',
  },
  instantLimitWarningPopup: {
    header: 'Ордер исполнится сразу',
    buyWarning: 'Цена покупки не ниже лучшей цены продажи: ордер сразу исполнится по рыночным ценам.',
    sellWarning: 'Цена продажи не выше лучшей цены покупки: ордер сразу исполнится по рыночным ценам.',
    neverAgain: 'Больше не показывать',
  },
};
