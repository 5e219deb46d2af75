import type { FeeRule, FeeRuleModel } from '@/core/fees/types';
import { baseApi } from '../caches';
import type { QueryParams } from '../url';

// One record type for the rules, shared with the fee calculators.
export type { FeeRule, FeeRuleModel };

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
