export const orderTypes = {
  buyLimit: 'Лимитная покупка',
  buyLimitOrder: 'Лимитный ордер на покупку',
  sellLimit: 'Лимитная продажа',
  sellLimitOrder: 'Лимитный ордер на продажу',
  buyMarket: 'Рыночная покупка',
  buyMarketOrder: 'Рыночный ордер на покупку',
  sellMarket: 'Рыночная продажа',
  sellMarketOrder: 'Рыночный ордер на продажу',
  buyExchange: 'Покупка обменом',
  buyExchangeOrder: 'Обмен: покупка',
  sellExchange: 'Продажа обменом',
  sellExchangeOrder: 'Обмен: продажа',
};
