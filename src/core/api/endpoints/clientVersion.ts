import { baseApi } from '../caches';

/** The lowest app version the server still serves: three numbers joined by points. */
export interface ClientVersion {
  minimumVersion?: string;
}

export const clientVersionApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getMinimalVersion: build.query<ClientVersion, void>({
      query: () => '/client-version',
      providesTags: ['ClientVersion'],
      keepUnusedDataFor: 0,
    }),
  }),
});

export const { useGetMinimalVersionQuery, useLazyGetMinimalVersionQuery } = clientVersionApi;
