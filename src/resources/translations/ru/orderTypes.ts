/** The server's order types, as the deal histories write them. */
export const orderTypes = {
  buyLimitOrder: 'Покупка лимит',
  sellLimitOrder: 'Продажа лимит',
  buyMarketOrder: 'Покупка по рынку',
  sellMarketOrder: 'Продажа по рынку',
  buyExchangeOrder: 'Покупка',
  sellExchangeOrder: 'Продажа',
  buyOtcOrder: 'Покупка OTC',
  sellOtcOrder: 'Продажа OTC',
};
