import { useCallback, useMemo } from 'react';
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { useDispatch } from 'react-redux';
import { baseApi } from '../caches';
import { pathSegment } from '../url';

/** A consent goal of the consent-management service; only goals with `a` set are offered. */
export interface ConsentGoal {
  id: string;
  /** The display name. */
  n: string;
  a?: unknown;
}

/** The user's consent record for one goal; "approve" means given. */
export interface ConsentRecord {
  pk: { cid: string };
  a: string;
}

export interface ConsentGoalsAnswer {
  consentGoals: ConsentGoal[];
  statusCode: number | undefined;
}

export interface ConsentsAnswer {
  consents: ConsentRecord[];
  statusCode: number | undefined;
}

/** The states the consents list is asked for, in this order. */
export const CONSENT_STATES = [
  'approve',
  'awaitingAuthorization',
  'expired',
  'terminated',
  'reject',
  'revoke',
  'missing',
] as const;

const listOf = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

export const consentsApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    consentGoals: build.query<ConsentGoalsAnswer, void>({
      query: () => '/cmp/cs',
      // The status travels with the list: an answer above 200 counts as a failure.
      transformResponse: (data: unknown, meta) => ({
        consentGoals: listOf<ConsentGoal>(data),
        statusCode: meta?.response?.status,
      }),
      keepUnusedDataFor: 0,
    }),
    consents: build.mutation<ConsentsAnswer, readonly string[] | void>({
      query: (states = CONSENT_STATES) => ({ url: '/cmp/cis/a', method: 'POST', body: states }),
      transformResponse: (data: unknown, meta) => ({
        consents: listOf<ConsentRecord>(data),
        statusCode: meta?.response?.status,
      }),
    }),
    approveConsent: build.query<unknown, string>({
      query: (id) => `/cmp/approve/${pathSegment(id)}`,
      keepUnusedDataFor: 0,
    }),
    revokeConsent: build.query<unknown, string>({
      query: (id) => `/cmp/revoke/${pathSegment(id)}`,
      keepUnusedDataFor: 0,
    }),
  }),
});

export const { useConsentGoalsQuery, useConsentsMutation, useLazyApproveConsentQuery, useLazyRevokeConsentQuery } =
  consentsApi;

/**
 * Approve and revoke for several goals at once: each call is a request of its own whose answer is
 * not kept, where one lazy hook would follow only its latest call and lose the answers before it.
 */
export function useConsentDecisions() {
  const dispatch = useDispatch<ThunkDispatch<unknown, unknown, UnknownAction>>();
  const approve = useCallback(
    (id: string) =>
      dispatch(consentsApi.endpoints.approveConsent.initiate(id, { subscribe: false, forceRefetch: true })).unwrap(),
    [dispatch],
  );
  const revoke = useCallback(
    (id: string) =>
      dispatch(consentsApi.endpoints.revokeConsent.initiate(id, { subscribe: false, forceRefetch: true })).unwrap(),
    [dispatch],
  );
  return useMemo(() => ({ approve, revoke }), [approve, revoke]);
}
