import { error, json, type Router } from '../http';
import type { DoubleContext } from '../context';
import { bannerSvg, seedNews } from '../seed/news';

/** The landing interface's root, as the contours address it. */
export const LANDING = '/mobile/landing/api';

/** The news of the landing interface in its paged shape, with banners the double serves itself. */
export function landingRoutes(router: Router, _context: DoubleContext): void {
  const news = seedNews();

  router.get(`${LANDING}/news`, ({ query }) => {
    const page = Math.max(1, Number(query.get('pagination[page]') ?? 1) || 1);
    const pageSize = Math.max(1, Number(query.get('pagination[pageSize]') ?? 25) || 25);
    const populated = query.get('populate') === '*';
    const slice = news.slice((page - 1) * pageSize, page * pageSize);
    return json({
      data: slice.map((item) => ({
        id: item.id,
        attributes: {
          title: item.title,
          slug: item.slug,
          createdAt: item.createdAt,
          updatedAt: item.createdAt,
          publishedAt: item.createdAt,
          // Relations come only when asked for, as the landing interface sends them.
          ...(populated
            ? {
                banner: {
                  data: {
                    id: item.id,
                    attributes: { name: item.banner, url: `/uploads/${item.banner}`, mime: 'image/svg+xml' },
                  },
                },
              }
            : null),
        },
      })),
      meta: { pagination: { page, pageSize, pageCount: Math.ceil(news.length / pageSize), total: news.length } },
    });
  });

  router.get('/uploads/:file', ({ params }) => {
    const item = news.find((candidate) => candidate.banner === params.file);
    if (!item) return error(404, 404, 'Not found');
    return { body: bannerSvg(item), raw: true, headers: { 'content-type': 'image/svg+xml' } };
  });
}
