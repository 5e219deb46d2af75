/*
 * Adds one read to the shared API that fetches a currency's limits, narrowed by a second path
 * segment when a provider is named, and exports its eager and lazy hooks.
 */
import type { InOutLimit } from '@/core/fees/types';
import { baseApi } from '../caches';
import { pathSegment } from '../url';

export type { InOutLimit };

export interface InOutLimitArgs {
  currency: string;
  /** Limits of one provider; the currency's general limits when absent. */
  paymentProvider?: string | null;
}

export const limitsApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getInOutLimit: build.query<InOutLimit, InOutLimitArgs>({
      // Null, undefined and empty text all fail the truth test and give the general path.
      query: ({ currency, paymentProvider }) =>
        paymentProvider
          ? `/limit/inout/${pathSegment(currency)}/${pathSegment(paymentProvider)}`
          : `/limit/inout/${pathSegment(currency)}`,
    }),
  }),
});

export const { useGetInOutLimitQuery, useLazyGetInOutLimitQuery } = limitsApi;
