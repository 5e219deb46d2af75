/** The operations-history filters. */
export const selectOptions = {
  history: {
    filter: {
      pair: { header: 'Выбор пары', all: 'Все пары' },
      currency: { header: 'Выбор валюты', all: 'Все валюты' },
      period: {
        header: 'Выбор периода',
        today: 'Сегодня',
        week: 'Эта неделя',
        month: 'Этот месяц',
        year: 'Этот год',
        all: 'Все',
      },
      type: {
        header: 'Выбор операции',
        trading: 'Торговля',
        exchange: 'Обмен',
        deposits: 'Пополнения',
        withdrawals: 'Выводы',
        referalTransactions: 'Реферальные начисления',
      },
    },
  },
};
