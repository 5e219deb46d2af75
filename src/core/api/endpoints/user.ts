import { baseApi } from '../caches';
import { pagedInfiniteQueryOptions, type PageParam } from '../paging';
import { objectUrlResponseHandler, type DownloadedFile } from '../responseHandlers';
import { pathSegment } from '../url';
import { setStoredLogin } from '../../storage/appStorage';
import { enterSession, type AuthResult } from './auth';
import type { NotificationType } from '@/core/store/types';
import type { UserAttributeRecord } from '../../utils/userAttribute';

export interface UserTag {
  code: string;
  value?: string;
}

export interface ReferralReward {
  guid: string;
  id: number;
  amount: number;
  currency: string;
  date: string;
  level: number;
}

export interface KnowledgeTestQuestion {
  id: number;
  index: number;
  question: string;
  answers: { index: number; text: string }[];
}

export interface KnowledgeTestAnswers {
  answers: { questionId: number; answerIndex: number }[];
}

export interface KnowledgeTestResult {
  passed: boolean;
  /** The file identifier of the unsigned test result. */
  testWithoutSignHash?: string;
}

export interface OutControlStatus {
  cardVerificationControl: boolean;
  manualControl: boolean;
}

export type { UserAttributeRecord };

export interface Register2Args {
  email: string;
  code: string;
}

export interface PhoneArgs {
  phone: string;
  /** When the second-factor phone is changed. */
  otp?: string;
}

export interface EmailArgs {
  email: string;
  otp: string;
}

export interface ReferralRewardsRange {
  currencies: readonly string[] | null | undefined;
  beginMilliseconds: number;
  endMilliseconds: number;
}

export interface ReferralRewardsArgs extends ReferralRewardsRange {
  page: number;
  pageSize: number;
}

/** Notification engines: single-key objects whose key is the channel. */
export type NotificationEngine = Partial<Record<NotificationType, unknown>>;

export function referralRewardsPath(range: ReferralRewardsRange, page: number, size: number): string {
  const currencies = range.currencies?.length ? range.currencies.map(pathSegment).join(',') : 'null';
  return `/user/referral/rewards/${currencies}/${pathSegment(range.beginMilliseconds)}/${pathSegment(
    range.endMilliseconds,
  )}/${pathSegment(page)}/${pathSegment(size)}`;
}

