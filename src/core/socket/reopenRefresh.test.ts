import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseApi } from '../api/caches';
import { FakeWebSocket } from '@/test/fakeWebSocket';
import type { WebSocketConstructor } from './ReconnectingWebSocket';
import { PUSH_KEPT_TAGS, rereadAfterReopen } from './reopenRefresh';
import { rebuildSocket, SocketHandle } from './socketHandle';

describe('the push-kept data after the channel opens again', () => {
  let handle: SocketHandle;
  beforeEach(() => {
    vi.useFakeTimers();
    FakeWebSocket.reset();
    handle = new SocketHandle();
  });
  afterEach(() => {
    handle.dispose();
    vi.useRealTimers();
  });

  const build = () => {
    rebuildSocket('ws://channel.test/ws', { WebSocket: FakeWebSocket as unknown as WebSocketConstructor }, handle);
    vi.advanceTimersToNextTimer();
    FakeWebSocket.last.open();
  };

  it('is read again once per reopen after a drop, not at a socket’s first open, and no more once removed', () => {
    const dispatch = vi.fn();
    const stop = rereadAfterReopen(handle, dispatch);
    build();
    expect(dispatch).not.toHaveBeenCalled();

    FakeWebSocket.last.serverClose(1006);
    vi.advanceTimersToNextTimer();
    FakeWebSocket.last.open();
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith(baseApi.util.invalidateTags([...PUSH_KEPT_TAGS]));

    // A new contour's socket starts afresh.
    build();
    expect(dispatch).toHaveBeenCalledTimes(1);

    stop();
    FakeWebSocket.last.fail();
    vi.advanceTimersToNextTimer();
    FakeWebSocket.last.open();
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});
