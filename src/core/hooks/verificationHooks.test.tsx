/*
 * Tests the mapping from user state to verification status, the query string built for the
 * verification route, and the hook that either navigates there or shows a dialog. The hook runs
 * inside a real store and a memory router, while the confirm dialog and the mail link are mocked,
 * so the outcome is read from the router's location and the mocks' calls.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialog } from '@/platform/dialog';
import { i18n } from '@/resources/i18n';
import * as links from '../utils/links';
import { createStore } from '../store/store';
import type { User } from '../store/types';
import { VerificationStatus, VerificationStep } from '../utils/enums';
import { getVerificationStatus, useToVerification, verificationSearch } from './verificationHooks';

vi.mock('../utils/links', async (importOriginal) => ({
  ...(await importOriginal<typeof links>()),
  openMailto: vi.fn(),
}));

describe('verification status', () => {
  // The last row has none of the known keys and falls through to `Failed`, unlike a missing state,
  // which counts as not verified.
  it.each([
    [undefined, VerificationStatus.NotVerified],
    [{ notVerified: {} }, VerificationStatus.NotVerified],
    [{ inProgress: {} }, VerificationStatus.InProgress],
    [{ verified: {} }, VerificationStatus.Verified],
    [{ pending: {} }, VerificationStatus.Pending],
    [{ rejected: {} }, VerificationStatus.Failed],
    [{}, VerificationStatus.Failed],
  ])('%o is %s', (userState, status) => {
    expect(getVerificationStatus(userState)).toBe(status);
  });
});

describe('the way into verification', () => {
  it('asks for stage, steps, skipped steps and flags in this order, and for nothing without options', () => {
    expect(
      verificationSearch(
        {
          stage: '2',
          includeSteps: [VerificationStep.Photo, VerificationStep.Address],
          skipSteps: [VerificationStep.Test],
          isDeepNavigated: true,
          fromRegistration: true,
        },
        false,
      ),
    ).toBe('stage=2&steps=photo&steps=address&skip-steps=test&isDeepNavigated=true&fromRegistration=true');
    // The deep-navigation flag alone asks for nothing, so the query stays empty; above it was
    // added because other options were set. The user-type step, by contrast, is enough by itself
    // and brings the flag with it.
    expect(verificationSearch({ isDeepNavigated: true }, false)).toBe('');
    expect(verificationSearch({}, true)).toBe('isDeepNavigated=true');
  });

  describe('useToVerification', () => {
    // The dialog is answered with yes, without which the entity test would never reach
    // `openMailto`.
    beforeEach(() => vi.spyOn(dialog, 'confirm').mockResolvedValue(true));
    afterEach(() => vi.restoreAllMocks());

    function setUp(user: User) {
      // The default `app` state is copied and only its user replaced, so the other fields the
      // hook's selectors read keep their initial values.
      const store = createStore({ app: { ...createStore().getState().app, user } });
      let toVerification: ReturnType<typeof useToVerification>['toVerification'] = async () => undefined;
      function Probe() {
        toVerification = useToVerification().toVerification;
        return null;
      }
      // The catch-all path keeps `Probe` mounted wherever the hook navigates.
      const router = createMemoryRouter([{ path: '*', element: <Probe /> }], { initialEntries: ['/wallets'] });
      render(
        <Provider store={store}>
          <RouterProvider router={router} />
        </Provider>,
      );
      // `toVerification` is looked up at the time of the call, so `go` uses the callback of the
      // latest render.
      return { router, go: (options?: Parameters<typeof toVerification>[0]) => act(() => toVerification(options)) };
    }

    it('leads a regular user to the verification route, handing on the navigation options', async () => {
      const { router, go } = setUp({ userType: 'regular' });
      // `skipSteps` ends up in the query, while `replace` is left over for the router and shows as
      // the `REPLACE` action.
      await go({ skipSteps: [VerificationStep.Prolog], replace: true });
      expect(router.state.location).toMatchObject({ pathname: '/verification', search: '?skip-steps=prolog' });
      expect(router.state.historyAction).toBe('REPLACE');
      expect(dialog.confirm).not.toHaveBeenCalled();
    });

    it('offers a verified entity a message to the VIP contact instead, and stays', async () => {
      const { router, go } = setUp({ userType: 'entity', userState: { verified: {} } });
      await go();
      expect(router.state.location.pathname).toBe('/wallets');
      const question = vi.mocked(dialog.confirm).mock.calls[0][0];
      expect(question.title).toBe(i18n.t('verification.entityPopupWhenVerified.title'));
      const hint = i18n.t('verification.entityPopupWhenVerified.hint');
      expect(question.message.startsWith(`${hint} `)).toBe(true);
      // The message is the hint, one space and the address, so a hint of 20 characters puts the
      // address at index 21.
      const address = question.message.slice(hint.length + 1);
      expect(address).toMatch(/^\S+@\S+$/);
      expect(links.openMailto).toHaveBeenCalledWith(address);
    });
  });
});
