import { getPlatform } from '@/platform/platform';
import { clearAuth } from '@/security/clearAuth';
import { BIOMETRIC_GUARD, PIN_GUARD, pinMiddleware } from '@/security/guards';
import { setSearchHistory } from '../../store/slices/homeSlice';
import { sessionLoggedOut, setBalance, setIsEmptyWalletsHidden, setUser } from '../../store/appActions';
import type { AppState, PreferableNotification, User, UserState } from '../../store/types';
import {
  getIsEmptyWalletsHidden,
  getStoredBalancePreferences,
  getStoredSearchHistory,
  setStoredLogin,
} from '../../storage/appStorage';
import type { BaseQueryApi } from '@reduxjs/toolkit/query';
import { socketLogin } from '../../socket/socketApi';
import { baseApi } from '../caches';
import { confirmsOneTimeCode } from '../codeConfirmed';
import { pathSegment } from '../url';

/** The answer of `login2`; `register2` answers the same shape, `checkOtp` at least the token. */
export interface AuthResult {
  token?: string;
  state?: UserState;
  login?: string;
  needToChangePassword?: boolean;
  /** A one-time code is still required. */
  secondAuthPhase?: boolean;
  preferableNotification?: PreferableNotification;
  tested?: boolean;
  phoneMask?: string;
  emailMask?: string;
}

export interface LoginForm {
  login?: string;
  email?: string;
  password: string;
}

export interface PasswordRestoreInfo {
  verifiedSomewhen?: boolean;
  preferableNotification?: 'google' | 'email' | 'sms' | string;
  phoneMask?: string;
  emailMask?: string;
}

export interface RestorePasswordArgs {
  loginOrEmail: string;
  secret: string;
}

export interface RestoreByEmailOrLoginArgs {
  loginOrEmail: string;
  phone?: string;
}

export interface RestoreCheckOtpArgs {
  loginOrEmail: string;
  otp: string;
}

export type ChangePasswordArgs = Record<string, string>;

export interface SessionCheck {
  email?: string;
  expireDate?: string;
  state?: UserState;
  blocked?: boolean;
  authError?: unknown;
}

/** The code alone, or the code with the wish to keep it valid for the caller's next request. */
export type CheckOtpArgs = string | { otp: string; keepOtpAlive?: boolean };

/** The authenticator-app key pair: the secret key, then the "otpauth://" address. */
export type GoogleSecretKeyPair = [secret: string, otpauthUrl: string];

export const otpOf = (args: CheckOtpArgs) => (typeof args === 'string' ? args : args.otp);

/** The "otpauth://" address cut out of the text the server wraps it in, with its query unescaped. */
export function extractOtpauthUrl(text: string): string {
  const start = text.indexOf('otpauth://');
  const address = start >= 0 ? text.slice(start) : text;
  return address.replaceAll('%3F', '?').replaceAll('%3D', '=').replaceAll('%26', '&');
}

function googleSecretKeyHandler(order: 'secretFirst' | 'addressFirst') {
  return async (response: Response): Promise<unknown> => {
    const text = await response.text();
    const parsed: unknown = text ? JSON.parse(text) : null;
    if (!response.ok || !Array.isArray(parsed)) return parsed;
    const [first, second] = parsed.map(String);
    return order === 'secretFirst' ? [first, extractOtpauthUrl(second)] : [second, extractOtpauthUrl(first)];
  };
}

/** The `client` header: the native platforms name themselves, the web sends none. */
function clientHeader(): Record<string, string> {
  const platform = getPlatform();
  if (platform === 'android') return { client: 'ANDROID' };
  if (platform === 'ios') return { client: 'IOS' };
  return {};
}

type StepApi = Pick<BaseQueryApi, 'dispatch' | 'getState'>;

const appState = (api: StepApi) => (api.getState() as { app: AppState }).app;

/** Reloads the user with a forced request; the subscription stays, so the entry lives until logout. */
const reloadUser = (api: StepApi) =>
  api.dispatch(authApi.endpoints.getUser.initiate(undefined, { forceRefetch: true })).unwrap();

async function applyStoredBalancePreferences(api: StepApi, login: string | undefined) {
  if (!login) return;
  const stored = await getStoredBalancePreferences(login);
  if (stored) api.dispatch(setBalance(stored));
}

/** Keeps the token behind the biometric check for fast login; not awaited, and failures go unreported. */
function saveBiometricToken(login: string | undefined, token: string, biometricLogin: boolean | undefined) {
  if (!biometricLogin || !login) return;
  BIOMETRIC_GUARD.save(login, token).catch(() => {});
}

