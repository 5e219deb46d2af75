/**
 * Words the details of one order; header takes {{pair}}, so BTC-USD gives «Ордер BTC-USD».
 * cancelResultUnknown covers a lost answer, where the order may already be cancelled.
 */
export const orderInfo = {
  header: 'Ордер {{pair}}',
  dateTime: 'Дата и время',
  type: 'Тип',
  pair: 'Пара',
  side: 'Сторона',
  buy: 'Покупка {{currency}}',
  sell: 'Продажа {{currency}}',
  orderId: 'ID ордера',
  price: 'Цена',
  buySum: 'Сумма покупки',
  sellSum: 'Сумма продажи',
  fill: 'Исполнено',
  total: 'Итого',
  cancel: 'Отменить ордер',
  cancelResultUnknown:
    'Не удалось получить ответ об отмене этого ордера. Возможно, он отменён: проверьте открытые ордера, прежде чем отменять его снова.',
};
