import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';
import { baseApi } from '../caches';
import { isSecurePageAddress, openProviderPage, UNSAFE_PAGE_ADDRESS_MESSAGE } from '../externalPages';
import { textResponseHandler } from '../responseHandlers';

/** A payment provider; the code is shown where the name of the interface language is absent. */
export interface Provider {
  name: string;
  name_ru?: string | null;
  name_en?: string | null;
}

export interface ProviderGroup {
  name: string;
  name_ru?: string | null;
  name_en?: string | null;
  visible: boolean;
  /** The group serves deposits. */
  in: boolean;
  /** The group serves withdrawals. */
  out: boolean;
}

export interface ProviderBank {
  bic: string;
  name: string;
  enName?: string | null;
}

export interface ProviderAccount {
  iban: string;
  /** The numeric currency code as text, such as "840". */
  currencyCode: string;
}

/** One node of the SSIS service tree. */
export interface SsisService {
  id: number | string;
  name: string;
  /** The id of the parent node. */
  groupServiceCode?: number | string | null;
  /** What account number the service expects. */
  attr745?: { minLength?: number | null; maxLength?: number | null; hint?: string | null } | null;
}

export interface SsisAccountHolder {
  FIO?: string | null;
  Address?: string | null;
  AddInfo?: string | null;
}

export const DEFAULT_BANKS_PAGE_SIZE = 1_000_000;

export interface BindCardArgs {
  /** The app link scheme the page returns to. */
  returnUrl: string;
  /** The provider code in lower case. */
  provider: string;
}

const customError = (error: string): FetchBaseQueryError => ({ status: 'CUSTOM_ERROR', error });

export const providersApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getProvidersList: build.query<Provider[], void>({ query: () => '/provider/list' }),
    getProvidersGroupList: build.query<ProviderGroup[], void>({ query: () => '/provider/grouplist' }),
    getProviderBanks: build.query<ProviderBank[], { provider: string; size?: number }>({
      // The screens already pass the code in lower case; it is sent as given.
      query: ({ provider, size = DEFAULT_BANKS_PAGE_SIZE }) => ({
        url: '/provider/banks',
        params: { Provider: provider, size },
      }),
    }),
    getProviderAccounts: build.query<ProviderAccount[], { provider: string }>({
      query: ({ provider }) => ({ url: '/provider/accounts', params: { Provider: provider.toLowerCase() } }),
    }),
    getAccounts: build.query<unknown, void>({ query: () => '/providers/komplat/accounts' }),
    getServices: build.query<SsisService[], void>({ query: () => '/providers/ssis/services' }),
    getAccountHolder: build.query<SsisAccountHolder, { accountNumber: string; serviceId: number | string }>({
      query: ({ accountNumber, serviceId }) => ({
        url: '/providers/ssis/account-holder',
        params: { AccNum: accountNumber, ServiceId: String(serviceId) },
      }),
    }),
    bindCardProvider: build.query<string, BindCardArgs>({
      // The page address is good for one binding: nothing to keep once the page is open.
      keepUnusedDataFor: 0,
      async queryFn({ returnUrl, provider }, _api, _options, baseQuery) {
        const answer = await baseQuery({
          url: '/provider/bind-card-url',
          method: 'POST',
          body: { returnUrl, provider },
          responseHandler: textResponseHandler,
        });
        if (answer.error) return { error: answer.error };
        const address = String(answer.data ?? '').trim();
        if (!isSecurePageAddress(address)) return { error: customError(UNSAFE_PAGE_ADDRESS_MESSAGE) };
        // An empty return path: the page comes back to the bare app link (the page origin on the web).
        const failure = await openProviderPage(address, { provider, returnUrl: '' });
        if (failure !== undefined) return { error: customError(failure) };
        return { data: address };
      },
    }),
    sendSberpayPush: build.mutation<boolean | null, { transactionId: string | number }>({
      query: (args) => ({ url: '/provider/pushsberpay', method: 'POST', params: args }),
    }),
  }),
});

export const {
  useGetProvidersListQuery,
  useGetProvidersGroupListQuery,
  useGetProviderBanksQuery,
  useGetProviderAccountsQuery,
  useGetAccountsQuery,
  useGetServicesQuery,
  useGetAccountHolderQuery,
  useLazyGetAccountHolderQuery,
  useLazyBindCardProviderQuery,
  useSendSberpayPushMutation,
} = providersApi;
