import { isOrderBookMessage } from '../../socket/messageChecks';
import { parseSocketFrame } from '../../socket/frames';
import type { SocketListener } from '../../socket/ReconnectingWebSocket';
import { socketHandle } from '../../socket/socketHandle';
import type { OrderBookUpdate } from '../../socket/types';

/**
 * Keeps the channel's updates of one pair that arrive while its book is being fetched: the push merge
 * has no book to patch until the answer is cached, and the answer may predate them. Applied in arrival
 * order over the answer they are all kept; an update that the merge also applies later is applied
 * again in order, which changes nothing (each change sets a level's volume, a snapshot the whole book).
 */
export function holdBookUpdates(pair: string, isTracked: () => boolean): { release(): OrderBookUpdate[] } {
  const held: OrderBookUpdate[] = [];
  const onMessage: SocketListener<'message'> = (event) => {
    const message = parseSocketFrame(event.data);
    if (!isOrderBookMessage(message) || message.pair.toUpperCase() !== pair || !isTracked()) return;
    held.push(message);
  };
  socketHandle.addEventListener('message', onMessage);
  return {
    release() {
      socketHandle.removeEventListener('message', onMessage);
      return held;
    },
  };
}
