import { isSocketMessage } from './messageChecks';
import type {
  PairSubscribeCommand,
  PairUnsubscribeCommand,
  SocketMessage,
  UserSubscribeCommand,
  UserUnsubscribeCommand,
} from './types';

/**
 * The message a server frame carries, or nothing: a frame that is not JSON, JSON `null`, or an object of
 * none of the routed kinds (or with a malformed payload) is dropped here, so no reader ever sees it.
 */
export function parseSocketFrame(data: unknown): SocketMessage | undefined {
  if (typeof data !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  return isSocketMessage(value) ? value : undefined;
}

export const userSubscribeCommand = (token: string): UserSubscribeCommand => ({ command: 'userSubscribe', token });
export const userUnsubscribeCommand = (): UserUnsubscribeCommand => ({ command: 'userUnsubscribe' });
export const pairSubscribeCommand = (pair: string): PairSubscribeCommand => ({ pairSubscribe: pair });
export const pairUnsubscribeCommand = (pair: string): PairUnsubscribeCommand => ({ pairUnsubscribe: pair });
