import { kycProviderApi } from '../caches';
import type { QueryParams } from '../url';
import type { UserAttributeRecord } from '../../utils/userAttribute';

/** The outside checks behind the payment address: the identity vendor and the document reader. */
export type KycProviderCode = 'IDNGO' | 'REGULA';

export interface KycProviderArgs {
  provider: KycProviderCode;
}

/** The access token handed to the vendor SDK. */
export interface KycInitAnswer {
  token: string;
}

/** An `errorCode` is the server's verdict, read from a successful answer, not a transport failure. */
export interface KycProcessingStatus {
  status: 'IN_PROGRESS' | 'DONE' | 'ERROR';
  errorCode?: number;
}

export interface DocumentInternalStatus {
  isDocumentChecked: boolean;
  errorCode?: number;
}

export interface KycAuthorizeArgs extends KycProviderArgs {
  /** The changes of the verification form. */
  attributes: readonly UserAttributeRecord[];
}

/**
 * The identity-provider endpoints, on the payment address with the session's authorisation. Nothing
 * is kept: every answer is a moment's state of an outside check.
 */
export const kycProviderEndpoints = kycProviderApi.injectEndpoints({
  endpoints: (build) => ({
    initProcess: build.query<KycInitAnswer, KycProviderArgs>({
      query: ({ provider }) => ({ url: '/api/kyc-provider/init', params: { provider } }),
      keepUnusedDataFor: 0,
    }),
    /** A true answer: the user was verified at once. */
    authorize: build.mutation<unknown, KycAuthorizeArgs>({
      query: ({ provider, attributes }) => ({
        url: '/api/kyc-provider/authorize',
        method: 'POST',
        params: { provider },
        body: attributes,
      }),
    }),
    getProcessingStatus: build.query<KycProcessingStatus, KycProviderArgs>({
      query: ({ provider }) => ({ url: '/api/kyc-provider/processingStatus', params: { provider } }),
      keepUnusedDataFor: 0,
    }),
    /** A true answer: processing was started again. */
    reprocess: build.mutation<unknown, KycProviderArgs>({
      query: ({ provider }) => ({ url: '/api/kyc-provider/reprocess', method: 'POST', params: { provider } }),
    }),
    checkInternalStatus: build.query<DocumentInternalStatus, void>({
      query: () => '/regula/api/internalStatus',
      keepUnusedDataFor: 0,
    }),
    liveness: build.query<unknown, QueryParams>({
      query: (params) => ({ url: '/regula/api/liveness', params }),
      keepUnusedDataFor: 0,
    }),
    process: build.mutation<unknown, unknown>({
      query: (body) => ({ url: '/regula/api/process', method: 'POST', body }),
    }),
  }),
});

export const {
  useLazyCheckInternalStatusQuery,
  useAuthorizeMutation,
  useLazyGetProcessingStatusQuery,
  useReprocessMutation,
} = kycProviderEndpoints;
