import { baseApi } from '../caches';
import type { QueryParams } from '../url';

export type FeeModel = 'percent' | 'sum' | 'fix' | 'max';

export interface FeeRule {
  currency: string;
  /** A payment-provider code; absent for the currency's general rule. */
  provider?: string;
  /** A user-tag condition such as "ICO.ALFA". */
  userTagCode?: string;
  userType?: string;
  model?: FeeModel | string;
  inFee?: number;
  outFee?: number;
  inFeePercent?: number;
  outFeePercent?: number;
  inFeeMax?: number;
  outFeeMax?: number;
  minValue?: number;
  maxValue?: number;
  useFormula?: boolean;
  formula?: string;
  formulaMaxOutSum?: string;
}

export interface TradingCommission {
  /** The percentage applied to order totals. */
  takerFee: number;
}

export interface TradingCommissionArgs {
  /** Upper case, like "BTC-USD". */
  currencyPair: string;
}

export const feeApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getFeeInOutList: build.query<FeeRule[], void>({
      query: () => '/fee/inout/list',
      providesTags: ['FeeList'],
    }),
    getTradingCommission: build.query<TradingCommission, TradingCommissionArgs>({
      query: ({ currencyPair }) => ({ url: '/fee/trading/commission', params: { currencyPair } }),
      providesTags: ['TradingCommission'],
    }),
    getInOutFee: build.query<unknown, QueryParams>({
      query: (params) => ({ url: '/fee/inoutfee', method: 'POST', params }),
    }),
  }),
});

export const { useGetFeeInOutListQuery, useGetTradingCommissionQuery, useGetInOutFeeQuery } = feeApi;
