/*
 * Checks the fee hooks against a mock server that answers the fee list and the user's tags. The
 * tags handler reads module variables when a request comes in, so a test sets the tags, and a gate
 * if it wants one, before it renders. Holding the gate lets a test look at the state in which the
 * fee list has arrived but the tags have not. The variables are reset after each test, and each
 * wrapper call builds its own store.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { Provider as StoreProvider } from 'react-redux';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { configManager } from '@/core/config';
import type { FeeRule } from '@/core/fees/types';
import { setUser } from '@/core/store/appActions';
import { createStore } from '@/core/store/store';
import type { UserType } from '@/core/store/types';
import { parseAmount } from '@/core/utils/amountInput';
import { useFeeForAmount, useFeeMap, useFeeRules } from './fees';

const API = configManager.config.DYNAMIC.API.ZANTHE_API;
/**
 * The two MANUAL rules leave a gap between 1000 and 2000 that no fee covers. The MANUAL_ALFA rules
 * differ only in tag, user type and fee, so the fee shows which rule was chosen.
 */
const rules: FeeRule[] = [
  { currency: 'BYN', provider: 'MANUAL', model: 'fix', outFee: 5, minValue: 0, maxValue: 1000 },
  { currency: 'BYN', provider: 'MANUAL', model: 'percent', outFeePercent: 1, minValue: 2000 },
  { currency: 'BYN', provider: 'MANUAL_ALFA', model: 'fix', outFee: 3 },
  { currency: 'BYN', provider: 'MANUAL_ALFA', userTagCode: 'ICO.ALFA', model: 'fix', outFee: 0 },
  { currency: 'BYN', provider: 'MANUAL_ALFA', userType: 'entity', model: 'fix', outFee: 7 },
];

let tags: { code: string; value?: string }[] = [];
let tagRequests = 0;
/** Holds the tags' answer until the test releases it; absent, they answer at once. */
let tagsGate: Promise<void> | undefined;
const server = setupServer(
  http.get(`${API}/fee/inout/list`, () => HttpResponse.json(rules)),
  http.get(`${API}/user/tags`, async () => {
    // Counted before the gate, so a request that is still being held already shows in the count.
    tagRequests += 1;
    await tagsGate;
    return HttpResponse.json(tags);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  tags = [];
  tagRequests = 0;
  tagsGate = undefined;
});
afterAll(() => server.close());

function wrapper(userType?: UserType) {
  // The store is created per wrapper call and not inside the component, so rerenders keep it and
  // hooks given the same wrapper share one cache.
  const store = createStore();
  if (userType) store.dispatch(setUser({ userType }));
  return ({ children }: { children: ReactNode }) => <StoreProvider store={store}>{children}</StoreProvider>;
}

describe('fee hooks', () => {
  it('build one fee map per answer, shared by every reader', async () => {
    const shared = wrapper();
    const first = renderHook(() => useFeeMap(), { wrapper: shared });
    const second = renderHook(() => useFeeMap(), { wrapper: shared });
    expect(first.result.current.feeMap).toBeUndefined();
    await waitFor(() => expect(first.result.current.feeMap).toBeDefined());
    // toBe asks for the same object, not an equal one. Both readers get the same list from the
    // store, and the map is kept per list.
    await waitFor(() => expect(second.result.current.feeMap).toBe(first.result.current.feeMap));
    expect(Object.keys(first.result.current.feeMap ?? {})).toContain('out-BYN-MANUAL_ALFA-ICO.ALFA');
  });

  // The last column holds the expected fixed fees in order: the tag replaces the plain fee of 3
  // with 0, while the entity type adds its 7 after it.
  it.each([
    ['a user with the tag, in any case', [{ code: 'ICO', value: 'alfa' }], undefined, [0]],
    ['a user without it', [{ code: 'OTC', value: 'ALFA' }], undefined, [3]],
    ['a user of the reserved type', [], 'entity', [3, 7]],
  ] as const)(
    'give MANUAL_ALFA fees to %s, and show them loading while the tags load',
    async (_name, userTags, userType, fees) => {
      tags = [...userTags];
      // The promise's executor runs at once, so releaseTags is assigned before anything can call
      // it; the exclamation mark tells the compiler so.
      let releaseTags!: () => void;
      tagsGate = new Promise((resolve) => (releaseTags = resolve));
      const { result } = renderHook(
        () => ({
          rules: useFeeRules('BYN', 'MANUAL_ALFA', 'out'),
          forAmount: useFeeForAmount('10', 'BYN', 'MANUAL_ALFA', 'out'),
          mapReady: useFeeMap().feeMap !== undefined,
        }),
        { wrapper: wrapper(userType) },
      );
      // Once the map is ready, only the held tags can keep the fees loading, so the checks below
      // cannot pass merely because the list is late.
      await waitFor(() => expect(result.current.mapReady).toBe(true));
      expect(tagRequests).toBe(1);
      expect(result.current.rules).toEqual({ fees: [], isLoading: true });
      expect(result.current.forAmount).toEqual({ fee: undefined, isLoading: true });
      releaseTags();
      await waitFor(() => expect(result.current.rules.fees.map((fee) => fee.fixFee)).toEqual(fees));
      expect(result.current.rules.isLoading).toBe(false);
      // Where several fees fit the amount, the first is taken: for the entity user that is 3, not
      // 7.
      expect(result.current.forAmount.fee?.fixFee).toBe(fees[0]);
    },
  );

  it('read no tags for other providers', async () => {
    const { result } = renderHook(() => useFeeRules('BYN', 'MANUAL', 'out'), { wrapper: wrapper() });
    // The tags query is skipped for MANUAL, so this loading state comes from the fee list alone.
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.fees).toHaveLength(2));
    expect(result.current.isLoading).toBe(false);
    expect(tagRequests).toBe(0);
  });

  // 1 000,5 is read as 1000.5 and falls between the maximum of 1000 and the minimum of 2000, so no
  // fee is found. 999,99 gets the fixed 5, and 2000,01 gets 1 percent, 20.0001. Input without a
  // usable amount gives null instead of undefined.
  it.each([
    ['1 000,5', undefined],
    ['999,99', 5],
    ['2000,01', 20.0001],
    ['', null],
    ['0', null],
    ['abc', null],
  ])('give the fee of the amount typed as %j', async (amount, fee) => {
    const { result } = renderHook(
      () => ({ found: useFeeForAmount(amount, 'BYN', 'MANUAL', 'out'), mapReady: useFeeMap().feeMap !== undefined }),
      { wrapper: wrapper() },
    );
    // An absent fee can mean loading as well as no match, so the map must be ready before
    // undefined proves anything.
    await waitFor(() => expect(result.current.mapReady).toBe(true));
    const found = result.current.found.fee;
    if (typeof fee === 'number') expect(found?.calcFee(parseAmount(amount) as number)).toBeCloseTo(fee, 10);
    else expect(found).toBe(fee);
  });
});
