// The family's screens behind the list, in one chunk of their own.
export { WalletsHistoryScreen } from './history/WalletsHistoryScreen';
export { Pay2MeSbpDepositScreen } from './sbpDeposit/Pay2MeSbpDepositScreen';
export { SberPayDepositScreen } from './sberPayDeposit/SberPayDepositScreen';
export { WalletScreen } from './wallet/WalletScreen';
export { Pay2MeSbpWithdrawalScreen } from './fiatWithdrawal/sbp/Pay2MeSbpWithdrawalScreen';
export { WithdrawalFlowPage } from './withdrawalFlows/WithdrawalFlowPage';
export { SsisWithdrawal } from './ssisWithdrawal/SsisWithdrawal';
export { BePaidCardWithdrawal } from './cardWithdrawal/CardWithdrawal';
export { WithdrawalSettingsScreen } from './withdrawalSettings/WithdrawalSettingsScreen';