export const userApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    register: build.mutation<unknown, Record<string, unknown>>({
      query: (body) => ({ url: '/user/register', method: 'POST', body }),
    }),
    register2: build.mutation<AuthResult, Register2Args>({
      query: ({ email, code }) => ({
        url: '/user/register2',
        method: 'POST',
        body: { email, code },
        headers: { 'Authorization-Source-Name': 'zanthe_mobile' },
      }),
      async onQueryStarted({ email }, api) {
        let result: AuthResult;
        try {
          ({ data: result } = await api.queryFulfilled);
        } catch {
          // A failed registration runs no step; the screen shows the request's own error.
          return;
        }
        // Stored first, whatever the steps do: the PIN that ends the registration is kept under this login.
        await setStoredLogin(email).catch(() => {});
        try {
          // The new session is announced on the live channel as after a login, then the user is reloaded.
          if (result?.token && result.secondAuthPhase !== true) await enterSession(api, result.token);
        } catch {
          // A failed step ends the session steps silently; the registration itself stands.
        }
      },
    }),
    phone: build.mutation<unknown, PhoneArgs>({
      query: (body) => ({ url: '/user/phone', method: 'PUT', body }),
      invalidatesTags: ['NotificationEngines'],
    }),
    phoneVerification: build.mutation<unknown, string>({
      query: (code) => `/user/phone-verification/${pathSegment(code)}`,
      // A confirmed number is a channel bound.
      invalidatesTags: ['User', 'NotificationEngines'],
    }),
    email: build.mutation<unknown, EmailArgs>({
      query: (body) => ({ url: '/user/email', method: 'PUT', body }),
      invalidatesTags: ['NotificationEngines', 'User'],
    }),
    emailVerification: build.mutation<unknown, string>({
      query: (code) => `/user/email-verification/${pathSegment(code)}`,
    }),
    setAttributesAndStartKYC: build.mutation<unknown, UserAttributeRecord[]>({
      query: (body) => ({ url: '/user/kyc/attributes', method: 'POST', body }),
      invalidatesTags: ['Attribute', 'User'],
    }),
    initiateKYC: build.mutation<unknown, void>({
      query: () => ({ url: '/user/initiatekyc', method: 'POST' }),
      // A refused start re-reads only the user (whose status tells whether the check began after all):
      // re-reading the attributes would reset the form the user is about to send again.
      invalidatesTags: (_result, error) => (error ? ['User'] : ['Attribute', 'User', 'Tags']),
    }),
    setIsQualifiedInvestor: build.mutation<unknown, void>({
      query: () => ({ url: '/user/is-qualified-investor', method: 'POST' }),
    }),
    setTested: build.mutation<unknown, void>({
      query: () => ({ url: '/user/tested', method: 'POST' }),
    }),
    getUserTestQuestions: build.query<KnowledgeTestQuestion[], void>({
      // The questions exist in Russian only, whatever the interface language.
      query: () => ({ url: '/user/test/questions', params: { language: 'ru' } }),
      keepUnusedDataFor: 0,
    }),
    submitUserTest: build.mutation<KnowledgeTestResult, KnowledgeTestAnswers>({
      query: (body) => ({ url: '/user/test/submit', method: 'POST', body }),
    }),
    getReferralRewards: build.query<ReferralReward[], ReferralRewardsArgs>({
      query: (args) => referralRewardsPath(args, args.page, args.pageSize),
    }),
    getInfiniteReferralRewards: build.infiniteQuery<ReferralReward[], ReferralRewardsRange, PageParam>({
      infiniteQueryOptions: pagedInfiniteQueryOptions,
      query: ({ queryArg, pageParam }) => referralRewardsPath(queryArg, pageParam.page, pageParam.size),
      keepUnusedDataFor: 0,
    }),
    /** A file goes as the part "file" under its own name; a prepared form goes as it is. */
    uploadFile: build.mutation<string, Blob | FormData>({
      query: (file) => {
        let body = file;
        if (!(file instanceof FormData)) {
          body = new FormData();
          body.append('file', file);
        }
        return { url: '/user/file/upload', method: 'POST', body };
      },
    }),
    downloadFileByGUID: build.query<DownloadedFile, string>({
      query: (guid) => ({ url: `/user/file/download/${pathSegment(guid)}`, responseHandler: objectUrlResponseHandler }),
      providesTags: ['FileByGUID'],
    }),
    getAttributes: build.query<UserAttributeRecord[], void>({
      query: () => '/user/attributes',
      providesTags: ['Attribute'],
      keepUnusedDataFor: 0,
    }),
    setAttributes: build.mutation<unknown, UserAttributeRecord[]>({
      query: (body) => ({ url: '/user/attributes', method: 'POST', body }),
      invalidatesTags: [{ type: 'Attribute', id: 'LIST' }],
    }),
    getOutControlStatus: build.query<OutControlStatus, void>({
      query: () => '/user/getOutControlStatus',
    }),
    getReferral: build.query<number[], void>({
      query: () => '/user/referral',
    }),
    getReferralToken: build.query<{ refererToken: string }, void>({
      query: () => '/user/token',
    }),
    changeNotificationEngine: build.mutation<unknown, NotificationType>({
      query: (engine) => ({ url: `/user/changeNotificationEngine/${pathSegment(engine)}`, method: 'PUT' }),
      // The channel list is read again too: a choice right after a change must see the channel bound.
      invalidatesTags: ['User', 'NotificationEngines'],
    }),
    resetStateToPending: build.mutation<unknown, void>({
      query: () => ({ url: '/user/state/pending', method: 'POST' }),
      invalidatesTags: ['Attribute', 'User'],
    }),
    getNotificationEngines: build.query<NotificationEngine[], void>({
      query: () => '/user/notificationEngines',
      providesTags: ['NotificationEngines'],
    }),
    deleteCurrentUser: build.mutation<unknown, string>({
      // The code goes in the query string: the server reads no body on DELETE.
      query: (otp) => ({ url: '/user', method: 'DELETE', params: { otp } }),
    }),
    getTags: build.query<UserTag[], void>({
      query: () => '/user/tags',
      providesTags: ['Tags'],
    }),
  }),
});

export const {
  useRegisterMutation,
  useRegister2Mutation,
  usePhoneMutation,
  usePhoneVerificationMutation,
  useEmailMutation,
  useEmailVerificationMutation,
  useInitiateKYCMutation,
  useSetIsQualifiedInvestorMutation,
  useSetTestedMutation,
  useGetUserTestQuestionsQuery,
  useSubmitUserTestMutation,
  useGetReferralRewardsQuery,
  useLazyGetReferralRewardsQuery,
  useGetInfiniteReferralRewardsInfiniteQuery,
  useUploadFileMutation,
  useLazyDownloadFileByGUIDQuery,
  useGetAttributesQuery,
  useLazyGetAttributesQuery,
  useSetAttributesMutation,
  useGetOutControlStatusQuery,
  useGetReferralQuery,
  useGetReferralTokenQuery,
  useChangeNotificationEngineMutation,
  useGetNotificationEnginesQuery,
  useDeleteCurrentUserMutation,
  useGetTagsQuery,
  useLazyGetTagsQuery,
} = userApi;
