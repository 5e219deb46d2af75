/*
 * Pins down how ReconnectingWebSocket retries, queues, pings, times out and closes, using fake
 * timers and FakeWebSocket in place of a network. A test moves the clock to let an attempt start,
 * takes the newest connection from FakeWebSocket.last, and plays the server through calls such as
 * open, fail and serverClose. The list of connections is shared by the cases, so it is reset
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWebSocket } from '@/test/fakeWebSocket';
import { ReconnectingWebSocket, type ReconnectingWebSocketOptions } from './ReconnectingWebSocket';

const build = (options: Partial<ReconnectingWebSocketOptions> = {}) =>
  new ReconnectingWebSocket({ url: 'ws://channel.test/ws', WebSocket: FakeWebSocket, ...options });

/** Runs the pending attempt timer and tells how long it waited; a new connection must follow. */
function nextAttemptDelay(): number {
  // The fake clock drives Date as well, so the difference is the time waited. Only the earliest
  // timer fires, so the helper is right only when the attempt is the next timer due.
  const before = Date.now();
  const made = FakeWebSocket.instances.length;
  vi.advanceTimersToNextTimer();
  expect(FakeWebSocket.instances).toHaveLength(made + 1);
  return Date.now() - before;
}

describe('ReconnectingWebSocket', () => {
  beforeEach(() => {
    // Must come before a socket is built, because building one already schedules its first
    // attempt.
    vi.useFakeTimers();
    FakeWebSocket.reset();
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('waits 0, 1000, 1500, 2250 ms and so on up to 30000 ms between attempts, and starts over after an open', () => {
    const socket = build();
    // Even the first attempt, with its wait of 0 ms, goes through a timer, so nothing is opened
    // during construction.
    expect(FakeWebSocket.instances).toHaveLength(0);

    const delays: number[] = [];
    for (let attempt = 0; attempt < 13; attempt += 1) {
      delays.push(nextAttemptDelay());
      FakeWebSocket.last.fail();
    }
    // After the immediate first attempt, each wait is 1.5 times the one before. The step after
    // 25628.90625 would be about 38443, so it is held at 30000.
    const expected = [
      0, 1000, 1500, 2250, 3375, 5062.5, 7593.75, 11390.625, 17085.9375, 25628.90625, 30000, 30000, 30000,
    ];
    // Date.now() gives whole milliseconds, so a wait such as 5062.5 can be measured only to within
    // 1 ms.
    delays.forEach((delay, index) => expect(Math.abs(delay - expected[index])).toBeLessThanOrEqual(1));
    // The count goes up on failure, not when the next attempt starts: 13 attempts have failed and
    // the fourteenth is still waiting.
    expect(socket.retryCount).toBe(13);

    nextAttemptDelay();
    FakeWebSocket.last.open();
    expect(socket.retryCount).toBe(0);
    FakeWebSocket.last.serverClose(1006);
    // The wait of 0 belongs to the very first attempt; a reconnection after a successful open
    // begins at 1000.
    expect(nextAttemptDelay()).toBe(1000);
  });

  it('sends queued texts in order on open, before the first "ping", and hides only "pong"', () => {
    const socket = build();
    const messages = vi.fn();
    socket.addEventListener('message', messages);
    socket.send('first');
    socket.send('second');
    vi.advanceTimersByTime(0);
    const connection = FakeWebSocket.last;
    connection.open();
    expect(connection.sent).toEqual(['first', 'second']);

    // The first "ping" is due 10000 ms after the open: nothing at 9999, then one on the next
    // millisecond.
    vi.advanceTimersByTime(9999);
    expect(connection.sent).toEqual(['first', 'second']);
    vi.advanceTimersByTime(1);
    socket.send('third');
    expect(connection.sent).toEqual(['first', 'second', 'ping', 'third']);

    connection.receive('pong');
    connection.receive('ping');
    connection.receive('{"order":{}}');
    expect(messages.mock.calls.map(([event]) => event.data)).toEqual(['ping', '{"order":{}}']);
  });

  it('turns a time-out into one close, one "Timeout" error and one new attempt', () => {
    const socket = build();
    const closes = vi.fn();
    const errors = vi.fn();
    socket.addEventListener('close', closes);
    socket.addEventListener('error', errors);
    vi.advanceTimersByTime(0);
    const stalled = FakeWebSocket.last;

    // A connection that has neither opened nor failed is given up after 4000 ms.
    vi.advanceTimersByTime(4000);
    expect(stalled.closeCalls).toBe(1);
    expect(closes).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0][0]).toMatchObject({ type: 'error', message: 'Timeout' });

    // The stalled connection is detached: its late events change nothing.
    stalled.serverClose();
    vi.advanceTimersByTime(1000);
    expect(FakeWebSocket.instances).toHaveLength(2);
    // The second connection has used just 1499 of its own 4000 ms, so a third one here could come
    // only from the late close being counted as another failure.
    vi.advanceTimersByTime(1499);
    expect(FakeWebSocket.instances).toHaveLength(2);
    expect(socket.retryCount).toBe(1);
  });

  it('makes exactly one attempt with maxRetries 0', () => {
    build({ maxRetries: 0 });
    vi.advanceTimersByTime(0);
    FakeWebSocket.last.fail();
    // Far longer than the 30000 ms ceiling, so a scheduled retry would have shown itself by now.
    vi.advanceTimersByTime(120_000);
    expect(FakeWebSocket.instances).toHaveLength(1);
  });

  it('opens nothing and tells nobody after close() during a reconnection delay', () => {
    const socket = build();
    const listener = vi.fn();
    vi.advanceTimersByTime(0);
    FakeWebSocket.last.open();
    socket.addEventListener('open', listener);
    socket.addEventListener('close', listener);
    socket.addEventListener('error', listener);
    FakeWebSocket.last.serverClose(1006);
    // Forgets the call caused by the server's close, so that what remains is what happens after
    // close().
    listener.mockClear();

    socket.close();
    // Sending after close() must neither throw nor bring the connection back.
    socket.send('lost');
    vi.advanceTimersByTime(60_000);
    expect(FakeWebSocket.instances).toHaveLength(1);
    expect(listener).not.toHaveBeenCalled();
  });

  it('closes an open connection for good on close(), without reconnecting or telling the listeners', () => {
    const socket = build();
    const closes = vi.fn();
    socket.addEventListener('close', closes);
    vi.advanceTimersByTime(0);
    const connection = FakeWebSocket.last;
    connection.open();
    socket.close();
    expect(connection.closeCalls).toBe(1);
    vi.advanceTimersByTime(60_000);
    expect(FakeWebSocket.instances).toHaveLength(1);
    expect(closes).not.toHaveBeenCalled();
    // An open connection would have sent a "ping" after 10000 ms, so the empty list shows that
    // close() stops the pings too.
    expect(connection.sent).toEqual([]);
  });

  it('reconnects after a server close and then tells the close listeners', () => {
    const socket = build();
    const order: string[] = [];
    // Counting timers inside the listener shows the order: the new attempt is already scheduled
    // when listeners are told. A count of exactly 1 also means that no ping timer is left over.
    socket.addEventListener('close', () => order.push(`close, attempts pending: ${vi.getTimerCount()}`));
    vi.advanceTimersByTime(0);
    FakeWebSocket.last.open();
    FakeWebSocket.last.serverClose(1001);
    expect(order).toEqual(['close, attempts pending: 1']);
    expect(nextAttemptDelay()).toBe(1000);
    expect(socket.retryCount).toBe(1);
  });

  it('keeps at most maxEnqueuedMessages texts while not open', () => {
    const socket = build({ maxEnqueuedMessages: 2 });
    ['a', 'b', 'c'].forEach((text) => socket.send(text));
    vi.advanceTimersByTime(0);
    FakeWebSocket.last.open();
    // When the queue is full the newest text is dropped, so "a" and "b" survive and "c" is lost.
    expect(FakeWebSocket.last.sent).toEqual(['a', 'b']);
  });

  it('ignores unknown event kinds and removes every registration of a listener', () => {
    const socket = build();
    const listener = vi.fn();
    socket.addEventListener('open', listener);
    socket.addEventListener('open', listener);
    // The cast gets an unsupported kind past the type check; the call must be ignored without
    // throwing.
    socket.addEventListener('unknown' as 'open', listener);
    // One call has to undo both registrations made above.
    socket.removeEventListener('open', listener);
    vi.advanceTimersByTime(0);
    FakeWebSocket.last.open();
    expect(listener).not.toHaveBeenCalled();
  });

  it('still reconnects when an error listener throws', () => {
    const socket = build();
    socket.addEventListener('error', () => {
      throw new Error('listener bug');
    });
    vi.advanceTimersByTime(0);
    // The listener throws during this call; an error that escaped would fail the test here, before
    // the retry is checked.
    FakeWebSocket.last.fail();
    expect(nextAttemptDelay()).toBe(1000);
    expect(socket.retryCount).toBe(1);
  });
});
