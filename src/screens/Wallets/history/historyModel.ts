import type { UserTag } from '@/core/api/endpoints/user';
import { dateOnlyIso, dateOnlyParts, endOfDay, startOfDay } from '@/core/utils/dates';

/** The tabs of the wallet history, in their order. */
export const HISTORY_TABS = ['deposits', 'withdrawals', 'orders', 'otc', 'exchange', 'referral'] as const;
export type HistoryTab = (typeof HISTORY_TABS)[number];

export type DealType = 'trading' | 'otc' | 'exchange';

/** The tab whose text family a deal type reads. */
export const getDealHistoryTab = (type: DealType): 'orders' | 'otc' | 'exchange' =>
  type === 'trading' ? 'orders' : type;

/** The OTC tab only for a user tagged "OTC"; left out while the tags are unknown. */
export function offeredHistoryTabs(tags: readonly Pick<UserTag, 'code'>[] | undefined): HistoryTab[] {
  const otc = Boolean(tags?.some((tag) => tag.code === 'OTC'));
  return HISTORY_TABS.filter((tab) => tab !== 'otc' || otc);
}

/**
 * The rule of every multi-choice list of the history filters: a new value joins at the end, a chosen
 * one leaves, except the last one, so the list is never empty.
 */
export function toggleOption<T>(chosen: readonly T[], value: T): T[] {
  if (!chosen.includes(value)) return [...chosen, value];
  if (chosen.length === 1) return [...chosen];
  return chosen.filter((entry) => entry !== value);
}

/** The local day a form date names, at 00:00:00.000 local time; a fresh date each call. */
function localDayOf(formDate: string): Date | undefined {
  const parts = dateOnlyParts(formDate);
  if (!parts) return undefined;
  const day = new Date(2000, 0, 1);
  day.setFullYear(parts.year, parts.month - 1, parts.day);
  return day;
}

/** 00:00:00.000 local time of the form date's day, or the fallback when there is no date. */
export function formDateToBegin(formDate: string, fallback = 0): number {
  const day = localDayOf(formDate);
  return day ? startOfDay({ sourceDate: day }).getTime() : fallback;
}

/** 23:59:59.999 local time of the form date's day, or the fallback when there is no date. */
export function formDateToEnd(formDate: string, fallback: number): number {
  const day = localDayOf(formDate);
  return day ? endOfDay({ sourceDate: day }).getTime() : fallback;
}

/** The form's text for the local day of a moment. */
export function millisecondsToFormDate(milliseconds: number): string {
  const date = new Date(milliseconds);
  return dateOnlyIso(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** The end of today: 23:59:59.999 local time. */
export const todayEnd = (now: Date = new Date()): number => endOfDay({ sourceDate: new Date(now) }).getTime();

/** The last 31 calendar days, today included, fixed when a tab opens. */
export function defaultHistoryRange(now: Date = new Date()): { beginMilliseconds: number; endMilliseconds: number } {
  return {
    beginMilliseconds: startOfDay({ sourceDate: new Date(now), gap: '30_d' }).getTime(),
    endMilliseconds: todayEnd(now),
  };
}

function sameValue(left: unknown, right: unknown): boolean {
  if (Object.is(left, right)) return true;
  if (Array.isArray(left) && Array.isArray(right))
    return left.length === right.length && left.every((entry, index) => sameValue(entry, right[index]));
  return false;
}

/**
 * Merges a submitted filter into the applied one. An unchanged result keeps the applied object, so
 * the paged query it feeds does not start again.
 */
export function mergeAppliedFilter<F extends object>(applied: F, submitted: Partial<F>): F {
  const merged = { ...applied, ...submitted };
  const keys = new Set([...Object.keys(applied), ...Object.keys(merged)]) as Set<keyof F>;
  for (const key of keys) if (!sameValue(applied[key], merged[key])) return merged;
  return applied;
}

/** An empty chosen list is no choice at all. */
export const listOrAbsent = <T>(list: readonly T[] | undefined): T[] | undefined =>
  list && list.length > 0 ? [...list] : undefined;

export interface NamedOption {
  name?: string;
  priority?: number;
  actual?: boolean;
}

/** The options of a history select: by priority (absent is 0), only named ones offered now. */
export function offeredNames<T extends NamedOption>(records: readonly T[] | undefined): T[] {
  return (records ?? [])
    .filter((record) => Boolean(record.name) && record.actual === true)
    .sort((left, right) => (left.priority ?? 0) - (right.priority ?? 0));
}
