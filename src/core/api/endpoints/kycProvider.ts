import { kycProviderApi } from '../caches';
import type { QueryParams } from '../url';

export interface KycInitResult {
  token: string;
}

export interface KycInternalStatus {
  isDocumentChecked: boolean;
  errorCode?: number | string;
}

export interface KycProcessingStatus {
  status: 'IN_PROGRESS' | 'DONE' | 'ERROR';
  errorCode?: number | string;
}

export interface KycAuthorizeArgs {
  provider: string;
  attributes: unknown;
}

/** The identity-provider endpoints, on the payment address with the session's authorisation. */
export const kycProviderEndpoints = kycProviderApi.injectEndpoints({
  endpoints: (build) => ({
    initProcess: build.query<KycInitResult, QueryParams>({
      query: (params) => ({ url: '/api/kyc-provider/init', params }),
    }),
    process: build.mutation<unknown, unknown>({
      query: (body) => ({ url: '/regula/api/process', method: 'POST', body }),
    }),
    checkInternalStatus: build.query<KycInternalStatus, void>({
      query: () => '/regula/api/internalStatus',
    }),
    liveness: build.query<unknown, QueryParams>({
      query: (params) => ({ url: '/regula/api/liveness', params }),
    }),
    authorize: build.mutation<unknown, KycAuthorizeArgs>({
      query: ({ provider, attributes }) => ({
        url: '/api/kyc-provider/authorize',
        method: 'POST',
        params: { provider },
        body: attributes,
      }),
    }),
    getProcessingStatus: build.query<KycProcessingStatus, QueryParams>({
      query: (params) => ({ url: '/api/kyc-provider/processingStatus', params }),
    }),
    reprocess: build.mutation<unknown, QueryParams>({
      query: (params) => ({ url: '/api/kyc-provider/reprocess', method: 'POST', params }),
    }),
  }),
});

export const {
  useLazyCheckInternalStatusQuery,
  useAuthorizeMutation,
  useLazyGetProcessingStatusQuery,
  useReprocessMutation,
} = kycProviderEndpoints;
