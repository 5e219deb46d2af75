import { useEffect, useState } from 'react';

const highestChanged = (
  values: readonly unknown[],
  previous: readonly unknown[],
  counts: (index: number) => boolean,
) => {
  for (let index = values.length - 1; index >= 0; index -= 1) {
    if (!Object.is(values[index], previous[index]) && counts(index)) return index;
  }
  return -1;
};

/**
 * The last (highest-placed) of the values that changed at the latest change; absent until the first
 * change, since the values of the first render do not count. `counts` lets a changed value be ignored.
 */
function useLastCountedChange<T>(values: readonly T[], counts: (value: T) => boolean): T | undefined {
  const [seen, setSeen] = useState<{ values: readonly T[]; result: T | undefined }>({ values, result: undefined });
  const changed = values.some((value, index) => !Object.is(value, seen.values[index]));
  if (!changed) return seen.result;
  const index = highestChanged(values, seen.values, (at) => counts(values[at]));
  const result = index >= 0 ? values[index] : seen.result;
  setSeen({ values, result });
  return result;
}

const always = () => true;

/** The last of the values that changed, absent included; absent until something changes. */
export function useLastChanged<T>(...values: T[]): T | undefined {
  return useLastCountedChange(values, always);
}

/**
 * The highest-placed value after the first that differs from its value at the first render, else the
 * first value. The first render itself gives the last value.
 */
export function useLatestChanged<T>(...values: T[]): T {
  const [initial] = useState(values);
  const [isMounted, setIsMounted] = useState(false);
  useEffect(() => {
    // The choice is made once the first render is on screen; until then the last value stands.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsMounted(true);
  }, []);
  if (!isMounted) return values[values.length - 1];
  for (let index = values.length - 1; index > 0; index -= 1) {
    if (!Object.is(values[index], initial[index])) return values[index];
  }
  return values[0];
}

interface ErrorWithCode {
  status?: unknown;
  data?: unknown;
}

const dataCodeOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? ((error as ErrorWithCode).data as { code?: unknown })?.code : undefined;

/** The last changed error whose code the screen does not handle itself (for example 505, or 1019 and 1020). */
export function useLastError<E>(
  errors: readonly E[],
  { ignoredCodes = [] }: { ignoredCodes?: readonly unknown[] } = {},
) {
  return useLastCountedChange(errors, (error) => !ignoredCodes.includes(dataCodeOf(error)));
}

/**
 * Re-codes an error by a map of codes (`ERROR_CODE_REMAP`). With `useStatus`, a numeric status stands
 * for a missing numeric code. While no error is given, the last result stays.
 */
export function useMappedErrorCode<E>(
  error: E | undefined,
  codes: Readonly<Record<number | string, number | string>>,
  useStatus = false,
): E | undefined {
  const [seen, setSeen] = useState<{ error: E | undefined; result: E | undefined }>({
    error: undefined,
    result: undefined,
  });
  if (error === undefined || error === null || Object.is(error, seen.error)) return seen.result;
  const result = mapErrorCode(error, codes, useStatus);
  setSeen({ error, result });
  return result;
}

/** The error re-coded by the map, as `useMappedErrorCode` gives it. */
export function mapErrorCode<E>(
  error: E,
  codes: Readonly<Record<number | string, number | string>>,
  useStatus = false,
): E {
  let code = dataCodeOf(error);
  const { status } = error as ErrorWithCode;
  if (useStatus && typeof status === 'number' && typeof code !== 'number') code = status;
  const mapped =
    (typeof code === 'number' || typeof code === 'string') && Object.hasOwn(codes, code) ? codes[code] : undefined;
  return mapped === undefined
    ? error
    : ({ ...error, data: { ...((error as ErrorWithCode).data as object), code: mapped } } as E);
}

export interface RemapRule {
  source: number | string;
  target: number | string;
}

function deepCopy<T>(value: T): T {
  try {
    return structuredClone(value);
  } catch {
    // Errors that carry functions or class instances cannot be cloned; their data is copied instead.
    return { ...value, data: { ...((value as ErrorWithCode).data as object) } };
  }
}

/** A copy of the error with its code replaced by the rules, applied in their order; recomputed per error. */
export function useRemappedError<E>(error: E | undefined, rules: readonly RemapRule[]): E | undefined {
  const [seen, setSeen] = useState<{ error: E | undefined; result: E | undefined }>({
    error: undefined,
    result: undefined,
  });
  if (Object.is(error, seen.error)) return seen.result;
  let result = error;
  const data = typeof error === 'object' && error !== null ? (error as ErrorWithCode).data : undefined;
  if (error && typeof data === 'object' && data !== null) {
    const copy = deepCopy(error);
    const copyData = (copy as ErrorWithCode).data as { code?: unknown };
    for (const rule of rules) if (copyData.code === rule.source) copyData.code = rule.target;
    result = copy;
  }
  setSeen({ error, result });
  return result;
}
