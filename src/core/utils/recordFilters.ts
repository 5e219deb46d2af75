import type { InOutRecord } from '../socket/types';

export type RecordPredicate<R> = (record: R) => boolean;

type Text = string | undefined | null;

/** Every predicate holds. */
export const and =
  <R>(...predicates: RecordPredicate<R>[]): RecordPredicate<R> =>
  (record) =>
    predicates.every((predicate) => predicate(record));

/** At least one predicate holds. */
export const or =
  <R>(...predicates: RecordPredicate<R>[]): RecordPredicate<R> =>
  (record) =>
    predicates.some((predicate) => predicate(record));

const oneOf = (value: Text, allowed: readonly string[]) => allowed.includes(value ?? '');

export const byType =
  <R extends { type?: Text } = InOutRecord>(...types: string[]): RecordPredicate<R> =>
  (record) =>
    oneOf(record.type, types);

export const byStatus =
  <R extends { status?: Text } = InOutRecord>(...statuses: string[]): RecordPredicate<R> =>
  (record) =>
    oneOf(record.status, statuses);

export const byCurrencyName =
  <R extends { currency?: Text } = InOutRecord>(...names: string[]): RecordPredicate<R> =>
  (record) =>
    oneOf(record.currency, names);

/**
 * The record's identifier equals the given one. Compared as text: an identifier read from a route is
 * text, the channel sends a number, and both name the same record.
 */
export const byId =
  <R extends { id?: string | number | null } = InOutRecord>(id: string | number): RecordPredicate<R> =>
  (record) =>
    record.id !== undefined && record.id !== null && String(record.id) === String(id);

export const filterPredicates = { and, or, byType, byStatus, byCurrencyName, byId };
