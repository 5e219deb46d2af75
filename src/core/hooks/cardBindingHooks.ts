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

/** Calls the handler on every card-binding notice of the live channel while `enabled` holds. */
export function useCardBindingNotice(handler: () => void, enabled: boolean): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    const listener: SocketListener<'message'> = (event) => {
      if (isCardBindingNotice(event.data)) latest.current();
    };
    socketHandle.addEventListener('message', listener);
    return () => socketHandle.removeEventListener('message', listener);
  }, [enabled]);
}
