import { matchPath } from 'react-router';
import { onLaunchDecided } from '@/core/startup/launchType';
import { LaunchType } from '@/core/store/types';
import { loadAheadOfNeed } from '@/core/utils/aheadOfNeed';
import { ROUTES } from '@/core/routing/paths';
import { detectDeviceLanguage } from '@/resources/language';
import { loadFirstFaces } from '@/ui/theme/firstFaces';
import { screenFamilies, screenTexts } from './families';

/**
 * Starts loading the code and the texts of the screen at `path` before it is navigated to, so that its
 * route finds them there (offline nothing is asked, `loadAheadOfNeed`).
 */
export function prefetchScreen(path: string): void {
  const family = screenFamilies.find((candidate) => candidate.paths.some((pattern) => matchPath(pattern, path)));
  if (family) loadAheadOfNeed(() => Promise.all([family.load(), screenTexts(path)]));
}

/** The launches that end on a screen of a family (the start screen comes with the app). */
const LAUNCH_SCREENS: Partial<Record<LaunchType, string>> = {
  [LaunchType.FastLogin]: ROUTES.FAST_LOGIN,
  [LaunchType.RegularUnAuthed]: ROUTES.LOGIN,
};

/**
 * Once a start knows where it leads, that screen's code comes while the start finishes; once it is
 * there, the code of the screen after it follows at once (the texts it waits for are on their way),
 * rather than after the first draws.
 */
export function prefetchLaunchScreens(): () => void {
  return onLaunchDecided((launch) => {
    const path = LAUNCH_SCREENS[launch];
    if (!path) return;
    prefetchScreen(path);
    const next = NEXT_SCREENS[path];
    const family = screenFamilies.find((candidate) => candidate.paths.some((pattern) => matchPath(pattern, path)));
    if (next && family) loadAheadOfNeed(() => family.load().then(() => prefetchScreen(next)));
  });
}

/** The screen a screen of the way in leads to, fetched while the user is on it. */
export const NEXT_SCREENS: Readonly<Record<string, string>> = {
  [ROUTES.FAST_LOGIN]: ROUTES.HOME,
  [ROUTES.CREATE_PIN]: ROUTES.HOME,
};

/**
 * A start on a family's screen asks for that screen's code and texts as soon as the app's code starts
 * to run: the router, built last, would ask for them only once every module has been evaluated. A
 * start on "/" has nothing to ask for until its launch is decided, so the faces its first screen
 * draws in come meanwhile, rather than later beside that screen's code and the next one's.
 */
export function prefetchOpenedScreen(): void {
  if (typeof location === 'undefined') return;
  if (location.pathname === '/') loadFirstFaces(detectDeviceLanguage());
  else prefetchScreen(location.pathname);
}
