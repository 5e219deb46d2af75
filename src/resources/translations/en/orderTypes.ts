export const orderTypes = {
  buyLimit: 'Buy limit',
  buyLimitOrder: 'Buy limit order',
  sellLimit: 'Sell limit',
  sellLimitOrder: 'Sell limit order',
  buyMarket: 'Buy market',
  buyMarketOrder: 'Buy market order',
  sellMarket: 'Sell market',
  sellMarketOrder: 'Sell market order',
  buyExchange: 'Buy exchange',
  buyExchangeOrder: 'Buy exchange order',
  sellExchange: 'Sell exchange',
  sellExchangeOrder: 'Sell exchange order',
};
