import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';
import { SOCKET_CACHE_TAGS } from '../api/tags';

/** The socket cache: the live channel's endpoints are injected here. */
export const socketApi = createApi({
  reducerPath: 'socket',
  baseQuery: fakeBaseQuery<Error>(),
  tagTypes: SOCKET_CACHE_TAGS,
  endpoints: () => ({}),
});
