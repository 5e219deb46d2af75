/*
 * Creates four request caches, empty until endpoint families are injected into them. The `zanthe`
 * and `kycProvider` caches use authorised access, where a 401 or 403 can end the session;
 * `payment` and `landing` do not.
 */
import { createApi } from '@reduxjs/toolkit/query/react';
import { baseQueryWithAuth, landingBaseQuery, paymentBaseQuery, paymentBaseQueryWithAuth } from './baseQueries';
import { API_CACHE_TAGS, LANDING_CACHE_TAGS, PAYMENT_CACHE_TAGS } from './tags';

/** The main REST cache; every main family is injected into it. */
export const baseApi = createApi({
  reducerPath: 'zanthe',
  baseQuery: baseQueryWithAuth,
  tagTypes: API_CACHE_TAGS,
  endpoints: () => ({}),
});

export const paymentApi = createApi({
  reducerPath: 'payment',
  baseQuery: paymentBaseQuery,
  tagTypes: PAYMENT_CACHE_TAGS,
  endpoints: () => ({}),
});

export const landingApi = createApi({
  reducerPath: 'landing',
  baseQuery: landingBaseQuery,
  tagTypes: LANDING_CACHE_TAGS,
  endpoints: () => ({}),
});

export const injectLandingEndpoints = landingApi.injectEndpoints;

/**
 * Uses the same base address as paymentApi, but with the session token.
 */
export const kycProviderApi = createApi({
  reducerPath: 'kycProvider',
  baseQuery: paymentBaseQueryWithAuth,
  endpoints: () => ({}),
});
