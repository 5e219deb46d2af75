/**
 * Names limit and market orders with adjectives that agree with «ордер».
 */
export const orderType = {
  limit: 'Лимитный',
  market: 'Рыночный',
};
