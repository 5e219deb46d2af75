import { baseApi } from '../caches';
import { textResponseHandler } from '../responseHandlers';
import type { UserAttributeRecord } from '../../utils/userAttribute';
import type { KycProcessingStatus } from './kycProvider';

/** Interbank identification: the bank's page, the hand-over of its data, and the status of the hand-over. */
export const msiApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    /** The identification page's address, as the server's plain text; the bank returns to `redirectUri`. */
    msiUrl: build.query<string, string>({
      query: (redirectUri) => ({
        url: '/msi/url',
        params: { 'redirect-uri': redirectUri },
        responseHandler: textResponseHandler,
      }),
      keepUnusedDataFor: 0,
    }),
    /** The answer's truth is the result of the identification. */
    msiAuthorize: build.mutation<unknown, readonly UserAttributeRecord[]>({
      query: (attributes) => ({ url: '/msi/authorize', method: 'POST', body: attributes }),
      invalidatesTags: ['User'],
    }),
    msiGetResultInfo: build.query<KycProcessingStatus, string>({
      query: (processingStatusId) => ({ url: '/msi/processingStatus', params: { processingStatusId } }),
      keepUnusedDataFor: 0,
    }),
  }),
});

export const { useLazyMsiUrlQuery, useMsiAuthorizeMutation, useLazyMsiGetResultInfoQuery } = msiApi;
