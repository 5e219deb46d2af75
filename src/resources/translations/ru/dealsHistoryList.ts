/**
 * Holds the Russian texts of the deals history. An empty history and a failed load have separate
 * messages, so a failure need not look like having no deals.
 */
export const dealsHistoryList = {
  header: {
    pair: 'Пара',
    type: 'Тип',
    count: 'Количество',
    price: 'Цена',
    dateTime: 'Дата и время',
  },
  noItems: 'Сделок пока нет',
  readFailed: 'Не удалось загрузить историю сделок',
};
