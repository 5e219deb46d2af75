/*
 * Exercises the profile screen through the app's store and router against the test double of the
 * server, whose request log the tests read. They cover the device check on first display, both
 * answers to the logout question, and the order of the requests that a pull sends. renderProfile
 * signs a user in before it renders, so the first render already has a session. The confirm dialog
 * is mocked, so its resolved value plays the part of the user's answer.
 */
import 'fake-indexeddb/auto';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useGetTagsQuery } from '@/core/api/endpoints/user';
import { setUser } from '@/core/store/appActions';
import { selectToken } from '@/core/store/selectors';
import { dialog } from '@/platform/dialog';
import { i18n } from '@/resources/i18n';
import { DrovikAntiFraud } from '@/security/antiFraud/DrovikAntiFraud';
import { BIOMETRIC_IDENTIFIER } from '@/security/guards';
import { withDouble } from '@/test/doubleHarness';
import { renderInRouter } from '@/test/renderInRouter';
import { ProfileScreen } from './ProfileScreen';

/**
 * Shared by the tests below: it builds the signed-in store and holds the log that requests()
 * filters by path.
 */
const harness = withDouble();

/** Stands for a screen part that reads the user's tags, as the trade-hiding rule does in other editions. */
function TagsReader() {
  // The result is dropped on purpose. What counts is that a mounted component uses the query,
  // which gives the pull test a /user/tags request to observe.
  useGetTagsQuery();
  return null;
}

/**
 * The login is stored and the user is dispatched before rendering, so the screen doesn't start
 * from an empty user. The caller gets the router and the store back for its assertions.
 */
function renderProfile() {
  localStorage.setItem('APP_STORAGE_LOGIN', 'demo');
  const store = harness.signedInStore('demo');
  store.dispatch(setUser({ login: 'demo', userState: { verified: {} }, preferableNotification: { email: true } }));
  const rendered = renderInRouter(
    <>
      <ProfileScreen />
      <TagsReader />
    </>,
    { entries: ['/profile'], store },
  );
  return rendered;
}

beforeEach(async () => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(BIOMETRIC_IDENTIFIER, 'isAvailable').mockResolvedValue(false);
  await i18n.changeLanguage('en');
});
afterEach(() => vi.restoreAllMocks());

describe('the profile screen', () => {
  it('asks for the device check once when first shown', async () => {
    // The spy sits on the prototype because the screen obtains its object through getInstance(),
    // and an inherited method is then replaced whichever instance that returns.
    const check = vi.spyOn(DrovikAntiFraud.prototype, 'runDevicesCheck').mockResolvedValue();
    renderProfile();
    expect(await screen.findByText('User profile')).toBeVisible();
    expect(check).toHaveBeenCalledOnce();
  });

  it('asks before logging out; Cancel keeps the session and sends nothing', async () => {
    const user = userEvent.setup();
    const confirm = vi.spyOn(dialog, 'confirm').mockResolvedValue(false);
    const { router, store } = renderProfile();
    await user.click(await screen.findByRole('button', { name: 'Logout' }));
    expect(confirm).toHaveBeenCalledExactlyOnceWith({
      title: 'Log out',
      message: 'Are you sure you want to log out?\nYou will need to enter your login and password to log in again.',
      okButtonTitle: 'Continue',
      cancelButtonTitle: 'Cancel',
    });
    // An empty async act lets pending promise callbacks run. Without it the empty request list
    // below could pass merely because the handler hadn't yet resumed after the dialog.
    await act(async () => {});
    expect(harness.requests('/auth/logout')).toEqual([]);
    expect(router.state.location.pathname).toBe('/profile');
    expect(selectToken(store.getState())).toBeTruthy();
  });

  it('on Continue asks the server to end the session, then opens the login', async () => {
    const user = userEvent.setup();
    vi.spyOn(dialog, 'confirm').mockResolvedValue(true);
    const { router, store } = renderProfile();
    // Read before the click, since a completed logout removes the token from the store and the
    // header check needs the old value.
    const token = selectToken(store.getState());
    await user.click(await screen.findByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
    await waitFor(() => expect(harness.requests('/auth/logout')).toHaveLength(1));
    expect(harness.requests('/auth/logout')[0]!.headers.authorization).toBe(`Bearer ${token}`);
    await waitFor(() => expect(selectToken(store.getState())).toBeUndefined());
  });

  it('re-reads the user on a pull, then the tags', async () => {
    renderProfile();
    await waitFor(() => expect(harness.requests('/user/tags')).toHaveLength(1));
    // The first load has already logged one /user/tags request. With the log emptied, the count of
    // 1 below can come only from the pull.
    harness.double.context.log.clear();

    const content = await screen.findByText('Profile settings');
    // The drag runs from 100 to 160 to 220, which is 120 pixels downwards in two moves, and the
    // release ends the gesture.
    fireEvent.mouseDown(content, { pageY: 100, clientY: 100 });
    fireEvent.mouseMove(content, { pageY: 160, clientY: 160 });
    fireEvent.mouseMove(content, { pageY: 220, clientY: 220 });
    fireEvent.mouseUp(content);

    await waitFor(() => expect(harness.requests('/user/tags')).toHaveLength(1));
    // The prefix is cut off, so '/mobile/api/auth/user' becomes '/auth/user'. The filter then
    // ignores other requests, and the comparison fixes the order and the number of these two.
    const order = harness.requests().map((entry) => entry.path.replace('/mobile/api', ''));
    expect(order.filter((path) => path === '/auth/user' || path === '/user/tags')).toEqual([
      '/auth/user',
      '/user/tags',
    ]);
  });
});
