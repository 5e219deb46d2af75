/*
 * Feeds one landing answer through parseNews for three editions, which differ in their image
 * alone, then feeds it malformed bodies that must give an empty list.
 */
import { describe, expect, it } from 'vitest';
import { parseNews } from './news';

const answer = {
  data: [
    {
      id: 3,
      attributes: {
        createdAt: '2026-12-01T10:00:00.000Z',
        updatedAt: '2026-12-02T10:00:00.000Z',
        title: 'Listing <b>TRX</b>',
        slug: 'listing-trx',
        banner: { data: { attributes: { url: '/uploads/trx.svg', small: 'https://cdn.example/trx-small.svg' } } },
      },
    },
  ],
};

describe('parseNews', () => {
  // The first joins the site to `url`, the second takes `small` unchanged, the third has no
  // banner.
  it.each([
    ['korvel', 'https://korvel.example/uploads/trx.svg'],
    ['qisto', 'https://cdn.example/trx-small.svg'],
    ['velmora', ''],
  ] as const)('gives the %s edition its banner address', (edition, image) => {
    expect(parseNews(answer, edition, 'https://korvel.example')).toEqual([
      {
        id: 3,
        createdAt: '2026-12-01T10:00:00.000Z',
        updatedAt: '2026-12-02T10:00:00.000Z',
        title: 'Listing <b>TRX</b>',
        slug: 'listing-trx',
        image,
      },
    ]);
  });

  // In the last body the item lacks `attributes`; that one bad item empties the whole list.
  it.each([null, 'text', {}, { data: {} }, { data: [{ id: 1 }] }])('gives no news for the answer %j', (body) => {
    expect(parseNews(body, 'korvel', 'https://korvel.example')).toEqual([]);
  });
});
