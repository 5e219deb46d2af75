/**
 * Words the table of currency pairs, its preset filters and the empty favourites list; change1day
 * is labelled as a 24-hour change.
 */
export const pairsList = {
  header: {
    pair: 'Пара',
    price: 'Цена',
    volume: 'Объём',
    change1day: 'Изм. 24ч',
  },
  presets: {
    favourites: 'Избранное',
    all: 'Все',
    btc: 'BTC',
    eth: 'ETH',
    fiat: 'Фиат',
    stable: 'Стейблкоины',
  },
  noFavourites: 'Избранных валютных пар пока нет',
  showMore: 'Показать все',
};
