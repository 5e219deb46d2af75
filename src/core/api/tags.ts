import { isUnanswered } from './moneyOutcome';

/** Tags of the main REST cache, in declaration order. */
export const API_CACHE_TAGS = [
  'Currencies',
  'PairExtension',
  'Limit',
  'Rate',
  'Pairs',
  'Auth',
  'WalletsExtended',
  'Country',
  'Wallet',
  'CurrenciesAvailability',
  'BalanceIn',
  'BalanceOut',
  'BalanceDoneIn',
  'BalanceDoneOut',
  'WalletOrderIn',
  'WalletOrderOut',
  'CardTokens',
  'User',
  'Session',
  'Attribute',
  'FileByGUID',
  'MarketRate',
  'Deals',
  'LastDeals',
  'SymbolOrderBook',
  'TradingCommission',
  'WithdrawalAddresses',
  'ClientVersion',
  'NotificationEngines',
  'Tags',
  'TotalBalance',
  'FeeList',
  'Orders',
] as const;

export type ApiCacheTag = (typeof API_CACHE_TAGS)[number];

export const PAYMENT_CACHE_TAGS = ['BindCardAssist', 'BindCardBepaid', 'CardTokens'] as const;
export const SOCKET_CACHE_TAGS = ['Socket'] as const;
export const LANDING_CACHE_TAGS = ['News'] as const;

/**
 * What a withdrawal that went through, or may have, changes, read again at its answer: the balance push
 * that also tells it is missed while the live channel is down. A refused one changed nothing.
 */
export const afterAcceptedWithdrawal = (_result: unknown, error: unknown): ApiCacheTag[] =>
  error && !isUnanswered(error) ? [] : ['Wallet', 'WalletsExtended', 'TotalBalance', 'WalletOrderOut', 'BalanceOut'];
