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
