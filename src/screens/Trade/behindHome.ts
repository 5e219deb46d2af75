// The family's screens behind home, in one chunk of their own.
export { ExchangeScreen } from './exchange/ExchangeScreen';
export { TradeScreen } from './trade/TradeScreen';
