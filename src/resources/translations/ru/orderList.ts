/**
 * Words the open-orders table; readFailed is kept apart from noItems so a failed load doesn't read
 * as an empty list.
 */
export const orderList = {
  header: {
    pair: 'Пара',
    type: 'Тип',
    count: 'Количество',
    price: 'Цена',
    percent: 'Исполн. %',
    total: 'Итого',
  },
  noItems: 'У вас нет активных ордеров',
  readFailed: 'Не удалось загрузить ваши ордера',
};