/**
 * The one name a login's device entries go by: the server's login name when it answers one, so a
 * login by e-mail and one by login name keep, find and wipe the same PIN, tokens and choices.
 */
export function loginKeyOf(answer: { login?: string } | null | undefined, form: LoginForm): string | undefined {
  return answer?.login || form.login || form.email;
}

/**
 * A new session of a login that already has a PIN replaces the token behind the PIN (the PIN stays),
 * so the next fast login resumes this session, not one that came before it. Failures go unreported:
 * the PIN then brings back the older session, which the server may refuse, as before.
 */
async function keepNewestSessionBehindPin(login: string | undefined, token: string) {
  if (!login) return;
  try {
    if (await pinMiddleware.hasPin(login)) await PIN_GUARD.save(login, token);
  } catch {
    // Nothing more to do without secure storage.
  }
}

/** The first steps of a completed session: the live channel logs in, then the user is reloaded. */
export async function enterSession(api: StepApi, token: string) {
  // Waits for the live socket when none is built yet, rather than failing.
  await api.dispatch(socketLogin(token)).unwrap();
  await reloadUser(api);
}

export const authApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    login2: build.mutation<AuthResult, LoginForm>({
      query: (form) => ({ url: '/auth/login2', method: 'POST', body: form, headers: clientHeader() }),
      async onQueryStarted(form, api) {
        let result: AuthResult;
        try {
          ({ data: result } = await api.queryFulfilled);
        } catch {
          return;
        }
        const typedLogin = form.login ?? form.email;
        const key = loginKeyOf(result, form);
        try {
          if (result?.token && result.secondAuthPhase !== true) {
            await keepNewestSessionBehindPin(key, result.token);
            await enterSession(api, result.token);
            const { isUseBiometricLogin } = appState(api);
            saveBiometricToken(key, result.token, isUseBiometricLogin);
            await applyStoredBalancePreferences(api, typedLogin);
          }
        } catch {
          // A failed step ends the session steps silently; the login itself stands.
        }
        // Stored whatever the steps did: logout and fast login find the device entries by this login.
        if (key) await setStoredLogin(key).catch(() => {});
      },
    }),
    restorePassword: build.mutation<PasswordRestoreInfo, RestorePasswordArgs>({
      query: ({ loginOrEmail, secret }) => ({
        url: '/auth/restorePassword',
        method: 'POST',
        body: { loginOrEmail, secret },
      }),
    }),
    changePassword: build.mutation<unknown, ChangePasswordArgs>({
      query: (fields) => ({
        url: '/auth/changePassword',
        method: 'PUT',
        body: new URLSearchParams(fields).toString(),
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      }),
    }),
    restorePasswordByEmailOrLogin: build.mutation<PasswordRestoreInfo, RestoreByEmailOrLoginArgs>({
      query: (params) => ({ url: '/auth/restorePasswordByEmailOrLogin', method: 'POST', params: { ...params } }),
    }),
    restorePasswordCheckOtp: build.mutation<unknown, RestoreCheckOtpArgs>({
      query: (params) => ({ url: '/auth/restorePasswordCheckOtp', method: 'POST', params: { ...params } }),
    }),
    issueOtp: build.mutation<unknown, void>({
      query: () => '/auth/issueOtp',
    }),
    checkOtp: build.query<AuthResult, CheckOtpArgs>({
      query: (args) => ({
        url: `/auth/checkOtp/${pathSegment(otpOf(args))}`,
        headers: typeof args === 'object' && args.keepOtpAlive ? { 'Keep-Otp-Alive': '1' } : undefined,
      }),
      // Per answer, not per entry: the same code typed at a later login asks again and is a new session.
      async onQueryStarted(_args, api) {
        try {
          const { data } = await api.queryFulfilled;
          // A login given up while its code was under check has no session to keep.
          if (data?.token && appState(api).session)
            await keepNewestSessionBehindPin(appState(api).user?.login, data.token);
        } catch {
          // A refused code keeps no session.
        }
      },
      // Once per entry, that is once per distinct code while its entry lives.
      async onCacheEntryAdded(_args, api) {
        try {
          const { data } = await api.cacheDataLoaded;
          if (!data?.token || !appState(api).session) return;
          await enterSession(api, data.token);
          const { isUseBiometricLogin, user } = appState(api);
          saveBiometricToken(user?.login, data.token, isUseBiometricLogin);
        } catch {
          // The entry went before any data arrived, or a step failed: the remaining steps are dropped.
        }
      },
    }),
    lastPasswordChangeDate: build.query<unknown, void>({
      query: () => '/auth/lastPasswordChangeDate',
      keepUnusedDataFor: 0,
    }),
    fakeOtpCheck: build.query<AuthResult, CheckOtpArgs>({
      query: (args) => ({
        url: `/auth/checkOtp/${pathSegment(otpOf(args))}`,
        headers: typeof args === 'object' && args.keepOtpAlive ? { 'Keep-Otp-Alive': '1' } : undefined,
      }),
    }),
    getUser: build.query<User, void>({
      query: () => '/auth/user',
      providesTags: ['User'],
      keepUnusedDataFor: 0,
      async onCacheEntryAdded(_args, api) {
        try {
          const { data } = await api.cacheDataLoaded;
          if (!data?.login) return;
          api.dispatch(setSearchHistory(await getStoredSearchHistory(data.login)));
          api.dispatch(setUser(data));
          const hidden = await getIsEmptyWalletsHidden(data.login);
          if (hidden !== appState(api).isEmptyWalletsHidden) api.dispatch(setIsEmptyWalletsHidden(hidden));
        } catch {
          // No data before the entry went, or a storage read failed: the remaining steps are dropped.
        }
      },
    }),
    postponeSessionExpiration: build.mutation<{ expireDate?: string } | null, void>({
      query: () => '/auth/postponeSessionExpiration',
      async onQueryStarted(_args, api) {
        // Read before anything else: the session and choices this extension belongs to.
        const { session, user, isUseBiometricLogin } = appState(api);
        try {
          const { data } = await api.queryFulfilled;
          if (!data || !session?.token) return;
          await enterSession(api, session.token);
          await applyStoredBalancePreferences(api, user?.login);
          saveBiometricToken(user?.login, session.token, isUseBiometricLogin);
        } catch {
          // A failed extension or step runs no further step.
        }
      },
    }),
    checkSession: build.query<SessionCheck | null, void>({
      query: () => '/auth/checkSession',
      providesTags: ['Session'],
    }),
    logout: build.mutation<unknown, void>({
      query: () => '/auth/logout',
      async onQueryStarted(_args, api) {
        // Read first: a slow answer may come once another login has begun, whose session is not this one.
        const ending = appState(api).session?.token;
        // The device entries go first, whatever the server then answers; a missing stored login rejects quietly.
        await api.dispatch(clearAuth());
        try {
          await api.queryFulfilled;
        } catch {
          // The app state drops the session either way, so the cache of that session goes too.
        }
        // Only while the session it ended is still held: once the app has let it go, the next login may be
        // under way, and emptying the cache would call off that login's own requests.
        if (appState(api).session?.token !== ending) return;
        api.dispatch(baseApi.util.resetApiState());
        api.dispatch(sessionLoggedOut());
      },
    }),
    getGoogleSecretKey: build.query<GoogleSecretKeyPair, string>({
      query: (code) => ({
        url: `/auth/2fa/${pathSegment(code)}`,
        responseHandler: googleSecretKeyHandler('secretFirst'),
      }),
    }),
    getGoogleSecretKeyNew: build.query<GoogleSecretKeyPair, string>({
      query: (otp) => ({ url: '/auth/2fa', params: { otp }, responseHandler: googleSecretKeyHandler('addressFirst') }),
    }),
    confirmGoogle2FA: build.mutation<unknown, { otp: string }>({
      query: ({ otp }) => ({ url: '/auth/2fa', method: 'POST', params: { code: otp }, body: {} }),
      // A connected authenticator is a channel bound.
      invalidatesTags: ['NotificationEngines'],
    }),
    blockManually: build.query<unknown, void>({
      query: () => '/auth/blockManually',
    }),
  }),
});

confirmsOneTimeCode(authApi.endpoints.fakeOtpCheck, authApi.endpoints.changePassword);

export const {
  useLogin2Mutation,
  useRestorePasswordMutation,
  useChangePasswordMutation,
  useRestorePasswordByEmailOrLoginMutation,
  useRestorePasswordCheckOtpMutation,
  useIssueOtpMutation,
  useLazyCheckOtpQuery,
  useLastPasswordChangeDateQuery,
  useLazyFakeOtpCheckQuery,
  useGetUserQuery,
  usePostponeSessionExpirationMutation,
  useLogoutMutation,
  useLazyGetGoogleSecretKeyQuery,
  useLazyGetGoogleSecretKeyNewQuery,
  useConfirmGoogle2FAMutation,
  useLazyBlockManuallyQuery,
} = authApi;
