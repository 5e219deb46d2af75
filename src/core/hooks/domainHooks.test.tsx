/*
 * Renders the data hooks inside a Redux provider and checks both their results and the requests
 * that reached a test double. A test takes a store from the shared harness, dispatches a user
 * state where the hook depends on one, and renders the hook in a wrapper bound to that store. Data
 * changed on the double has to be in place before the hook reads it, so the remarks test edits the
 * user first. The interface language is shared by the whole module and is put back after each
 * test.
 */
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { withDouble, type TestStore } from '@/test/doubleHarness';
import { i18n } from '@/resources/i18n';
import { setUser } from '../store/appActions';
import { useCountry } from './countryHooks';
import { useInOutOrders } from './inOutHooks';
import { usePairBalances } from './pairHooks';
import { useHideTradeForResidents } from './userTagHooks';
import { useKycCommentKeys } from './verificationHooks';
import { allowConsole } from '@/test/console';

const harness = withDouble();
const wrapperFor = (store: TestStore) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };

// Returning the promise makes the runner wait for the switch; otherwise the Kyrgyz test could
// leave its language to the next one.
afterEach(() => i18n.changeLanguage('en'));

describe('shared data hooks against the double', () => {
  it('gives a pair its sides, the base scale, the price scale for the target, and the balances', async () => {
    const store = harness.signedInStore('demo');
    const { result } = renderHook(() => usePairBalances({ pair: 'btc-usd' }), { wrapper: wrapperFor(store) });
    await waitFor(() => expect(result.current.baseBalance).toBeGreaterThan(0));
    // Balance and scale are awaited separately because one can be there without the other. The
    // full comparison below runs once, without retrying.
    await waitFor(() => expect(result.current.baseScale).toBe(8));
    expect(result.current).toEqual({
      base: 'BTC',
      target: 'USD',
      baseScale: 8,
      targetScale: 2,
      baseBalance: 0.52341,
      targetBalance: 830.2,
    });
  });

  it('reads the Russian country list for the Kyrgyz interface', async () => {
    await i18n.changeLanguage('ky');
    const store = harness.store();
    const { result } = renderHook(() => useCountry('BY'), { wrapper: wrapperFor(store) });
    await waitFor(() => expect(result.current?.codeAlpha2).toBe('BY'));
    // A result for BY does not show which list it came from; the request path does. The length of
    // 1 also rules out a second read.
    expect(harness.requests('/country/ru')).toHaveLength(1);
  });

  it('asks for no attributes and gives no remarks while the verification is not pending', async () => {
    const store = harness.signedInStore('demo');
    store.dispatch(setUser({ userState: { verified: {} } }));
    const { result } = renderHook(() => useKycCommentKeys({ commentName: 'NoBlur' }), {
      wrapper: wrapperFor(store),
    });
    // A request that is never sent gives nothing to wait for, so the hook gets 50 ms to send one.
    // Checked at once, the count of 0 would also hold for a hook that asks a moment later.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current.commentsKeys).toEqual([]);
    expect(harness.requests('/user/attributes')).toHaveLength(0);
  });

  it('reads the remarks of a pending verification, and none from a comment that is not JSON', async () => {
    // The broken comment is logged for the developers.
    allowConsole('warn', 'the review comment is not valid JSON');
    // find returns the object held in the double's state, not a copy, so assigning its attributes
    // changes the data behind later answers.
    const user = harness.double.context.state.users.find((candidate) => candidate.login === 'demo')!;
    const comment = { group: 'KYC', name: 'Comment', type: 'text' as const };
    user.attributes = [
      { ...comment, txtVal: JSON.stringify({ PassportProveScans_NoBlur_1: 'x', Selfie_NoBlur_0: 'y' }) },
    ];
    const store = harness.signedInStore('demo');
    store.dispatch(setUser({ userState: { pending: {} } }));
    const { result } = renderHook(() => useKycCommentKeys({ commentName: 'NoBlur' }), {
      wrapper: wrapperFor(store),
    });
    // The trailing number is dropped: PassportProveScans_NoBlur_1 is expected as
    // PassportProveScans_NoBlur. The texts x and y play no part in the result.
    await waitFor(() => expect(result.current.commentsKeys).toEqual(['PassportProveScans_NoBlur', 'Selfie_NoBlur']));

    user.attributes = [{ ...comment, txtVal: '{not json' }];
    // A second store starts without the attributes the first one has already read, so the hook has
    // to meet the broken comment.
    const broken = harness.signedInStore('demo');
    broken.dispatch(setUser({ userState: { pending: {} } }));
    const second = renderHook(() => useKycCommentKeys({ commentGroupName: 'Selfie' }), {
      wrapper: wrapperFor(broken),
    });
    // An empty list could also be the value before the answer arrives, so the end of fetching is
    // awaited before the list is checked.
    await waitFor(() => expect(second.result.current.isFetching).toBe(false));
    expect(second.result.current.commentsKeys).toEqual([]);
  });

  it('lists the transfers in progress, withdrawals first', async () => {
    const store = harness.signedInStore('demo');
    const { result } = renderHook(() => useInOutOrders(), { wrapper: wrapperFor(store) });
    await waitFor(() => expect(result.current.data).toBeDefined());
    const types = result.current.data!.map((transfer) => transfer.type);
    // The copy is needed because sort works in place: sorting types itself would compare the array
    // with itself and pass for any order. With the copy, in, out sorts to out, in and the check
    // fails.
    expect(types).toEqual([...types].sort((a, b) => (a === b ? 0 : a === 'out' ? -1 : 1)));
    expect(
      result.current.data!.some((transfer) =>
        ['WITHDRAWING_CANCELED', 'VERIFICATION_FAILED'].includes(transfer.status),
      ),
    ).toBe(false);
  });

  it('hides no trading and reads no tags where the edition does not ask for it', async () => {
    const store = harness.signedInStore('demo');
    const { result } = renderHook(() => useHideTradeForResidents(), { wrapper: wrapperFor(store) });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current).toEqual({
      shouldHideTrade: false,
      isShouldHideTradeLoading: false,
      isHideFlagActive: false,
    });
    expect(harness.requests('/user/tags')).toHaveLength(0);
  });
});
