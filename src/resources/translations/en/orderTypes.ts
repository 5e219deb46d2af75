/** The server's order types, as the deal histories write them. */
export const orderTypes = {
  buyLimitOrder: 'Buy limit',
  sellLimitOrder: 'Sell limit',
  buyMarketOrder: 'Buy market',
  sellMarketOrder: 'Sell market',
  buyExchangeOrder: 'Buy',
  sellExchangeOrder: 'Sell',
  buyOtcOrder: 'Buy OTC',
  sellOtcOrder: 'Sell OTC',
};
