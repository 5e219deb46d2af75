import {
  fetchBaseQuery,
  type BaseQueryFn,
  type FetchArgs,
  type FetchBaseQueryError,
  type FetchBaseQueryMeta,
} from '@reduxjs/toolkit/query';
import { configManager } from '../config';
import { logout } from '../store/appActions';
import { emitWarning } from '../store/notificationSlice';
import type { AppState } from '../store/types';
import { getParamAc0, getParamAc1 } from '@/security/antiFraud/DrovikAntiFraud';
import { isJsonBody, plainJson } from './plainJson';
import { appendQuery, joinUrl, originOf, type QueryParams } from './url';

const isJsonType = (headers: Headers) => /(^|\/|\+)json\b/i.test(headers.get('content-type') ?? '');

/** A request as endpoint families describe it: a path, or a path with method, query, body, headers. */
export type RequestArgs = string | (Omit<FetchArgs, 'params'> & { params?: QueryParams });

export type AppBaseQuery = BaseQueryFn<RequestArgs, unknown, FetchBaseQueryError, object, FetchBaseQueryMeta>;

/** The slice of the store the base accesses read; kept narrow so they need not know the whole store. */
interface StateWithApp {
  app: AppState;
}

export const NOT_INITIALIZED_MESSAGE = 'Error can not call api before initialization';
export const LANDING_NOT_INITIALIZED_MESSAGE = 'App not init';

// Read once: the switch belongs to the edition and never changes during a run.
const WITH_ANTI_FRAUD_HEADERS = Boolean(configManager.config.FEATURES.DROVIK_ANTI_FRAUD?.WITH_SCRIPT);

/**
 * A request with no answer after this long is given up, so that no screen waits for ever on a server that
 * accepted the connection but never answers. Long enough for a 10 MiB upload on a slow mobile link.
 */
export const REQUEST_TIMEOUT_MS = 120_000;
export const REQUEST_TIMEOUT_MESSAGE = 'TimeoutError: the server did not answer in time';

// Built with an empty base: the address is computed here at every call, because the contour may change.
const transport = fetchBaseQuery({ baseUrl: '', timeout: REQUEST_TIMEOUT_MS });

interface AccessOptions {
  /** The base address at call time; undefined when the app is not configured yet. */
  baseUrl: (state: StateWithApp) => string | undefined;
  notInitializedMessage: string;
  authorized: boolean;
}

/**
 * Origins to which the session token and the anti-fraud values may go: the current contour's servers.
 * A request to any other host leaves without them.
 */
function trustedOrigins(): Set<string> {
  const api = configManager.config.DYNAMIC?.API;
  return new Set([originOf(api?.ZANTHE_API ?? ''), originOf(api?.PAYMENT_API ?? '')].filter(Boolean) as string[]);
}

/** The requests a login still waiting for its second factor may make with its provisional token. */
const SECOND_FACTOR_ENDPOINTS = new Set(['checkOtp', 'issueOtp']);

/** The token an endpoint's request carries in this state, if any. */
function tokenFor(state: StateWithApp, endpoint: string): string | undefined {
  const provisional = SECOND_FACTOR_ENDPOINTS.has(endpoint) ? state.app.secondFactorSession?.token : undefined;
  return state.app.session?.token ?? provisional;
}

function authorizationHeaders(token: string | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  if (token) headers.authorization = `Bearer ${token}`;
  if (WITH_ANTI_FRAUD_HEADERS) {
    const ac0 = getParamAc0();
    const ac1 = getParamAc1();
    if (ac0) headers._ac0 = ac0;
    if (ac1) headers._ac1 = ac1;
  }
  return headers;
}

function createAccess({ baseUrl, notInitializedMessage, authorized }: AccessOptions): AppBaseQuery {
  return async (args, api, extraOptions) => {
    const state = api.getState() as StateWithApp;
    const base = baseUrl(state);
    // Not an ApiError on purpose: the cache layer then treats the call as thrown and invalidates nothing.
    if (!base) throw new Error(notInitializedMessage);

    const request = typeof args === 'string' ? { url: args } : args;
    const url = appendQuery(joinUrl(base, request.url), request.params);
    const headers = new Headers(request.headers as HeadersInit | undefined);
    const target = originOf(url);
    const trusted = authorized && target !== undefined && trustedOrigins().has(target);
    const sentToken = trusted ? tokenFor(state, api.endpoint) : undefined;
    if (trusted) for (const [name, value] of Object.entries(authorizationHeaders(sentToken))) headers.set(name, value);

    // A JSON body is written here, so that no amount in it leaves in exponent form.
    const jsonBody = isJsonBody(request.body) && (!headers.has('content-type') || isJsonType(headers));
    if (jsonBody) headers.set('content-type', 'application/json');
    const body = jsonBody ? plainJson(request.body) : request.body;
    const result = await transport({ ...request, url, params: undefined, headers, body }, api, extraOptions);
    // No answer arrived, which callers and the error display know as a fetch failure.
    if (result.error?.status === 'TIMEOUT_ERROR') {
      result.error = { status: 'FETCH_ERROR', error: REQUEST_TIMEOUT_MESSAGE };
    }

    if (authorized && result.error) {
      const { status } = result.error;
      const now = api.getState() as StateWithApp;
      if (status === 401 || status === 403) {
        // A late refusal of a session that has since been replaced (a new login) ends nothing.
        if (tokenFor(now, api.endpoint) === sentToken) api.dispatch(logout());
      } else if (status === 'FETCH_ERROR' && !api.signal.aborted && !now.app.session) {
        // A request the app itself called off (a cache reset at logout) is no network failure.
        // Keyed on the status, not on the engine's wording of the failure, which differs between web views.
        api.dispatch(emitWarning('unknown'));
      }
    }
    return result;
  };
}

export const baseQueryWithAuth = createAccess({
  baseUrl: () => configManager.config.DYNAMIC?.API?.ZANTHE_API,
  notInitializedMessage: NOT_INITIALIZED_MESSAGE,
  authorized: true,
});

export const paymentBaseQueryWithAuth = createAccess({
  baseUrl: () => configManager.config.DYNAMIC?.API?.PAYMENT_API,
  notInitializedMessage: NOT_INITIALIZED_MESSAGE,
  authorized: true,
});

export const paymentBaseQuery = createAccess({
  baseUrl: () => configManager.config.DYNAMIC?.API?.PAYMENT_API,
  notInitializedMessage: NOT_INITIALIZED_MESSAGE,
  authorized: false,
});

export const landingBaseQuery = createAccess({
  baseUrl: (state) => state.app.config?.DYNAMIC?.API?.LANDING_API,
  notInitializedMessage: LANDING_NOT_INITIALIZED_MESSAGE,
  authorized: false,
});
