/**
 * Names the side of an order, as nouns rather than commands.
 */
export const orderDirection = {
  buy: 'Покупка',
  sell: 'Продажа',
};
