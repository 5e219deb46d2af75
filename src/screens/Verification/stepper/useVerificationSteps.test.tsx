/*
 * Runs the step list hook and the skip list rewriter inside a real store and a memory router, with
 * no screen around them. A probe component publishes what both hooks return on each render, and
 * the tests change the store, the hook's own state or the URL and then read the step names or the
 * location again.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it } from 'vitest';
import { setUser, setUserTested } from '@/core/store/appActions';
import { setVerificationFlow } from '@/core/store/slices/verificationSlice';
import { createStore } from '@/core/store/store';
import { useSkipStepsRewriter } from '../engine/useSkipStepsRewriter';
import { useVerificationSteps, type VerificationSteps } from './useVerificationSteps';

function setUp(entry: string) {
  const store = createStore();
  store.dispatch(setUser({ login: 'unverified', isTested: false }));
  // Overwritten on each render, so call current() afresh after each act; a result kept from before
  // holds the old steps and callbacks.
  const seen: { current?: VerificationSteps & { rewrite: ReturnType<typeof useSkipStepsRewriter> } } = {};
  function Probe() {
    seen.current = { ...useVerificationSteps(), rewrite: useSkipStepsRewriter() };
    return null;
  }
  // The memory router starts on the last entry, which leaves /profile one step back in the
  // history.
  const router = createMemoryRouter([{ path: '*', element: <Probe /> }], { initialEntries: ['/profile', entry] });
  render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  const current = () => seen.current!;
  const names = () => current().steps.map((step) => step.name);
  return { store, router, current, names };
}

describe('useVerificationSteps', () => {
  it('follows the citizenship, the flow and the test mark at once', () => {
    const { store, current, names } = setUp('/verification');
    expect(names()).not.toContain('test');

    act(() => current().setCitizenship('BY'));
    expect(names()).toEqual(expect.arrayContaining(['test', 'personalData']));
    act(() => current().setCitizenship('RU'));
    expect(names()).not.toContain('test');

    // The citizenship is component state and the flow is store state; changing both in one act
    // checks that the list settles on the two together.
    act(() => {
      current().setCitizenship('BY');
      store.dispatch(setVerificationFlow('IDNGO'));
    });
    expect(names()).toEqual([
      'country',
      'test',
      'chooseVariant',
      'idngo',
      'checkData',
      'phone',
      'address',
      'inProgress',
    ]);
    act(() => {
      store.dispatch(setUserTested());
    });
    expect(names()).not.toContain('test');
  });

  it('starts with the query user type and lets a step change it', () => {
    const { current } = setUp('/verification?userType=entity');
    expect(current().userType).toBe('entity');
    // The query seeds the user type just once, as initial state, so the value set here wins
    // although the URL still says entity.
    act(() => current().setUserType('regular'));
    expect(current().userType).toBe('regular');
  });
});

describe('useSkipStepsRewriter', () => {
  it('replaces the history entry with the rewritten skip list, and the steps follow it', async () => {
    const { router, current, names } = setUp('/verification?stage=fix&skip-steps=scan&skip-steps=phone');
    expect(names()).not.toContain('phone');

    // From scan and phone, the rewrite drops scan, keeps phone and appends address. The async act
    // lets the router finish navigating before the location is read.
    await act(async () => current().rewrite(['address']));
    expect(router.state.location).toMatchObject({
      pathname: '/verification',
      search: '?stage=fix&skip-steps=phone&skip-steps=address',
    });
    expect(router.state.historyAction).toBe('REPLACE');
    expect(names()).not.toContain('address');

    // Whatever the first call does with scan, the pair together leaves phone and address as they
    // were.
    await act(async () => current().rewrite(['scan']));
    await act(async () => current().rewrite([]));
    expect(router.state.location.search).toBe('?stage=fix&skip-steps=phone&skip-steps=address');
    // One step back reaches /profile only because each rewrite replaced the entry; a pushed one
    // would land on an earlier verification URL.
    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe('/profile');
  });
});
