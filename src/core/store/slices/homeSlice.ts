/*
 * Keeps the home screen's pair search history and first-visit flag, each replaced by its own
 * action and read by its own selector.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface HomeState {
  /** Upper-case pair codes ("BTC-USD"), newest first. */
  searchHistory: string[];
  isFirstVisit: boolean;
}

const initialState: HomeState = { searchHistory: [], isFirstVisit: true };

export const homeSlice = createSlice({
  name: 'home',
  initialState,
  reducers: {
    setSearchHistory(state, { payload }: PayloadAction<string[]>) {
      // Stored exactly as given: upper-casing, ordering and removing duplicates are up to the
      // dispatching code.
      state.searchHistory = payload;
    },
    setIsFirstVisit(state, { payload }: PayloadAction<boolean>) {
      state.isFirstVisit = payload;
    },
  },
  selectors: {
    selectSearchHistory: (state) => state.searchHistory,
    selectIsFirstVisit: (state) => state.isFirstVisit,
  },
});

export const { setSearchHistory, setIsFirstVisit } = homeSlice.actions;
export const { selectSearchHistory, selectIsFirstVisit } = homeSlice.selectors;
