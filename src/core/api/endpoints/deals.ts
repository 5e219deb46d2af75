import { baseApi } from '../caches';
import { pagedInfiniteQueryOptions, type PageParam } from '../paging';
import { pathSegment } from '../url';
import type { Order } from './orders';

/** One deal: a fill of an order. */
export interface Deal {
  guid: string;
  /** The base amount dealt. */
  sum?: number;
  realPrice?: number;
  targetFee?: number;
  closeDate?: string | number;
  order?: Order;
}

export type DealSide = 'BUY' | 'SELL';

export interface DealsArgs {
  /** Absent or empty: every pair. */
  currencyPairs?: readonly string[];
  beginMilliseconds: number;
  /** 0 asks up to the moment the request is built, so every read again (a refresh, the channel back) reaches now. */
  endMilliseconds: number;
  page: number;
  pageSize: number;
  /** Deal kinds ("trading", "exchange", "otc"), or execution statuses and order types. */
  types?: readonly string[];
  side?: DealSide;
}

export type DealTransfersArgs = Omit<DealsArgs, 'page' | 'pageSize'>;

const listSegment = (values: readonly string[]) => values.map((value) => pathSegment(value)).join(',');

/**
 * "/deals/{pairs}/{begin}/{end}/{page}/{pageSize}/list/{types}[/{side}]", or ".../list/all" without types.
 * Each element is encoded on its own, so a comma only ever separates elements.
 */
export function dealsPath(
  { currencyPairs, beginMilliseconds, endMilliseconds, page, pageSize, types, side }: DealsArgs,
  now: number = Date.now(),
): string {
  const pairs = currencyPairs?.length ? listSegment(currencyPairs) : 'null';
  const end = endMilliseconds === 0 ? now : endMilliseconds;
  const numbers = [beginMilliseconds, end, page, pageSize].map((value) => pathSegment(value)).join('/');
  const kinds = types?.length ? `${listSegment(types)}${side ? `/${pathSegment(side)}` : ''}` : 'all';
  return `/deals/${pairs}/${numbers}/list/${kinds}`;
}

export const dealsApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getLastDeals: build.query<Deal[], string>({
      query: (pair) => `/deals/${pathSegment(pair)}`,
      providesTags: ['LastDeals'],
    }),
    getDeals: build.query<Deal[], DealsArgs>({
      query: (args) => dealsPath(args),
      providesTags: ['Deals'],
    }),
    getDealTransfers: build.infiniteQuery<Deal[], DealTransfersArgs, PageParam>({
      infiniteQueryOptions: pagedInfiniteQueryOptions,
      query: ({ queryArg, pageParam }) => dealsPath({ ...queryArg, page: pageParam.page, pageSize: pageParam.size }),
      providesTags: ['Deals'],
      keepUnusedDataFor: 0,
    }),
  }),
});

export const { useGetLastDealsQuery, useGetDealsQuery, useLazyGetDealsQuery, useGetDealTransfersInfiniteQuery } =
  dealsApi;
