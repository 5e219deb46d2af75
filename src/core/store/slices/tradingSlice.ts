/*
 * Keeps the trading screen's choices: favourites, active pair and interval, socket pairs, candle
 * side and order-book view. Components change them through the exported actions and read them
 * through selectors that take the root state, so the slice must be mounted there as `trading`.
 * Reducers write to an Immer draft, which is why they assign and push in place. The favourites are
 * also replaced when app initialisation is fulfilled, whatever they held before.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { isAppInitializeFulfilled } from './flowMatchers';

export const CupViewType = {
  DEFAULT: 'default',
  BID: 'bid',
  ASK: 'ask',
} as const;
export type CupViewType = (typeof CupViewType)[keyof typeof CupViewType];

/** The order-book row the user tapped. */
export interface OrderBookSelection {
  pair: string;
  price: number;
  volume: number;
}

export interface CupFilters {
  step: number | null;
  stepIndex: number;
  cupViewType: CupViewType;
}

export type CandleStickType = 'bid' | 'ask';

export interface TradingState {
  /** Upper-case pair codes. */
  favoritesPairs: string[];
  /** Lower-case pair code of the trade screen. */
  activePair: string;
  activeInterval: string;
  /** Upper-case pairs subscribed on the socket, each at most once. */
  trackedPairs: string[];
  chartCandleStickType: CandleStickType;
  selectedCup?: OrderBookSelection;
  cupFilters: CupFilters;
}

/**
 * A function rather than a shared constant, so the initial state and each pair change get an
 * object of their own.
 */
const initialCupFilters = (): CupFilters => ({ step: null, stepIndex: -1, cupViewType: CupViewType.DEFAULT });

const initialState: TradingState = {
  favoritesPairs: [],
  activePair: 'btc-usd',
  activeInterval: '30',
  trackedPairs: ['BTC-USD'],
  chartCandleStickType: 'bid',
  cupFilters: initialCupFilters(),
};

export const tradingSlice = createSlice({
  name: 'trading',
  initialState,
  reducers: {
    setFavoritesPairs(state, { payload }: PayloadAction<string[]>) {
      state.favoritesPairs = payload;
    },
    setActivePair(state, { payload }: PayloadAction<string>) {
      state.activePair = payload;
      // The previous pair's filters are dropped, even if the same pair is set again: step goes
      // back to null and stepIndex to -1. `trackedPairs` is not touched, so subscriptions have to
      // be changed separately.
      state.cupFilters = initialCupFilters();
    },
    setActiveInterval(state, { payload }: PayloadAction<string>) {
      state.activeInterval = payload;
    },
    subscribePair(state, { payload }: PayloadAction<string>) {
      // Comparison is case-sensitive. Subscriptions are not counted either: after two calls for
      // one pair, a single `unsubscribePair` removes it.
      if (!state.trackedPairs.includes(payload)) state.trackedPairs.push(payload);
    },
    unsubscribePair(state, { payload }: PayloadAction<string>) {
      const index = state.trackedPairs.indexOf(payload);
      // Without the check, an unknown pair would give index -1, and `splice(-1, 1)` would remove
      // the last tracked pair.
      if (index >= 0) state.trackedPairs.splice(index, 1);
    },
    toggleChartCandleStickType(state) {
      state.chartCandleStickType = state.chartCandleStickType === 'ask' ? 'bid' : 'ask';
    },
    setSelectedCup(state, { payload }: PayloadAction<OrderBookSelection | undefined>) {
      state.selectedCup = payload;
    },
    setCupFilters(state, { payload }: PayloadAction<Partial<CupFilters>>) {
      // Keys left out of the payload keep their value, but a key present with undefined overwrites
      // it.
      state.cupFilters = { ...state.cupFilters, ...payload };
    },
  },
  extraReducers: (builder) => {
    builder.addMatcher(isAppInitializeFulfilled, (state, { payload }) => {
      state.favoritesPairs = payload?.favoritesPairs ?? [];
    });
  },
  selectors: {
    selectFavoritesPairs: (state) => state.favoritesPairs,
    selectActivePair: (state) => state.activePair,
    selectActiveInterval: (state) => state.activeInterval,
    selectTrackedPairs: (state) => state.trackedPairs,
    selectCandleStickType: (state) => state.chartCandleStickType,
    selectSelectedCup: (state) => state.selectedCup,
    selectCupFilters: (state) => state.cupFilters,
  },
});

export const {
  setFavoritesPairs,
  setActivePair,
  setActiveInterval,
  subscribePair,
  unsubscribePair,
  toggleChartCandleStickType,
  setSelectedCup,
  setCupFilters,
} = tradingSlice.actions;
export const {
  selectFavoritesPairs,
  selectActivePair,
  selectActiveInterval,
  selectTrackedPairs,
  selectCandleStickType,
  selectSelectedCup,
  selectCupFilters,
} = tradingSlice.selectors;
