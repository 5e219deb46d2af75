/*
 * Checks the trading and verification slices through a real store, dispatching actions and reading
 * the outcome with the slices' own selectors. Each test creates its own store, so no state leaks
 * from one to the next. The last group checks reactions to actions that belong to other flows.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { baseApi } from '../../api/caches';
import { logout, sessionLoggedOut } from '../appActions';
import { createStore } from '../store';
import * as trading from './tradingSlice';
import * as verification from './verificationSlice';

describe('trading slice', () => {
  it('tracks a pair at most once and untracks only a tracked one', () => {
    const store = createStore();
    store.dispatch(trading.subscribePair('BTC-USD'));
    store.dispatch(trading.subscribePair('ETH-USD'));
    // LTC-USD was not tracked. Removing by an unchecked index of -1 would cut the last pair, which
    // the next expectation would reveal.
    store.dispatch(trading.unsubscribePair('LTC-USD'));
    expect(trading.selectTrackedPairs(store.getState())).toEqual(['BTC-USD', 'ETH-USD']);
    store.dispatch(trading.unsubscribePair('BTC-USD'));
    expect(trading.selectTrackedPairs(store.getState())).toEqual(['ETH-USD']);
  });

  it('resets the order-book filters when the active pair changes', () => {
    const store = createStore();
    // Every filter is moved off its default first; otherwise the reset could not be told from no
    // change.
    store.dispatch(trading.setCupFilters({ step: 0.1, stepIndex: 2, cupViewType: 'ask' }));
    store.dispatch(trading.setActivePair('eth-usd'));
    expect(trading.selectCupFilters(store.getState())).toEqual({ step: null, stepIndex: -1, cupViewType: 'default' });
    expect(trading.selectActivePair(store.getState())).toBe('eth-usd');
  });

  it('toggles the candle side from bid to ask and back', () => {
    // No side is set beforehand, so the first toggle also proves that a new store starts on bid.
    const store = createStore();
    store.dispatch(trading.toggleChartCandleStickType());
    expect(trading.selectCandleStickType(store.getState())).toBe('ask');
    store.dispatch(trading.toggleChartCandleStickType());
    expect(trading.selectCandleStickType(store.getState())).toBe('bid');
  });
});

describe('verification slice', () => {
  // Both ways a sign-out can end run through the same body, so the two actions must clear the same
  // fields.
  it.each([
    ['a logout', logout()],
    ['the end of a logout request', sessionLoggedOut()],
  ])("%s forgets the account's method and results, and keeps the server's settings", (_name, action) => {
    const store = createStore();
    store.dispatch(verification.setTestWithoutSignHash('file-1'));
    store.dispatch(verification.setVerificationFlow('MSI'));
    store.dispatch(verification.setMsiVerificationResult({ bank: 'answer' }));
    store.dispatch(verification.setScannerVerificationResult('documentSent'));
    // Set to true before the sign-out, as the one value expected to survive it.
    store.dispatch(verification.setIsRegulaAvailable(true));
    store.dispatch(action);
    const state = store.getState();
    expect(verification.selectTestWithoutSignHash(state)).toBeNull();
    expect(verification.selectVerificationFlow(state)).toBeNull();
    expect(verification.selectMsiVerificationResult(state)).toBeNull();
    expect(verification.selectScannerVerificationResult(state)).toBeNull();
    expect(verification.selectIsRegulaAvailable(state)).toBe(true);
  });
});

describe('effects of other flows', () => {
  it('restores the favourites when the app start finishes', async () => {
    const store = createStore();
    // The type prefix is what matters: this small thunk ends with "app/initialize/fulfilled", the
    // string isAppInitializeFulfilled compares, so the real start-up need not run.
    const initialize = createAsyncThunk('app/initialize', async () => ({ favoritesPairs: ['ETH-BTC', 'BTC-USD'] }));
    await store.dispatch(initialize());
    expect(trading.selectFavoritesPairs(store.getState())).toEqual(['ETH-BTC', 'BTC-USD']);
  });

  it('clears the unsigned test result when the logout request succeeds, and only then', async () => {
    // The endpoints are injected into the shared baseApi because the logout matcher checks its
    // reducerPath and the endpoint name. queryFn answers locally, so no request is sent.
    const api = baseApi.injectEndpoints({
      endpoints: (build) => ({
        logout: build.mutation<null, void>({ queryFn: () => ({ data: null }) }),
        saveSomething: build.mutation<null, void>({ queryFn: () => ({ data: null }) }),
      }),
      overrideExisting: true,
    });
    const store = createStore();
    store.dispatch(verification.setTestWithoutSignHash('file-1'));
    // This mutation ends with the same action type as logout and differs in endpointName, so it
    // proves that the name is checked too.
    await store.dispatch(api.endpoints.saveSomething.initiate());
    expect(verification.selectTestWithoutSignHash(store.getState())).toBe('file-1');
    // Awaited, so the fulfilled action has reached the reducers before the state is read.
    await store.dispatch(api.endpoints.logout.initiate());
    expect(verification.selectTestWithoutSignHash(store.getState())).toBeNull();
  });
});
