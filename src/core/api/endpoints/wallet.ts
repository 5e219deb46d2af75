/*
 * Declares the wallet, card, deposit and withdrawal requests on the shared API. Most endpoints
 * only shape one request, and cache tags link them: unbinding a card has the card list read again,
 * and three of the withdrawals share one invalidation rule. The payment form goes further: it
 * fetches a page address, checks it, and opens it unless told not to, turning a failure at any of
 * these steps into the query's error.
 */
import { configManager } from '../../config';
import { baseApi } from '../caches';
import { confirmsOneTimeCode } from '../codeConfirmed';
import type { ApiError } from '../ApiError';
import { isSecurePageAddress, openProviderPage, UNSAFE_PAGE_ADDRESS_MESSAGE } from '../externalPages';
import { textResponseHandler } from '../responseHandlers';
import { afterAcceptedWithdrawal } from '../tags';
import { pathSegment } from '../url';

export interface Wallet {
  currency: string;
  /** Available amount. */
  balance: number;
  /** The crypto deposit address; absent until the server has made one. */
  address?: string;
  btcAmount?: number;
  usdAmount?: number;
  ordersAmount?: number;
  /** The HTTP status of the answer, added by the client. */
  statusCode?: number;
}

export interface CardToken {
  tokenId: number;
  token: string;
  paymentProvider: string;
  /**
   * The added string lets other systems through, so the three literals are no closed list and a
   * switch over them needs a default.
   */
  paymentSystem: 'VISA' | 'MASTER' | 'BELKART' | string;
  /** The masked card number. */
  cardNumberPattern: string;
  verified: boolean;
}

export interface WalletArgs {
  currencyName: string;
}

/** The multipart forms of the deposit and card screens, or their fields. */
export type FormBody = FormData | Record<string, unknown>;

export interface CardVerificationRequest {
  hash: string;
  fileName: string;
  mimeType: string;
}

/**
 * The token id goes into the path and only the body is sent as content.
 */
export interface VerifyCardArgs {
  cardTokenId: number | string;
  body: CardVerificationRequest;
}

export interface UnbindCardArgs {
  paymentProvider: string;
  /** The card tokens to unbind. */
  body: string[];
}

export interface WalletOutRequest {
  amount: number | string;
  currencyName: string;
  address?: string;
  /** JSON text {AccNum, ServiceId}. */
  info?: string;
  provider?: string;
  /** Only when the withdrawal was confirmed by a code. */
  otp?: string;
}

export interface CardTokensArgs {
  paymentProvider?: string;
}

/**
 * Only the transaction and the mobile flag shape the request; the provider and autoOpen matter
 * after the address has arrived.
 */
export interface PaymentFormArgs {
  transactionId: number | string;
  mobile?: boolean;
  paymentProvider?: string;
  /** Absent counts as true: the page opens as soon as its address arrives. */
  autoOpen?: boolean;
}

export interface WithdrawToBankArgs {
  sum: number | string;
  currency: string;
  paymentProvider: string;
  bic: string;
}

/**
 * Gives a failure found on the client the same error shape as a failed request, so callers of the
 * payment form read both from one place.
 */
const customError = (error: string, data?: unknown): { error: ApiError } => ({
  error: { status: 'CUSTOM_ERROR', error, data },
});

