/*
 * Holds what identity verification has gathered so far: the chosen flow, the raw results of two
 * methods, a test file reference and the settings for one of the methods. Plain setters fill it
 * and selectors read it from the root state under `verification`. Any of three logout signals runs
 * the same partial reset, which clears what belongs to the account and leaves the two setting
 * flags as they are.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { logout, sessionLoggedOut } from '../appActions';
import { isLogoutEndpointFulfilled } from './flowMatchers';

export const VerificationFlow = {
  REGULAR: 'REGULAR',
  MSI: 'MSI',
  IDNGO: 'IDNGO',
  REGULA: 'REGULA',
} as const;
export type VerificationFlow = (typeof VerificationFlow)[keyof typeof VerificationFlow];

export interface VerificationState {
  /**
   * Null until a flow is chosen, and again after a logout.
   */
  verificationFlow: VerificationFlow | null;
  /**
   * Typed unknown because nothing here looks inside it; a reader has to narrow it before use.
   */
  msiVerificationResult: unknown;
  scannerVerificationResult: unknown;
  isRegulaAvailable: boolean;
  isRegulaSettingLoading: boolean;
  /** File reference of the unsigned knowledge-test result. */
  testWithoutSignHash: string | null;
}

const initialState: VerificationState = {
  verificationFlow: null,
  msiVerificationResult: null,
  scannerVerificationResult: null,
  isRegulaAvailable: false,
  isRegulaSettingLoading: false,
  testWithoutSignHash: null,
};

/**
 * The end of a session takes the account's own verification state with it: the next account on the
 * device would otherwise start from its chosen method or be shown its results. The server's settings stay.
 */
function forgetAccount(state: VerificationState) {
  // The reset goes field by field instead of returning `initialState`, which would clear the
  // setting flags too. A new field that belongs to the account must be added here.
  state.verificationFlow = null;
  state.msiVerificationResult = null;
  state.scannerVerificationResult = null;
  state.testWithoutSignHash = null;
}

export const verificationSlice = createSlice({
  name: 'verification',
  initialState,
  reducers: {
    setVerificationFlow(state, { payload }: PayloadAction<VerificationFlow | null>) {
      state.verificationFlow = payload;
    },
    setMsiVerificationResult(state, { payload }: PayloadAction<unknown>) {
      state.msiVerificationResult = payload;
    },
    setScannerVerificationResult(state, { payload }: PayloadAction<unknown>) {
      state.scannerVerificationResult = payload;
    },
    setIsRegulaAvailable(state, { payload }: PayloadAction<boolean>) {
      state.isRegulaAvailable = payload;
    },
    setIsRegulaSettingLoading(state, { payload }: PayloadAction<boolean>) {
      state.isRegulaSettingLoading = payload;
    },
    setTestWithoutSignHash(state, { payload }: PayloadAction<string | null>) {
      state.testWithoutSignHash = payload;
    },
  },
  extraReducers: (builder) => {
    // The order matters: Redux Toolkit's builder expects `addCase` calls before `addMatcher`. If
    // one logout raises several of these signals, the repeated reset changes nothing, since it
    // only writes nulls.
    builder
      .addCase(logout, forgetAccount)
      .addCase(sessionLoggedOut, forgetAccount)
      .addMatcher(isLogoutEndpointFulfilled, forgetAccount);
  },
  selectors: {
    selectVerificationFlow: (state) => state.verificationFlow,
    // Also false while no flow is chosen, so false does not mean that another method was picked.
    selectIsMsiFlow: (state) => state.verificationFlow === VerificationFlow.MSI,
    selectMsiVerificationResult: (state) => state.msiVerificationResult,
    selectScannerVerificationResult: (state) => state.scannerVerificationResult,
    selectIsRegulaAvailable: (state) => state.isRegulaAvailable,
    selectIsRegulaSettingLoading: (state) => state.isRegulaSettingLoading,
    selectTestWithoutSignHash: (state) => state.testWithoutSignHash,
  },
});

export const {
  setVerificationFlow,
  setMsiVerificationResult,
  setScannerVerificationResult,
  setIsRegulaAvailable,
  setIsRegulaSettingLoading,
  setTestWithoutSignHash,
} = verificationSlice.actions;
export const {
  selectVerificationFlow,
  selectIsMsiFlow,
  selectMsiVerificationResult,
  selectScannerVerificationResult,
  selectIsRegulaAvailable,
  selectIsRegulaSettingLoading,
  selectTestWithoutSignHash,
} = verificationSlice.selectors;
