/*
 * Renders route tables in a memory router under different session states and checks which path and
 * which text the user ends up with. The real table covers unknown paths, sections under
 * development and the profile pages. A stub family, placed into a copy of that table, exercises
 * the guard, the lazy load and the error path of `familyRoutes`. One suite renders nothing: it
 * loads each real family and compares its screens with its declared paths. Screens arrive
 * asynchronously, so the tests wait for a text or a location before they look at anything else.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { allowConsole } from '@/test/console';
import { renderAppRoutes, withAppLayoutStubs } from '@/test/renderAppRoutes';
import type { RouteObject } from 'react-router';
import { screenFamilies } from './families';
import { appRoutes, familyRoutes } from './routes';

// Called at file level so that its hooks surround the tests of each suite below: the fake socket
// must be in place before a render mounts the layout.
withAppLayoutStubs();

describe('a path without a screen', () => {
  it('is guarded: a fresh session goes on to PIN creation first', async () => {
    const { router } = renderAppRoutes(appRoutes, '/no-such-screen', {
      session: { token: 'session' },
      isPinSet: false,
    });
    // PIN creation is a lazily loaded screen: the move completes once its family has arrived.
    await waitFor(() => expect(router.state.location.pathname).toBe('/create-pin'), { timeout: 15_000 });
    expect(await screen.findByText('Create your PIN-code')).toBeInTheDocument();
  });

  // The target depends on the prefix. An unknown top-level path falls to the table's "*" route and
  // goes to the home screen, while one below "/profile" is expected back at "/profile", whether
  // one or two segments deep.
  it.each([
    ['/no-such-screen', '/home'],
    ['/profile/no-such-screen', '/profile'],
    ['/profile/security/no-such-screen', '/profile'],
  ])('%s leads a session with a PIN on to %s, never to the crash notice', async (path, target) => {
    const { router } = renderAppRoutes(appRoutes, path, { session: { token: 'session' }, isPinSet: true });
    await waitFor(() => expect(router.state.location.pathname).toBe(target), { timeout: 15_000 });
    // Checked only after the target is reached: before that, the notice could be absent simply
    // because nothing had loaded yet.
    expect(screen.queryByText('Application has crashed. Please restart the app')).toBeNull();
  });

  it.each([
    ['/orders', []],
    ['/deposit', []],
    ['/staking', ['Staking']],
  ])('%s of the route table says its section is under development and leads home', async (path, titles) => {
    const { router } = renderAppRoutes(appRoutes, path, { session: { token: 'session' }, isPinSet: true });
    expect(await screen.findByText('This section is under development and will be available soon.')).toBeVisible();
    expect(screen.getByText('Under development')).toBeVisible();
    // `titles` lists the level 1 headings expected. Only the staking route passes a title key, so
    // the other two expect an empty list, which is why this uses `queryAll`: `getAll` would throw
    // on no match.
    expect(screen.queryAllByRole('heading', { level: 1 }).map((heading) => heading.textContent)).toEqual(titles);
    screen.getByRole('button', { name: 'Go to the home screen' }).click();
    await waitFor(() => expect(router.state.location.pathname).toBe('/home'), { timeout: 15_000 });
  });
});

describe('a lazily loaded family', () => {
  // The smallest family `familyRoutes` accepts: `load` resolves to screens keyed by the same path
  // that `paths` declares, and `name` appears only in the error for a path without a screen.
  const family = {
    name: 'Wallets',
    paths: ['/wallets'],
    load: async () => ({ routes: { '/wallets': <p>Wallets</p> } }),
  };
  // Copies the top route, so `appRoutes` stays as it was and the layout and error element still
  // apply. The extra routes go first because the router takes the earlier of two siblings with the
  // same pattern, so the stub wins over a "/wallets" of the real table.
  const routesWith = (extra: RouteObject[]): RouteObject[] => [
    { ...appRoutes[0], children: [...extra, ...(appRoutes[0].children ?? [])] } as RouteObject,
  ];

  it('loads its screen behind the guard', async () => {
    const { router } = renderAppRoutes(routesWith(familyRoutes(family)), '/wallets', {
      session: { token: 'session' },
      isPinSet: false,
    });
    expect(await screen.findByText('Create your PIN-code')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/create-pin');
  });

  it('shows its screen to a session with a PIN once its code has arrived', async () => {
    renderAppRoutes(routesWith(familyRoutes(family)), '/wallets', { session: { token: 'session' }, isPinSet: true });
    expect(await screen.findByText('Wallets')).toBeInTheDocument();
  });

  it('shows the crash notice for a path its module does not serve', async () => {
    // The router reports the error it hands to the crash notice.
    allowConsole('warn', 'The Wallets family has no screen at /wallets');
    // An allowance covers one console only, so the message is declared for each. A string pattern
    // may match anywhere in the printed text.
    allowConsole('error', 'The Wallets family has no screen at /wallets');
    // The load itself succeeds but holds no screen, so `familyRoutes` throws on the lookup.
    // `lazyScreen` passes that error on only while the page is not offline.
    const broken = { ...family, load: async () => ({ routes: {} }) };
    renderAppRoutes(routesWith(familyRoutes(broken)), '/wallets', { session: { token: 'session' }, isPinSet: true });
    expect(await screen.findByText('Application has crashed. Please restart the app')).toBeInTheDocument();
  });

  it.each(screenFamilies.map((f) => [f.name, f] as const))('%s serves every path the table names', async (_, f) => {
    const { routes } = await f.load();
    // Exact equality fails on a declared path without a screen and on a screen no path declares. A
    // path declared twice fails too, since object keys are unique. `f.paths` is copied because
    // `sort` reorders in place.
    expect(Object.keys(routes).sort()).toEqual([...f.paths].sort());
  });
});

describe('the profile routes', () => {
  const withPin = { session: { token: 'session' }, isPinSet: true, user: { login: 'alice' } };

  it.each([
    ['/profile', 'User profile'],
    // The PIN check is the access family's, mounted at its full path beside the profile router.
    ['/profile/check-pin', 'Input current pin'],
    ['/profile/verification-review', 'Verification'],
    ['/profile/password', 'Password change'],
  ])('%s shows %s', async (path, text) => {
    renderAppRoutes(appRoutes, path, withPin);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('is guarded below "/profile": a fresh session goes on to PIN creation first', async () => {
    // `isPinSet` must come after the spread to override the shared state's `true`.
    const { router } = renderAppRoutes(appRoutes, '/profile/security', { ...withPin, isPinSet: false });
    expect(await screen.findByText('Create your PIN-code')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/create-pin');
  });
});
