export const selectOptions = {
  history: {
    filter: {
      currency: {
        all: 'Все валюты',
        header: 'Выбор валюты',
      },
      pair: {
        all: 'Все пары',
        header: 'Выбор пары',
      },
      period: {
        all: 'Всё время',
        header: 'Выбор периода',
        month: 'Этот месяц',
        today: 'Сегодня',
        week: 'Эта неделя',
        year: 'Этот год',
      },
      type: {
        deposits: 'Пополнения',
        exchange: 'Обмен',
        header: 'Выбор операции',
        referalTransactions: 'Реферальные начисления',
        trading: 'Торговля',
        withdrawals: 'Выводы',
      },
    },
  },
};
