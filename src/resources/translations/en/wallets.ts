export const wallets = {
  header: 'Wallets',
  search: 'Search',
  cryptoCurrencies: 'Cryptocurrencies',
  fiat: 'Fiat',
  in: 'Deposit',
  inOrders: 'In orders',
  inOutList: {
    header: 'Orders',
  },
  inProgress: {
    header: 'We are already verifying\nyour account',
    hint: 'Wallet operations will be available after successful verification',
  },
  notVerified: {
    header: 'Verification\nnot completed',
    hint: 'You need to complete verification to start using the wallet',
    button: 'Complete verification',
  },
  feeString: {
    deposit: 'Including fee of {{fee}} you will get {{finalAmount}}',
    depositStrong: 'Including fee of {{fee}} you will get <strong>{{finalAmount}}</strong>',
    withdrawal: 'Including fee of {{fee}} you will written off {{finalAmount}}',
    withdrawalStrong: 'Including fee of {{fee}} you will written off <strong>{{finalAmount}}</strong>',
    withdrawal2: 'Including fee of  <strong>{{fee}}</strong><br/>You will written off <strong>{{finalAmount}}</strong>',
  },
  feePercent: 'Fee: {{feePercent}}%',
};
