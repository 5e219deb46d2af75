import { configManager, deploymentSettings } from '../../config';
import type { EditionName } from '../../config/types';
import { injectLandingEndpoints } from '../caches';

/** One news item of the home screen's strip. */
export interface NewsItem {
  id: number;
  createdAt: string;
  updatedAt: string;
  title: string;
  /** An address, or empty text when the edition has no banner images. */
  image: string;
  slug: string;
}

/** The first page of six news with their relations, as the landing interface pages them. */
export const NEWS_QUERY = '/news?pagination[page]=1&pagination[pageSize]=6&populate=*';

interface NewsJson {
  data: {
    id: number;
    attributes: Record<string, unknown> & { banner?: { data?: { attributes?: Record<string, string> } } };
  }[];
}

function imageOf(
  banner: { data?: { attributes?: Record<string, string> } } | undefined,
  edition: EditionName,
  site: string,
): string {
  switch (edition) {
    case 'qisto':
      return banner?.data?.attributes?.small ?? '';
    case 'korvel':
      return `${site}${banner?.data?.attributes?.url ?? ''}`;
    default:
      return '';
  }
}

/** The landing answer as news items; an answer of any other shape gives none. */
export function parseNews(body: unknown, edition: EditionName, site: string): NewsItem[] {
  try {
    return (body as NewsJson).data.map(({ id, attributes }) => ({
      id,
      createdAt: attributes.createdAt as string,
      updatedAt: attributes.updatedAt as string,
      title: attributes.title as string,
      slug: attributes.slug as string,
      image: imageOf(attributes.banner, edition, site),
    }));
  } catch {
    return [];
  }
}

export async function newsResponseHandler(response: Response): Promise<NewsItem[]> {
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    return [];
  }
  return parseNews(body, configManager.config.OTHER.APP_NAME, deploymentSettings.webOrigins.production);
}

export const newsApi = injectLandingEndpoints({
  overrideExisting: false,
  endpoints: (build) => ({
    getNews: build.query<NewsItem[], void>({
      query: () => ({ url: NEWS_QUERY, responseHandler: newsResponseHandler }),
      providesTags: ['News'],
    }),
  }),
});

export const { useGetNewsQuery } = newsApi;
