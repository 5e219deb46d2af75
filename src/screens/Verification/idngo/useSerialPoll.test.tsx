/*
 * Drives the polling hook on fake timers with requests that the test answers by hand, so both the
 * wait between requests and the slowness of an answer are under control. The first case pins down
 * the pace and the end of a run, the second what happens to an answer that comes after a stop.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSerialPoll } from './useSerialPoll';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function heldRequests() {
  const pending: ((value: string) => void)[] = [];
  const request = vi.fn(() => new Promise<string>((resolve) => pending.push(resolve)));
  // Settles the oldest open request, or does nothing when none is open. The async act lets the
  // hook's continuation run before the next expectation.
  return { request, answer: (value: string) => act(async () => pending.shift()?.(value)) };
}

describe('a serial poll', () => {
  it('asks one period after the previous answer, never while one is open', async () => {
    const { result } = renderHook(() => useSerialPoll());
    const { request, answer } = heldRequests();
    const answers: string[] = [];
    act(() =>
      result.current.start(
        1000,
        request,
        (value) => (answers.push(value), value !== 'DONE'),
        () => true,
      ),
    );

    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(request).toHaveBeenCalledTimes(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(request).toHaveBeenCalledTimes(1);
    // The answer is slow: no second request meanwhile.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(request).toHaveBeenCalledTimes(1);
    await answer('IN_PROGRESS');
    // The period counts from the answer: 5000 ms have passed since the request, yet another 1000
    // are needed.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(request).toHaveBeenCalledTimes(2);
    // The handler returns false for DONE, so no further timer is set.
    await answer('DONE');
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(request).toHaveBeenCalledTimes(2);
    expect(answers).toEqual(['IN_PROGRESS', 'DONE']);
  });

  it('ignores an answer that arrives after the run was stopped', async () => {
    const { result } = renderHook(() => useSerialPoll());
    const { request, answer } = heldRequests();
    const onAnswer = vi.fn(() => true);
    act(() => result.current.start(1000, request, onAnswer, () => true));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    act(() => result.current.stop());
    await answer('DONE');
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(onAnswer).not.toHaveBeenCalled();
    expect(request).toHaveBeenCalledTimes(1);
  });
});
