/** The landing interface's news, newest first, each with a banner the double hosts under "/uploads". */
export interface DoubleNews {
  id: number;
  title: string;
  slug: string;
  createdAt: string;
  /** The hosted banner's file name. */
  banner: string;
  /** The banner's colour. */
  colour: string;
}

const DAY = 86_400_000;

export function seedNews(now = Date.now()): DoubleNews[] {
  return [
    ['Zero fees on ETH/USD this week', 'zero-fees-eth-usd', '#F7931A'],
    ['New pair: BTC/USDT', 'new-pair-btc-usdt', '#4BBEDC'],
    ['Scheduled maintenance on Sunday', 'maintenance-sunday', '#646464'],
    ['Faster withdrawals to cards', 'faster-card-withdrawals', '#2DB77B'],
    ['Price alerts are coming', 'price-alerts', '#EF4248'],
    ['Korvel turns five', 'korvel-turns-five', '#212121'],
    ['An older story beyond the first page', 'older-story', '#ABABAB'],
  ].map(([title, slug, colour], index) => ({
    id: index + 1,
    title: title!,
    slug: slug!,
    colour: colour!,
    banner: `news-${index + 1}.svg`,
    createdAt: new Date(now - index * DAY).toISOString(),
  }));
}

/** A banner: the story's colour with a pair of rings; the app lays the title over it. */
export function bannerSvg(news: DoubleNews): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="240" viewBox="0 0 640 240">',
    `<title>${news.slug}</title>`,
    `<rect width="640" height="240" fill="${news.colour}"/>`,
    '<circle cx="540" cy="60" r="90" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="18"/>',
    '<circle cx="600" cy="200" r="60" fill="#FFFFFF" fill-opacity="0.2"/>',
    '</svg>',
  ].join('');
}
