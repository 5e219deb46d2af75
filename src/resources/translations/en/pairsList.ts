/**
 * Texts for the list of currency pairs: columns, filter presets keyed by preset, and a message for
 * empty favourites.
 */
export const pairsList = {
  header: {
    pair: 'Pair',
    price: 'Price',
    volume: 'Volume',
    change1day: 'Chg. 24h',
  },
  presets: {
    favourites: 'Favourites',
    all: 'All',
    btc: 'BTC',
    eth: 'ETH',
    fiat: 'Fiat',
    stable: 'Stable',
  },
  noFavourites: 'No favorite currency pairs yet',
  showMore: 'Show all',
};
