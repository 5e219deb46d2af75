/*
 * Renders the change-tracking and error-recoding hooks with one set of arguments, rerenders them
 * with others and reads the result after each step. No store or provider is needed, since the
 * hooks keep what they have seen in their own React state. That state carries over between
 * rerenders, so the steps inside a test depend on their order.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ERROR_CODE_REMAP } from '../utils/forms';
import { useLastChanged, useLastError, useLatestChanged, useMappedErrorCode, useRemappedError } from './errorHooks';

/**
 * Each call builds a new object, and the hooks compare with Object.is, so two errors with the same
 * code still count as different.
 */
const apiError = (code: number | string | undefined, status: number | string = 400) => ({ status, data: { code } });

describe('useLastChanged', () => {
  it('starts absent, then follows the highest-placed value among those that changed, absent included', () => {
    const { result, rerender } = renderHook(({ values }) => useLastChanged(...values), {
      initialProps: { values: ['a', 'b', 'c'] as (string | undefined)[] },
    });
    expect(result.current).toBeUndefined();

    rerender({ values: ['a2', 'b', 'c'] });
    expect(result.current).toBe('a2');
    rerender({ values: ['a3', 'b2', 'c'] });
    // Both a and b change here. The search runs from the end, so b2 at index 1 wins over a3 at
    // index 0.
    expect(result.current).toBe('b2');
    rerender({ values: ['a3', 'b2', 'c'] });
    // The array is new but its elements are equal, and only elements are compared, so the stored
    // result stays.
    expect(result.current).toBe('b2');
    rerender({ values: ['a3', 'b2', undefined] });
    // Going from c to undefined is itself a change at the highest index, so the result is
    // undefined and not a fallback to b2.
    expect(result.current).toBeUndefined();
  });
});

describe('useLatestChanged', () => {
  it('gives the highest-placed value that left its first value, else the first value', async () => {
    const { result, rerender } = renderHook(({ values }) => useLatestChanged(...values), {
      initialProps: { values: ['default', undefined, undefined] as (string | undefined)[] },
    });
    // The very first render gives the last value, undefined. renderHook flushes effects before it
    // returns, so the choice has already been made by the time the result is read.
    expect(result.current).toBe('default');
    rerender({ values: ['default', 'first error', 'second error'] });
    expect(result.current).toBe('second error');
    rerender({ values: ['default', 'first error', undefined] });
    // Values are compared with the first render, not the previous one: the third is back at its
    // initial undefined and drops out, while the second still differs.
    expect(result.current).toBe('first error');
    rerender({ values: ['other', undefined, undefined] });
    expect(result.current).toBe('other');
  });
});

describe('useLastError', () => {
  it('takes the later of two errors that change together, and an ignored code leaves the previous one', () => {
    const first = apiError(1000);
    const second = apiError(1001);
    const { result, rerender } = renderHook(({ errors }) => useLastError(errors, { ignoredCodes: [505] }), {
      initialProps: { errors: [undefined, undefined] as (object | undefined)[] },
    });
    rerender({ errors: [first, second] });
    expect(result.current).toBe(second);
    rerender({ errors: [first, apiError(505)] });
    // Only the second error changed, and its code 505 is ignored, so no change counts and the
    // stored object is returned.
    expect(result.current).toBe(second);
    const third = apiError(1002);
    rerender({ errors: [third, apiError(505)] });
    // Both errors changed. Index 1 is skipped for its code 505, so the search goes on to index 0.
    expect(result.current).toBe(third);
  });
});

describe('useMappedErrorCode', () => {
  it.each([
    ['maps a listed code', apiError(1016), false, 100016],
    ['passes other codes on', apiError(500), false, 500],
    ['takes a numeric status for a missing code', apiError(undefined, 1016), true, 100016],
    ['ignores the status unless asked to', apiError(undefined, 1016), false, undefined],
  ])('%s', (_case, error, useStatus, code) => {
    const { result } = renderHook(() => useMappedErrorCode(error, ERROR_CODE_REMAP, useStatus));
    expect(result.current?.data.code).toBe(code);
  });

  it('keeps the last result while no error is given, and never changes the given error', () => {
    const error = apiError(1016);
    const { result, rerender } = renderHook(({ value }) => useMappedErrorCode(value, ERROR_CODE_REMAP), {
      initialProps: { value: error as typeof error | undefined },
    });
    rerender({ value: undefined });
    // An undefined error returns the stored result before any mapping is tried.
    expect(result.current?.data.code).toBe(100016);
    expect(error.data.code).toBe(1016);
  });
});

describe('useRemappedError', () => {
  it('applies the rules in order on a copy, each seeing the result of the one before', () => {
    const error = apiError(1);
    const rules = [
      { source: 1, target: 2 },
      { source: 2, target: 3 },
      { source: 1, target: 9 },
    ];
    const { result } = renderHook(() => useRemappedError(error, rules));
    // Code 1 becomes 2 by the first rule and 3 by the second. The third rule looks for 1, which is
    // gone by then, so 9 is never set.
    expect(result.current).toEqual(apiError(3));
    expect(error.data.code).toBe(1);
  });

  it('passes an error without data, and no error, on unchanged', () => {
    const error = { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' };
    const { result, rerender } = renderHook(({ value }) => useRemappedError(value, [{ source: 1, target: 2 }]), {
      initialProps: { value: error as object | undefined },
    });
    expect(result.current).toBe(error);
    rerender({ value: undefined });
    // Unlike the mapping hook, this one does not hold on to its last result when the error goes
    // away.
    expect(result.current).toBeUndefined();
  });
});
