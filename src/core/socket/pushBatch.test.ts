/*
 * Checks when PushBatch hands its gathered pushes over, on a clock that moves only when a test
 * says so. Each test adds pushes, then steps through frames: the first flush is timed by the frame
 * after it, and that length decides how long later market data waits. Two frames must therefore
 * pass after the first push before a hold can exist. The recorded batches show both the moment and
 * the grouping of every hand-over.
 */
import { describe, expect, it } from 'vitest';
import { HOLD_FACTOR, MAX_HOLD_MS, PushBatch, type PushBatchTiming, type ReceivedPush } from './pushBatch';
import type { SocketMessage } from './types';

/** Frames and timers on a clock the test moves. */
function fakeTiming() {
  let now = 0;
  let frameTasks: (() => void)[] = [];
  let timers: { at: number; task: () => void }[] = [];
  const timing: PushBatchTiming = {
    now: () => now,
    atNextFrame(task) {
      frameTasks.push(task);
      return () => (frameTasks = frameTasks.filter((queued) => queued !== task));
    },
    afterDelay(delayMs, task) {
      let cancelFrame: (() => void) | undefined;
      // A due timer only queues its task for a frame, so cancelling has to cover both stages: the
      // waiting timer and the queued frame task.
      const timer = { at: now + delayMs, task: () => (cancelFrame = timing.atNextFrame(task)) };
      timers.push(timer);
      return () => {
        timers = timers.filter((queued) => queued !== timer);
        cancelFrame?.();
      };
    },
  };
  return {
    timing,
    /** Moves the clock by `ms`, firing the timers due, then draws a frame. */
    frameAfter(ms: number) {
      now += ms;
      for (const timer of timers.filter(({ at }) => at <= now)) {
        timers = timers.filter((queued) => queued !== timer);
        timer.task();
      }
      // The queue is swapped out before it runs, so a task queued by a flush, such as the
      // measurement of its frame, waits for the next call instead of seeing a length of zero.
      const tasks = frameTasks;
      frameTasks = [];
      for (const task of tasks) task();
    },
  };
}

const book = (price: number): SocketMessage => ({
  pair: 'BTC-USD',
  snapshot: 'changes',
  symbol_orderbook: { asks: [{ price, volume: 1 }], bids: [] },
});
const movement: SocketMessage = { inout: { id: 1, type: 'in', status: 'CONFIRMED', currency: 'BTC' } };
const push = (message: SocketMessage): ReceivedPush => ({ message, trackedPairs: ['BTC-USD'] });

function batchWith(timing: PushBatchTiming) {
  const applied: SocketMessage[][] = [];
  const batch = new PushBatch((pushes) => applied.push(pushes.map(({ message }) => message)), timing);
  return { batch, applied };
}

describe('push batch', () => {
  it('hands a frame’s pushes over together, in arrival order, at the next frame', () => {
    const clock = fakeTiming();
    const { batch, applied } = batchWith(clock.timing);
    batch.add(push(book(1)));
    batch.add(push(movement));
    batch.add(push(book(2)));
    expect(applied).toEqual([]);
    clock.frameAfter(16);
    expect(applied).toEqual([[book(1), movement, book(2)]]);
  });

  it.each([
    ['a frame in time holds nothing', 16, 0],
    ['a long frame holds the next books and rates eight times its length', 40, HOLD_FACTOR * 40],
    ['a very long frame holds them half a second at most', 400, MAX_HOLD_MS],
  ])('%s', (_name, frameLength, hold) => {
    const clock = fakeTiming();
    const { batch, applied } = batchWith(clock.timing);
    batch.add(push(book(1)));
    clock.frameAfter(16);
    // The frame that draws the update ends `frameLength` after it started.
    clock.frameAfter(frameLength);
    batch.add(push(book(2)));
    batch.add(push(book(3)));
    // Stops 1 ms short of the hold's end. For a 40 ms frame: the flush at 16 sets the hold to 16 +
    // 320 = 336, the books arrive at 56, and 279 ms more reach 335.
    clock.frameAfter(Math.max(0, hold - frameLength - 1));
    expect(applied).toHaveLength(hold > frameLength ? 1 : 2);
    clock.frameAfter(1);
    expect(applied).toEqual([[book(1)], [book(2), book(3)]]);
  });

  it('sends a balance movement at the next frame, with the books and rates held until then', () => {
    const clock = fakeTiming();
    const { batch, applied } = batchWith(clock.timing);
    batch.add(push(book(1)));
    clock.frameAfter(16);
    clock.frameAfter(50);
    // Held until 16 + 8 * 50 = 416, so the frame at 82 leaves it waiting; the movement then takes
    // it along at 98.
    batch.add(push(book(2)));
    clock.frameAfter(16);
    expect(applied).toHaveLength(1);
    batch.add(push(movement));
    clock.frameAfter(16);
    expect(applied).toEqual([[book(1)], [book(2), movement]]);
  });
});
