export const wallets = {
  header: 'Кошельки',
  search: 'Поиск',
  cryptoCurrencies: 'Криптовалюты',
  fiat: 'Фиат',
  in: 'Пополнить',
  inOrders: 'В ордерах',
  inOutList: {
    header: 'Заявки',
  },
  inProgress: {
    header: 'Мы уже проверяем\nваш аккаунт',
    hint: 'Операции с кошельком станут доступны после успешной верификации',
  },
  notVerified: {
    header: 'Верификация\nне пройдена',
    hint: 'Чтобы начать пользоваться кошельком, пройдите верификацию',
    button: 'Пройти верификацию',
  },
  feeString: {
    deposit: 'С учётом комиссии {{fee}} вы получите {{finalAmount}}',
    depositStrong: 'С учётом комиссии {{fee}} вы получите <strong>{{finalAmount}}</strong>',
    withdrawal: 'С учётом комиссии {{fee}} будет списано {{finalAmount}}',
    withdrawalStrong: 'С учётом комиссии {{fee}} будет списано <strong>{{finalAmount}}</strong>',
    withdrawal2: 'С учётом комиссии  <strong>{{fee}}</strong><br/>Будет списано <strong>{{finalAmount}}</strong>',
  },
  feePercent: 'Комиссия: {{feePercent}}%',
};
