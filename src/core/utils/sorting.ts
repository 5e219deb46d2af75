import { isFiniteNumber } from './checks';

/** Ascending by `priority`; items without one come last. */
export function compareByPriority(a: { priority?: unknown }, b: { priority?: unknown }): number {
  const first = isFiniteNumber(a.priority);
  const second = isFiniteNumber(b.priority);
  if (first && second) return (a.priority as number) - (b.priority as number);
  if (second) return 1;
  if (first) return -1;
  return 0;
}

const timeOf = (date: unknown): number => {
  if (date === null || date === undefined || date === '') return 0;
  const time = new Date(date as string | number | Date).getTime();
  return Number.isNaN(time) ? 0 : time;
};

/** Newest `createDate` first; an item without a date counts as the epoch and comes last. */
export const compareByCreateDateDesc = (a: { createDate?: unknown }, b: { createDate?: unknown }): number =>
  timeOf(b.createDate) - timeOf(a.createDate);

const readPath = (item: unknown, path: string): unknown =>
  path.split('.').reduce<unknown>((value, step) => {
    if (value === null || value === undefined) return undefined;
    return (value as Record<string, unknown>)[step];
  }, item);

const isAbsent = (value: unknown) => value === null || value === undefined;

function compareAscending(a: unknown, b: unknown): number {
  if (isAbsent(a) && isAbsent(b)) return 0;
  if (isAbsent(a)) return -1;
  if (isAbsent(b)) return 1;
  if (typeof a === 'string' || typeof b === 'string') return String(a || '').localeCompare(String(b || ''));
  return Number(a) - Number(b);
}

/** Sorts the list in place by the value at the dotted path; items without a value come first ascending. */
export function sortByPath<T>(list: T[], path: string, ascending: boolean): T[] {
  return list.sort((a, b) => {
    const result = compareAscending(readPath(a, path), readPath(b, path));
    return ascending ? result : -result;
  });
}

const titleCollator = new Intl.Collator(['ru', 'en']);
const compareTitles = (a: { title?: string | null }, b: { title?: string | null }) =>
  titleCollator.compare(a.title ?? '', b.title ?? '');

export const sortByTitle = <T extends { title?: string | null }>(list: readonly T[]): T[] =>
  [...list].sort(compareTitles);

export const sortByTitleInPlace = <T extends { title?: string | null }>(list: T[]): T[] => list.sort(compareTitles);
