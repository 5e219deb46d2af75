/** The operations-history filters. */
export const selectOptions = {
  history: {
    filter: {
      pair: { header: 'Pair selection', all: 'All pairs' },
      currency: { header: 'Currency selection', all: 'All currencies' },
      period: {
        header: 'Period selection',
        today: 'Today',
        week: 'This week',
        month: 'This month',
        year: 'This year',
        all: 'All',
      },
      type: {
        header: 'Operation selection',
        trading: 'Trading',
        exchange: 'Exchange',
        deposits: 'Deposits',
        withdrawals: 'Withdrawals',
        referalTransactions: 'Referral transactions',
      },
    },
  },
};
