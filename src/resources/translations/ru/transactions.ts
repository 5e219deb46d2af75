/**
 * Words the list of deals that filled an order, with the fee and the fee-inclusive total labelled
 * separately.
 */
export const transactions = {
  header: 'Сделки по ордеру',
  labels: {
    amount: 'Количество',
    price: 'Цена',
    tradingFee: 'Торговая комиссия',
    totalWithFee: 'Итого с комиссией',
    date: 'Дата и время',
    id: 'ID сделки',
  },
};
