/*
 * Checks that the success of an endpoint marked with confirmsOneTimeCode lifts the block on asking
 * for a new one-time code. The endpoints answer from a queryFn, so no server is involved, and each
 * test starts from a store that is already blocked.
 */
import { describe, expect, it } from 'vitest';
import * as actions from '../store/appActions';
import { UNBLOCKED } from '../store/appSlice';
import { createStore } from '../store/store';
import { baseApi } from './caches';
import { confirmsOneTimeCode } from './codeConfirmed';

// A family the app state has never heard of, as a newly landed one would be.
const laterFamily = baseApi.injectEndpoints({
  endpoints: (build) => ({
    confirmWithCode: build.mutation<null, { otp: string }>({ queryFn: () => ({ data: null }) }),
    refusedWithCode: build.mutation<null, { otp: string }>({
      // A returned error makes the mutation end as rejected, so its matchFulfilled does not match
      // even though the endpoint is marked.
      queryFn: () => ({ error: { status: 400, data: { code: 1, message: 'Wrong code' } } }),
    }),
    saveWithoutCode: build.mutation<null, void>({ queryFn: () => ({ data: null }) }),
  }),
});
confirmsOneTimeCode(laterFamily.endpoints.confirmWithCode, laterFamily.endpoints.refusedWithCode);

describe('code-confirmed operations of any family', () => {
  const blockedStore = () => {
    const store = createStore();
    store.dispatch(actions.blockIssueOTPSubmission(undefined));
    expect(store.getState().app.issueOTPSubmissionBlockUntil).toBeGreaterThan(Date.now());
    return store;
  };

  it('unblocks the one-time code when a marked operation succeeds', async () => {
    const store = blockedStore();
    await store.dispatch(laterFamily.endpoints.confirmWithCode.initiate({ otp: '123456' }));
    expect(store.getState().app.issueOTPSubmissionBlockUntil).toBe(UNBLOCKED);
  });

  // Each dispatch lacks one of the two conditions: the first is marked but fails, the second
  // succeeds but is unmarked. Comparing with the earlier time also shows that the block was not
  // extended.
  it('keeps the block when the marked operation fails or the operation is not marked', async () => {
    const store = blockedStore();
    const blockedUntil = store.getState().app.issueOTPSubmissionBlockUntil;
    await store.dispatch(laterFamily.endpoints.refusedWithCode.initiate({ otp: '000000' }));
    await store.dispatch(laterFamily.endpoints.saveWithoutCode.initiate());
    expect(store.getState().app.issueOTPSubmissionBlockUntil).toBe(blockedUntil);
  });
});
