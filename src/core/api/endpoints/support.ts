import { baseApi } from '../caches';

/** An attached file as a support request refers to it. */
export interface FileReference {
  /** The identifier the upload returned. */
  hash: string;
  fileName?: string;
  mimeType?: string;
  size?: number;
}

export interface SupportRequest {
  email: string;
  /** The subject's label in the interface language. */
  subject: string;
  message: string;
}

export const supportApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    submitSupportRequest: build.mutation<unknown, SupportRequest & { files?: FileReference[] }>({
      query: (body) => ({ url: '/workflow/ts/request', method: 'POST', body }),
    }),
    submitToSupportRequestUnauth: build.mutation<unknown, SupportRequest>({
      query: ({ email, subject, message }) => ({
        url: '/workflow/ts/unauthorizedRequest',
        method: 'POST',
        body: { email, subject, message },
      }),
    }),
  }),
});

export const { useSubmitSupportRequestMutation, useSubmitToSupportRequestUnauthMutation } = supportApi;
