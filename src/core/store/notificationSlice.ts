import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { AppWarning, NotificationState } from './types';

const initialState: NotificationState = { warnings: [] };

export const notificationSlice = createSlice({
  name: 'notification',
  initialState,
  reducers: {
    /** Appends the warning even when it is already listed. */
    emitWarning(state, { payload }: PayloadAction<AppWarning>) {
      state.warnings.push(payload);
    },
    /** Removes every entry equal to the warning. */
    resolveWarning(state, { payload }: PayloadAction<AppWarning>) {
      state.warnings = state.warnings.filter((warning) => warning !== payload);
    },
  },
  selectors: {
    selectWarnings: (state) => state.warnings,
  },
});

export const { emitWarning, resolveWarning } = notificationSlice.actions;
export const { selectWarnings } = notificationSlice.selectors;
