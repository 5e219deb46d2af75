/*
 * Adds the saved withdrawal addresses to the shared REST API: a list that can be filtered and
 * paged, and requests that create, change and delete one entry. The list carries the
 * `WithdrawalAddresses` tag and each mutation invalidates it, so a list on screen is read again
 * after a change. The list is not kept once its last reader leaves. Ids pass through `pathSegment`
 * before they enter a path, and creation, the one request with an `otp` in its body, is also
 * handed to `confirmsOneTimeCode`.
 */
import { baseApi } from '../caches';
import { confirmsOneTimeCode } from '../codeConfirmed';
import { pathSegment } from '../url';

export type WithdrawalAddressType = 'CRYPTO' | 'BANK';

export interface BankRequisites {
  bic: string;
  iban: string;
  correspondentAccount?: string;
}

export interface WithdrawalAddress {
  id: number;
  title: string;
  type: WithdrawalAddressType;
  currencyId: number;
  /** For XRP with destination tags on, the address and the tag joined by a colon. */
  crypto?: { address: string };
  bank?: BankRequisites;
  inn?: string;
}

export interface WithdrawalAddressesArgs {
  /** From 0. */
  page?: number;
  size?: number;
  type?: WithdrawalAddressType;
  currencyId?: number;
}

export interface NewWithdrawalAddress {
  title: string;
  otp: string;
  type: WithdrawalAddressType;
  currencyId: number;
  crypto?: { address: string };
  bank?: BankRequisites;
  inn?: string;
}

/**
 * Only `id` is required, and it goes into the path, not the body: `{ id: 7, title: 'Main' }` sends
 * PATCH to `/withdrawal-addresses/7` with just the title.
 */
export type WithdrawalAddressUpdate = { id: number } & Partial<Omit<WithdrawalAddress, 'id'>>;

export const withdrawalAddressApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getWithdrawalAddresses: build.query<WithdrawalAddress[], WithdrawalAddressesArgs | void>({
      // Called without arguments, the read sends no query parameters at all.
      query: (args) => ({ url: '/withdrawal-addresses', params: args ? { ...args } : undefined }),
      providesTags: ['WithdrawalAddresses'],
      keepUnusedDataFor: 0,
    }),
    createWithdrawalAddress: build.mutation<WithdrawalAddress, NewWithdrawalAddress>({
      query: (body) => ({ url: '/withdrawal-addresses', method: 'POST', body }),
      invalidatesTags: ['WithdrawalAddresses'],
    }),
    updateWithdrawalAddress: build.mutation<WithdrawalAddress, WithdrawalAddressUpdate>({
      query: ({ id, ...changes }) => ({
        url: `/withdrawal-addresses/${pathSegment(id)}`,
        method: 'PATCH',
        body: changes,
      }),
      invalidatesTags: ['WithdrawalAddresses'],
    }),
    deleteWithdrawalAddress: build.mutation<unknown, number>({
      query: (id) => ({ url: `/withdrawal-addresses/${pathSegment(id)}`, method: 'DELETE' }),
      invalidatesTags: ['WithdrawalAddresses'],
    }),
  }),
});

confirmsOneTimeCode(withdrawalAddressApi.endpoints.createWithdrawalAddress);

export const {
  useGetWithdrawalAddressesQuery,
  useLazyGetWithdrawalAddressesQuery,
  useCreateWithdrawalAddressMutation,
  useUpdateWithdrawalAddressMutation,
  useDeleteWithdrawalAddressMutation,
} = withdrawalAddressApi;
