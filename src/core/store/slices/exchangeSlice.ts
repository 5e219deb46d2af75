/*
 * Keeps the parameters of the current exchange-rate request, which one action replaces and one
 * selector reads.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface RateRequest {
  amount: number;
  orderType: string;
  currency: string;
  currencyPair: string;
}

export interface ExchangeState {
  rateRequest: RateRequest;
}

const initialState: ExchangeState = {
  rateRequest: { amount: 0, orderType: 'sellExchangeOrder', currency: '', currencyPair: '' },
};

export const exchangeSlice = createSlice({
  name: 'exchange',
  initialState,
  reducers: {
    setRequestRate(state, { payload }: PayloadAction<RateRequest>) {
      // The request is swapped as a whole, so a caller changing just the amount must pass the
      // other three fields again.
      state.rateRequest = payload;
    },
  },
  selectors: {
    selectRateRequest: (state) => state.rateRequest,
  },
});

export const { setRequestRate } = exchangeSlice.actions;
export const { selectRateRequest } = exchangeSlice.selectors;
