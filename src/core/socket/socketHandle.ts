import type { SocketsConfig } from '../config';
import {
  notifyListeners,
  ReconnectingWebSocket,
  SOCKET_EVENT_KINDS,
  socketOptionsFrom,
  type SocketEventKind,
  type SocketEventMap,
  type SocketListener,
  type WebSocketConstructor,
} from './ReconnectingWebSocket';

type AnyListener = (event: SocketEventMap[SocketEventKind]) => void;

/**
 * The one way to the live socket. The socket behind it is replaced on every contour change; sends,
 * listeners and the retry count follow the replacement, so nobody holds on to a dead socket.
 */
export class SocketHandle {
  private socket: ReconnectingWebSocket | undefined;
  private waiting: ((socket: ReconnectingWebSocket) => void)[] = [];
  private readonly listeners: Record<SocketEventKind, AnyListener[]> = { open: [], message: [], error: [], close: [] };
  private reopenListeners: (() => void)[] = [];
  // The sockets that have opened once: a later open of one of them follows a drop.
  private readonly opened = new WeakSet<ReconnectingWebSocket>();
  // The sockets that closed before they ever opened: their first open ends a time without the channel.
  private readonly failedFirst = new WeakSet<ReconnectingWebSocket>();
  // One forwarder per kind, registered on whichever socket is current.
  private readonly forwarders = Object.fromEntries(
    SOCKET_EVENT_KINDS.map((kind) => [kind, (event: SocketEventMap[SocketEventKind]) => this.emit(kind, event)]),
  ) as Record<SocketEventKind, AnyListener>;

  /** The current socket, when one has been built. */
  get current(): ReconnectingWebSocket | undefined {
    return this.socket;
  }

  /** The current socket's retry count; -1 before the first socket. */
  get retryCount(): number {
    return this.socket?.retryCount ?? -1;
  }

  get isOpen(): boolean {
    return this.socket?.isOpen ?? false;
  }

  /** Resolves with the current socket, waiting for the first one to be built. */
  whenReady(): Promise<ReconnectingWebSocket> {
    if (this.socket) return Promise.resolve(this.socket);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Hands the text to the current socket (which queues it while it reconnects). */
  async send(text: string): Promise<void> {
    const socket = await this.whenReady();
    // The socket may have been replaced while this send waited.
    (this.socket ?? socket).send(text);
  }

  /**
   * Hands the text to the current socket only when that socket is the one for the address read at
   * send time (waiting for the first socket like `send`); says whether it went.
   */
  async sendTo(address: () => string | undefined, text: string): Promise<boolean> {
    const first = await this.whenReady();
    const socket = this.socket ?? first;
    if (socket.url !== address()) return false;
    socket.send(text);
    return true;
  }

  /** Takes back a text the current socket still holds for its next connection (`ReconnectingWebSocket.withdraw`). */
  withdraw(text: string): boolean {
    return this.socket?.withdraw(text) ?? false;
  }

  addEventListener<K extends SocketEventKind>(kind: K, listener: SocketListener<K>): void {
    if (!(kind in this.listeners)) return;
    this.listeners[kind].push(listener as AnyListener);
  }

  removeEventListener<K extends SocketEventKind>(kind: K, listener: SocketListener<K>): void {
    if (!(kind in this.listeners)) return;
    this.listeners[kind] = this.listeners[kind].filter((registered) => registered !== listener);
  }

  /**
   * Calls the listener each time the current socket opens again after a drop, after the open
   * listeners; at a socket's first open only when attempts failed before it (else nothing was pushed
   * to it before). Gives the removal.
   */
  addReopenListener(listener: () => void): () => void {
    this.reopenListeners.push(listener);
    return () => {
      this.reopenListeners = this.reopenListeners.filter((registered) => registered !== listener);
    };
  }

  /** Makes `socket` the current one; the previous one is closed and delivers nothing more. */
  replace(socket: ReconnectingWebSocket): void {
    const previous = this.socket;
    if (previous === socket) return;
    if (previous) {
      for (const kind of SOCKET_EVENT_KINDS) previous.removeEventListener(kind, this.forwarders[kind]);
      previous.close();
    }
    this.socket = socket;
    for (const kind of SOCKET_EVENT_KINDS) socket.addEventListener(kind, this.forwarders[kind]);
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve(socket);
  }

  /** Closes the current socket and returns to the state before the first one (tests, teardown). */
  dispose(): void {
    const previous = this.socket;
    this.socket = undefined;
    if (!previous) return;
    for (const kind of SOCKET_EVENT_KINDS) previous.removeEventListener(kind, this.forwarders[kind]);
    previous.close();
  }

  private emit(kind: SocketEventKind, event: SocketEventMap[SocketEventKind]): void {
    notifyListeners(this.listeners[kind], event);
    const socket = this.socket;
    if (!socket) return;
    if ((kind === 'close' || kind === 'error') && !this.opened.has(socket)) this.failedFirst.add(socket);
    if (kind !== 'open') return;
    if (!this.opened.has(socket)) {
      this.opened.add(socket);
      // What was pushed while the first attempts failed never arrives either.
      if (!this.failedFirst.has(socket)) return;
    }
    notifyListeners(this.reopenListeners, undefined);
  }
}

/** The app's socket handle; it lives as long as the app. */
export const socketHandle = new SocketHandle();

export interface RebuildSocketOptions {
  /** The socket tuning; the configuration's values when absent. */
  sockets?: SocketsConfig;
  WebSocket?: WebSocketConstructor;
}

/** Builds a new socket for the address and puts it behind the handle, closing the one before. */
export function rebuildSocket(
  url: string,
  { sockets, WebSocket }: RebuildSocketOptions = {},
  handle: SocketHandle = socketHandle,
): ReconnectingWebSocket {
  const socket = new ReconnectingWebSocket({ url, WebSocket, ...(sockets ? socketOptionsFrom(sockets) : {}) });
  handle.replace(socket);
  return socket;
}
