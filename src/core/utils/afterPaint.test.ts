/*
 * Checks on a faked clock that a deferred task runs once after a frame, still runs when no frame
 * comes, and stays silent once cancelled. Timers and frames are both faked, so each test moves
 * them by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './afterPaint';

beforeEach(() =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }),
);
afterEach(() => vi.useRealTimers());

describe('afterNextPaint', () => {
  it('runs the task once, after the next frame and not within it', () => {
    const task = vi.fn();
    afterNextPaint(task);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(task).not.toHaveBeenCalled();
    // The frame callback only queues a zero timeout, so the task needs this further tick.
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    // Passes the 100 ms fallback, which still fires after the frame; the pending flag turns that
    // second run into nothing.
    vi.advanceTimersByTime(500);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs the task in a page that draws no frame, once the wait is over', () => {
    const task = vi.fn();
    // The mock returns an id but never calls its callback, leaving the fallback timer as the one
    // way to the task.
    vi.spyOn(globalThis, 'requestAnimationFrame').mockReturnValue(1);
    afterNextPaint(task);
    vi.advanceTimersByTime(99);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('never runs a cancelled task', () => {
    const task = vi.fn();
    afterNextPaint(task)();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(500);
    expect(task).not.toHaveBeenCalled();
  });
});
