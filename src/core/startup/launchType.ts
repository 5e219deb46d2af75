import { LaunchType } from '../store/types';

export interface StoredLaunchInfo {
  /** The stored last login; an empty text counts as stored. */
  login?: string;
  language?: string;
  isPinSet: boolean;
}

/** How this start began, from what the device keeps. */
export function decideLaunchType({ login, language, isPinSet }: StoredLaunchInfo): LaunchType {
  if (login === undefined && language === undefined) return LaunchType.First;
  if (isPinSet) return LaunchType.FastLogin;
  if (login) return LaunchType.RegularAuthed;
  return LaunchType.RegularUnAuthed;
}

type LaunchListener = (launch: LaunchType) => void;
const launchListeners = new Set<LaunchListener>();

/**
 * Called with each start's launch type as soon as it is decided, before the rest of the start (the
 * contour, the texts) is done: the code of the screen it leads to can be on its way meanwhile.
 */
export function onLaunchDecided(listener: LaunchListener): () => void {
  launchListeners.add(listener);
  return () => launchListeners.delete(listener);
}

export function announceLaunch(launch: LaunchType): void {
  for (const listener of launchListeners) {
    try {
      listener(launch);
    } catch (error) {
      console.warn('A launch listener failed:', error);
    }
  }
}
