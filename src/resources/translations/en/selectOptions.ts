export const selectOptions = {
  history: {
    filter: {
      currency: {
        all: 'All currencies',
        header: 'Currency selection',
      },
      pair: {
        all: 'All pairs',
        header: 'Pair selection',
      },
      period: {
        all: 'All',
        header: 'Period selection',
        month: 'This month',
        today: 'Today',
        week: 'This week',
        year: 'This year',
      },
      type: {
        deposits: 'Deposits',
        exchange: 'Exchange',
        header: 'Operation selection',
        referalTransactions: 'Referral transactions',
        trading: 'Trading',
        withdrawals: 'Withdrawals',
      },
    },
  },
};
