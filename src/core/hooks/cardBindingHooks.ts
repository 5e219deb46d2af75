import { useEffect, useRef } from 'react';
import type { SocketListener } from '../socket/ReconnectingWebSocket';
import { socketHandle } from '../socket/socketHandle';

/** A pushed message that a card was bound: any object with the key "cardBinding". */
export function isCardBindingNotice(data: unknown): boolean {
  if (typeof data !== 'string' || !data.includes('cardBinding')) return false;
  try {
    const value: unknown = JSON.parse(data);
    return typeof value === 'object' && value !== null && !Array.isArray(value) && 'cardBinding' in value;
  } catch {
    return false;
  }
}

/**
 * Calls the handler on every card-binding notice of the live channel while `enabled` holds, and
 * `onChannelBack` each time the channel opens again after a drop meanwhile: a notice sent while it was
 * down never arrives, so the caller must find out otherwise whether the card was bound.
 */
export function useCardBindingNotice(handler: () => void, enabled: boolean, onChannelBack?: () => void): void {
  const latest = useRef({ handler, onChannelBack });
  useEffect(() => {
    latest.current = { handler, onChannelBack };
  });
  useEffect(() => {
    if (!enabled) return undefined;
    const listener: SocketListener<'message'> = (event) => {
      if (isCardBindingNotice(event.data)) latest.current.handler();
    };
    socketHandle.addEventListener('message', listener);
    const removeReopen = socketHandle.addReopenListener(() => latest.current.onChannelBack?.());
    return () => {
      socketHandle.removeEventListener('message', listener);
      removeReopen();
    };
  }, [enabled]);
}