export const walletApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getWallet: build.query<Wallet, WalletArgs>({
      query: ({ currencyName }) => `/wallet/${pathSegment(currencyName)}`,
      // The status travels in the data because the query's result does not otherwise carry it.
      // Spreading null adds nothing, so a null answer with status 204 becomes { statusCode: 204 };
      // without response metadata the field is undefined.
      transformResponse: (wallet: Wallet, meta) => ({ ...wallet, statusCode: meta?.response?.status }),
      providesTags: ['Wallet'],
      keepUnusedDataFor: 3,
    }),
    createWallet: build.mutation<unknown, WalletArgs>({
      query: ({ currencyName }) => ({ url: `/wallet/${pathSegment(currencyName)}`, method: 'POST' }),
    }),
    deposit: build.mutation<number, FormBody>({
      query: (body) => ({ url: '/wallet/deposit', method: 'POST', body }),
    }),
    depositFromCard: build.mutation<number, FormBody>({
      query: (body) => ({ url: '/wallet/depositFromCard', method: 'POST', body }),
    }),
    verifyCard: build.mutation<unknown, VerifyCardArgs>({
      query: ({ cardTokenId, body }) => ({
        url: `/wallet/cards/verifiedDoc/${pathSegment(cardTokenId)}`,
        method: 'PUT',
        body,
      }),
    }),
    unbindCard: build.mutation<unknown, UnbindCardArgs>({
      // The provider goes in the query string and the token array is the whole body.
      query: ({ paymentProvider, body }) => ({
        url: '/wallet/unbindCardToken',
        method: 'PUT',
        params: { paymentProvider },
        body,
      }),
      invalidatesTags: ['CardTokens'],
    }),
    withdrawOnCard: build.mutation<unknown, FormBody>({
      query: (body) => ({ url: '/wallet/withdrawOnCard', method: 'POST', body }),
      invalidatesTags: afterAcceptedWithdrawal,
    }),
    walletOut: build.mutation<unknown, WalletOutRequest>({
      query: (body) => ({ url: '/wallet/out', method: 'POST', body, headers: { 'Keep-Otp-Alive': '1' } }),
      invalidatesTags: afterAcceptedWithdrawal,
    }),
    getCardTokens: build.query<CardToken[], CardTokensArgs | void>({
      // The query may be called without arguments, hence the optional access. An empty provider is
      // treated like a missing one.
      query: (args) => ({ url: '/wallet/cardTokens', params: { paymentProvider: args?.paymentProvider || undefined } }),
      providesTags: ['CardTokens'],
      keepUnusedDataFor: 0,
    }),
    paymentForm: build.query<string, PaymentFormArgs>({
      // Written as a queryFn because the result depends on steps after the answer: the check must
      // come before the opening, and both can still fail the query.
      async queryFn(args, _api, _extra, baseQuery) {
        // Only an absent flag is left out; false is sent. Transaction 42 with mobile false asks
        // /wallet/paymentForm/42?mobile=false.
        const mobile = args.mobile === undefined ? '' : `mobile=${args.mobile}`;
        const result = await baseQuery({
          url: `/wallet/paymentForm/${pathSegment(args.transactionId)}?${mobile}`,
          responseHandler: textResponseHandler,
        });
        if (result.error) return { error: result.error as ApiError };
        // A missing body becomes an empty text, so the check below always gets a trimmed string.
        const address = String(result.data ?? '').trim();
        // Runs even when autoOpen is false, since the caller then receives the address to use
        // itself. The refused address goes along as the error's data.
        if (!isSecurePageAddress(address)) return customError(UNSAFE_PAGE_ADDRESS_MESSAGE, address);
        if (args.autoOpen !== false) {
          // Awaited, so the query stays pending until the opening settles. It yields undefined on
          // success and a message otherwise.
          const failure = await openProviderPage(address, {
            provider: args.paymentProvider,
            returnUrl: configManager.config.ROUTING.ROUTES.WALLETS,
          });
          // A page that could not be opened fails the whole query, although its address was
          // obtained.
          if (failure !== undefined) return customError(failure);
        }
        return { data: address };
      },
    }),
    walletWithdraw: build.mutation<unknown, Record<string, unknown>>({
      query: (body) => ({ url: '/wallet/withdraw', method: 'POST', body }),
    }),
    withdrawToBank: build.mutation<unknown, WithdrawToBankArgs>({
      // The four values travel as query parameters, and the body is an empty object.
      query: ({ sum, currency, paymentProvider, bic }) => ({
        url: '/wallet/withdrawToBank',
        method: 'POST',
        params: { sum, currency, paymentProvider, bic },
        body: {},
      }),
      invalidatesTags: afterAcceptedWithdrawal,
    }),
  }),
});

// Runs once when the module loads and must follow the creation of walletApi, whose endpoint object
// it takes. Only walletOut is registered here.
confirmsOneTimeCode(walletApi.endpoints.walletOut);

export const {
  useGetWalletQuery,
  useCreateWalletMutation,
  useDepositMutation,
  useDepositFromCardMutation,
  useVerifyCardMutation,
  useUnbindCardMutation,
  useWithdrawOnCardMutation,
  useWalletOutMutation,
  useGetCardTokensQuery,
  useLazyGetCardTokensQuery,
  useLazyPaymentFormQuery,
  useWalletWithdrawMutation,
  useWithdrawToBankMutation,
} = walletApi;
