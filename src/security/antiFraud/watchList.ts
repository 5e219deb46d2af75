import type { WlcCategory } from '@/core/storage/appStorage';

export type { WlcCategory };

export const WlcCategoryName = {
  ANDROID_REMOTE_ACCESS: 'ANDROID_REMOTE_ACCESS',
  IOS_REMOTE_ACCESS: 'IOS REMOTE ACCESS',
  ANDROID_MALWARE: 'ANDROID MALWARE',
  IOS_MALWARE: 'IOS MALWARE',
} as const;

const records = (...names: string[]) => names.map((fullName) => ({ fullName }));

/** Used when the service cannot be asked; in the order the service is asked for them. */
export const BUILT_IN_WATCH_LIST: WlcCategory[] = [
  { category: WlcCategoryName.ANDROID_REMOTE_ACCESS, recordList: records('ru.rmansys.mviewer') },
  { category: WlcCategoryName.IOS_REMOTE_ACCESS, recordList: records('RemotePC://', 'anydesk://', 'teamviewer8://') },
  { category: WlcCategoryName.ANDROID_MALWARE, recordList: records('com.tap.tap.duedd') },
  { category: WlcCategoryName.IOS_MALWARE, recordList: [] },
];

export const ALL_CATEGORIES = BUILT_IN_WATCH_LIST.map(({ category }) => category);

/** The categories a platform asks for; a platform with no apps to probe asks for all of them. */
export function categoriesFor(platform: string): string[] {
  switch (platform) {
    case 'android':
      return [WlcCategoryName.ANDROID_REMOTE_ACCESS, WlcCategoryName.ANDROID_MALWARE];
    case 'ios':
      return [WlcCategoryName.IOS_REMOTE_ACCESS, WlcCategoryName.IOS_MALWARE];
    default:
      return ALL_CATEGORIES;
  }
}

export const fallbackWatchList = (categories: string[]): WlcCategory[] =>
  BUILT_IN_WATCH_LIST.filter(({ category }) => categories.includes(category));

export const malwareCategoryFor = (platform: string) =>
  platform === 'ios' ? WlcCategoryName.IOS_MALWARE : WlcCategoryName.ANDROID_MALWARE;
export const remoteAccessCategoryFor = (platform: string) =>
  platform === 'ios' ? WlcCategoryName.IOS_REMOTE_ACCESS : WlcCategoryName.ANDROID_REMOTE_ACCESS;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether a parsed answer has the watch list's shape; the probe is handed nothing else. */
export const isWatchList = (value: unknown): value is WlcCategory[] =>
  Array.isArray(value) &&
  value.every(
    (item) =>
      isRecord(item) &&
      typeof item.category === 'string' &&
      Array.isArray(item.recordList) &&
      item.recordList.every((record) => isRecord(record) && typeof record.fullName === 'string'),
  );
