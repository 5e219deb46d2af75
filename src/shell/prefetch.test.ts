/*
 * Checks which screen families have their code requested, and when: for a path, for a decided
 * launch, and for the page's opening address. Each test replaces the families' load methods with
 * spies, triggers a prefetch, then compares the names of the families asked. The families are
 * shared objects, so the spies must be in place before the trigger and are restored after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { announceLaunch } from '@/core/startup/launchType';
import { LaunchType } from '@/core/store/types';
import { screenFamilies } from './families';
import { prefetchLaunchScreens, prefetchOpenedScreen, prefetchScreen } from './prefetch';

/** Each family's load, answered at once with no screens. */
const loads = () =>
  Object.fromEntries(
    screenFamilies.map((family) => [
      family.name,
      vi.spyOn(family, 'load').mockResolvedValue({ routes: {} } as Awaited<ReturnType<typeof family.load>>),
    ]),
  );
/**
 * Names come in the order of screenFamilies, not in the order of the calls, so this shows what was
 * asked for but not which came first.
 */
const loaded = (spies: ReturnType<typeof loads>) =>
  Object.entries(spies)
    .filter(([, spy]) => spy.mock.calls.length > 0)
    .map(([name]) => name);

afterEach(() => vi.restoreAllMocks());

describe('fetching a screen ahead of its navigation', () => {
  it.each([
    ['/home', ['Trade']],
    ['/fast-login', ['FastLogin']],
    ['/login', ['Access']],
    ['/wallets/BTC', ['Wallets']],
    ['/start', []],
  ])('%s brings the code of %j', (path, families) => {
    // For "/start" no family's pattern matches, so the list stays empty.
    const spies = loads();
    prefetchScreen(path);
    expect(loaded(spies)).toEqual(families);
  });

  it.each([
    ['a screen', () => prefetchScreen('/home')],
    [
      'a launch and the screen after it',
      () => {
        const stop = prefetchLaunchScreens();
        announceLaunch(LaunchType.FastLogin);
        stop();
      },
    ],
  ])(
    'asks for nothing of %s offline, where a failed load would stay failed for the later navigation',
    async (_, ask) => {
      const spies = loads();
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
      ask();
      // Gives a load chained on a promise a chance to run, so that a late request would be seen
      // too.
      await Promise.resolve();
      expect(loaded(spies)).toEqual([]);
    },
  );

  it.each([
    [LaunchType.FastLogin, ['FastLogin']],
    [LaunchType.RegularUnAuthed, ['Access']],
    [LaunchType.First, []],
    [LaunchType.RegularAuthed, []],
  ])('a %s launch brings %j as soon as it is decided', (launch, families) => {
    const spies = loads();
    const stop = prefetchLaunchScreens();
    announceLaunch(launch);
    // Ends the subscription so this listener does not hear launches announced by later tests. The
    // load expected below was already requested during the announcement.
    stop();
    expect(loaded(spies)).toEqual(families);
  });

  it('a fast login launch brings the home code once the PIN pad has its code', async () => {
    const spies = loads();
    const stop = prefetchLaunchScreens();
    announceLaunch(LaunchType.FastLogin);
    stop();
    // The home code waits for the PIN pad's load promise, so right after the announcement only
    // FastLogin has been asked; Trade follows once that promise resolves.
    expect(loaded(spies)).toEqual(['FastLogin']);
    await vi.waitFor(() => expect(loaded(spies)).toEqual(['FastLogin', 'Trade']));
  });

  it.each([
    [
      '/',
      'en-US',
      [
        ['400 1em Onest', 'a'],
        ['600 1em Onest', 'a'],
        ['700 1em Onest', 'a'],
      ],
      [],
    ],
    [
      '/',
      'ru-RU',
      [
        ['400 1em Onest', 'aя'],
        ['600 1em Onest', 'aя'],
        ['700 1em Onest', 'aя'],
      ],
      [],
    ],
    ['/login', 'en-US', [], ['Access']],
  ])('a start on %s (%s) asks at once for the faces %j and the code of %j', (path, tag, faces, families) => {
    const spies = loads();
    const load = vi.fn().mockResolvedValue([]);
    // Set by hand as a configurable property, so it can be deleted below; restoring mocks would
    // not remove it.
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(tag);
    // The opening prefetch reads the address from location, so the path must be set before the
    // call and put back even if it throws.
    window.history.replaceState(null, '', path);
    try {
      prefetchOpenedScreen();
    } finally {
      window.history.replaceState(null, '', '/');
      Reflect.deleteProperty(document, 'fonts');
    }
    // The two starts exclude each other: "/" asks for three font weights and no family, "/login"
    // for its family and no fonts. The Russian tag adds a Cyrillic letter to the sample text.
    expect(load.mock.calls).toEqual(faces);
    expect(loaded(spies)).toEqual(families);
  });
});
