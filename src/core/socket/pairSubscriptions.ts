import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { subscribePair, unsubscribePair } from '../store/slices/tradingSlice';
import { pairSubscribeCommand, pairUnsubscribeCommand } from './frames';
import { socketApi, socketSend } from './socketApi';
import { socketHandle, type SocketHandle } from './socketHandle';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Dispatch = ThunkDispatch<any, unknown, UnknownAction>;

/**
 * The owners of each pair tracked on the live channel. A pair is tracked from its first owner until its
 * last one leaves, so two screens that show one pair (a list and a trade screen during a transition) do
 * not untrack each other. The server forgets a connection's pairs when it ends, so every open of the
 * socket (a reconnect or a new contour's socket) announces the owned pairs again.
 */
export class PairSubscriptions {
  private readonly owners = new Map<string, number>();
  private messages: { unsubscribe(): void } | undefined;

  constructor(
    private readonly dispatch: Dispatch,
    private readonly handle: SocketHandle = socketHandle,
  ) {}

  /** The pairs that have owners, in the order they were first taken. */
  get pairs(): string[] {
    return [...this.owners.keys()];
  }

  subscribe(pair: string): void {
    const count = this.owners.get(pair) ?? 0;
    this.owners.set(pair, count + 1);
    if (count > 0) return;
    if (this.owners.size === 1) {
      this.handle.addEventListener('open', this.announceAll);
      this.watchMessages();
    }
    this.dispatch(subscribePair(pair));
    // While the socket is not open the next open announces the pair, so nothing waits in its queue.
    if (this.handle.isOpen) this.send(pairSubscribeCommand(pair));
  }

  unsubscribe(pair: string): void {
    const count = this.owners.get(pair);
    if (!count) return;
    if (count > 1) {
      this.owners.set(pair, count - 1);
      return;
    }
    this.owners.delete(pair);
    this.dispatch(unsubscribePair(pair));
    if (this.handle.isOpen) this.send(pairUnsubscribeCommand(pair));
    if (this.owners.size === 0) {
      this.handle.removeEventListener('open', this.announceAll);
      this.messages?.unsubscribe();
      this.messages = undefined;
    }
  }

  private readonly announceAll = () => {
    for (const pair of this.owners.keys()) this.send(pairSubscribeCommand(pair));
    // The socket cache may have been emptied for a new contour; the pushes of owned pairs must reach it.
    this.watchMessages();
  };

  /** Keeps the last-message entry, and with it the merge of the pushes, alive while pairs are owned. */
  private watchMessages(): void {
    const previous = this.messages;
    this.messages = this.dispatch(socketApi.endpoints.getSocketMessage.initiate());
    previous?.unsubscribe();
  }

  private send(message: object): void {
    void this.dispatch(socketSend(message));
  }
}

const registries = new WeakMap<Dispatch, PairSubscriptions>();

/** The pair owners of one store. */
export function pairSubscriptionsFor(dispatch: Dispatch): PairSubscriptions {
  let registry = registries.get(dispatch);
  if (!registry) {
    registry = new PairSubscriptions(dispatch);
    registries.set(dispatch, registry);
  }
  return registry;
}
