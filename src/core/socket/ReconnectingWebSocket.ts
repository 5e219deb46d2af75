import { configManager, type SocketsConfig } from '../config';

/** What the instance needs of a WebSocket: the browser's, Node's or a test double. */
export interface WebSocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code?: number; reason?: string; wasClean?: boolean }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(text: string): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

// The standard ready states; not read from the constructor, which a test double may lack.
const OPEN = 1;
const CLOSING = 2;
const CLOSED = 3;

export const TIMEOUT_MESSAGE = 'Timeout';

export interface SocketOpenEvent {
  type: 'open';
}
export interface SocketMessageEvent {
  type: 'message';
  /** The frame's text (binary frames pass as the platform gives them). */
  data: unknown;
}
export interface SocketErrorEvent {
  type: 'error';
  /** "Timeout" when the connection did not open in time. */
  message: string;
  /** The platform's own error event, when the connection reported one. */
  cause?: unknown;
}
export interface SocketCloseEvent {
  type: 'close';
  code: number;
  reason: string;
  wasClean: boolean;
}

export interface SocketEventMap {
  open: SocketOpenEvent;
  message: SocketMessageEvent;
  error: SocketErrorEvent;
  close: SocketCloseEvent;
}
export type SocketEventKind = keyof SocketEventMap;
export type SocketListener<K extends SocketEventKind> = (event: SocketEventMap[K]) => void;

type AnyListener = (event: SocketEventMap[SocketEventKind]) => void;

export const SOCKET_EVENT_KINDS: readonly SocketEventKind[] = ['open', 'message', 'error', 'close'];

const isEventKind = (kind: string): kind is SocketEventKind => (SOCKET_EVENT_KINDS as string[]).includes(kind);

export interface ReconnectingWebSocketOptions {
  /** The channel's address; the current contour's socket address when absent. */
  url?: string;
  maxRetries?: number;
  reconnectionDelayGrowFactor?: number;
  minReconnectionDelay?: number;
  maxReconnectionDelay?: number;
  connectionTimeout?: number;
  pingInterval?: number;
  maxEnqueuedMessages?: number;
  /** The WebSocket implementation; the platform's global one when absent. */
  WebSocket?: WebSocketConstructor;
}

type TimingOptions = Required<Omit<ReconnectingWebSocketOptions, 'url' | 'WebSocket'>>;

/** The socket tuning of the configuration, taken once when the app loads. */
export function socketOptionsFrom(sockets: SocketsConfig): TimingOptions {
  return {
    maxRetries: sockets.MAX_RETRIES,
    reconnectionDelayGrowFactor: sockets.RECONNECTION_DELAY_GROW_FACTOR,
    minReconnectionDelay: sockets.MIN_RECONNECTION_DELAY,
    maxReconnectionDelay: sockets.MAX_RECONNECTION_DELAY,
    connectionTimeout: sockets.CONNECTION_TIMEOUT,
    pingInterval: sockets.PING_INTERVAL,
    maxEnqueuedMessages: sockets.MAX_ENQUEUED_MESSAGES,
  };
}

const DEFAULTS: TimingOptions = socketOptionsFrom(configManager.config.SOCKETS);

/**
 * Calls every listener with the event. A failing listener is reported and does not keep the others,
 * or the socket's own bookkeeping after it, from running.
 */
export function notifyListeners<E>(listeners: readonly ((event: E) => void)[], event: E): void {
  for (const listener of [...listeners]) {
    try {
      listener(event);
    } catch (failure) {
      console.error('Socket listener failed:', failure);
    }
  }
}

/** The delay before the attempt with this retry count: none for the first, then growing to the cap. */
export function reconnectionDelay(retryCount: number, options: TimingOptions): number {
  if (retryCount <= 0) return 0;
  const delay = options.minReconnectionDelay * options.reconnectionDelayGrowFactor ** (retryCount - 1);
  return Math.min(delay, options.maxReconnectionDelay);
}

/**
 * One connection to the live channel, kept alive: reconnects with a growing delay after every close or
 * error, queues texts while no connection is open, sends "ping" while open and hides the "pong" answers.
 */
export class ReconnectingWebSocket {
  private readonly options: TimingOptions;
  /** The channel's address this instance connects to. */
  readonly url: string;
  private readonly WebSocketImpl: WebSocketConstructor;

  private connection: WebSocketLike | undefined;
  private retries = -1;
  private closedByOwner = false;
  private delayTimer: ReturnType<typeof setTimeout> | undefined;
  private connectTimer: ReturnType<typeof setTimeout> | undefined;
  private pingTimer: ReturnType<typeof setInterval> | undefined;
  private queue: string[] = [];
  private readonly listeners: Record<SocketEventKind, AnyListener[]> = { open: [], message: [], error: [], close: [] };

  constructor({ url, WebSocket: WebSocketImpl, ...options }: ReconnectingWebSocketOptions) {
    const address = url ?? configManager.config.DYNAMIC?.API?.WS_API;
    if (!address) throw new Error('No socket address configured');
    this.url = address;
    this.options = { ...DEFAULTS, ...definedOnly(options) };
    const implementation = WebSocketImpl ?? (globalThis.WebSocket as unknown as WebSocketConstructor | undefined);
    if (!implementation) throw new Error('WebSocket is not available on this platform');
    this.WebSocketImpl = implementation;
    this.connect();
  }

  get retryCount(): number {
    return this.retries;
  }

  /** Whether a connection is open now, so that a text sent now goes out at once. */
  get isOpen(): boolean {
    return this.connection?.readyState === OPEN;
  }

  send(text: string): void {
    if (this.closedByOwner) return;
    if (this.connection?.readyState === OPEN) {
      this.connection.send(text);
    } else if (this.queue.length < this.options.maxEnqueuedMessages) {
      this.queue.push(text);
    }
  }

  /**
   * Takes back a text still queued for the next connection, as a subscription that ended while no
   * connection was open; says whether it was there. A text already sent stays sent.
   */
  withdraw(text: string): boolean {
    const index = this.queue.indexOf(text);
    if (index < 0) return false;
    this.queue.splice(index, 1);
    return true;
  }

  addEventListener<K extends SocketEventKind>(kind: K, listener: SocketListener<K>): void {
    if (!isEventKind(kind)) return;
    this.listeners[kind].push(listener as AnyListener);
  }

  removeEventListener<K extends SocketEventKind>(kind: K, listener: SocketListener<K>): void {
    if (!isEventKind(kind)) return;
    this.listeners[kind] = this.listeners[kind].filter((registered) => registered !== listener);
  }

  /** Ends the instance for good; nobody is told. */
  close(): void {
    this.closedByOwner = true;
    this.queue = [];
    this.clearTimer('delayTimer');
    this.stopTimers();
    const connection = this.connection;
    this.connection = undefined;
    if (!connection) return;
    detach(connection);
    if (connection.readyState !== CLOSED && connection.readyState !== CLOSING) connection.close();
  }

  private connect(): void {
    if (this.retries >= this.options.maxRetries) return;
    this.retries += 1;
    if (this.connection) detach(this.connection);
    this.clearTimer('delayTimer');
    this.delayTimer = setTimeout(
      () => {
        this.delayTimer = undefined;
        if (this.closedByOwner) return;
        this.open();
      },
      reconnectionDelay(this.retries, this.options),
    );
  }

  private open(): void {
    let connection: WebSocketLike;
    try {
      connection = new this.WebSocketImpl(this.url);
    } catch (failure) {
      // A malformed address or a refused construction counts as a failed attempt.
      this.connection = undefined;
      this.handleError({ type: 'error', message: failure instanceof Error ? failure.message : String(failure) });
      return;
    }
    this.connection = connection;
    connection.onopen = () => this.handleOpen();
    connection.onmessage = (event) => this.handleMessage(event.data);
    connection.onclose = (event) => this.handleClose(event);
    connection.onerror = (event) => this.handleError({ type: 'error', message: errorMessage(event), cause: event });
    this.connectTimer = setTimeout(() => {
      this.connectTimer = undefined;
      this.handleError({ type: 'error', message: TIMEOUT_MESSAGE });
    }, this.options.connectionTimeout);
  }

  private handleOpen(): void {
    this.clearTimer('connectTimer');
    this.retries = 0;
    const queued = this.queue;
    this.queue = [];
    for (const text of queued) this.connection?.send(text);
    this.pingTimer = setInterval(() => {
      if (this.connection?.readyState === OPEN) this.connection.send('ping');
    }, this.options.pingInterval);
    notifyListeners(this.listeners.open, { type: 'open' });
  }

  private handleMessage(data: unknown): void {
    if (data === 'pong') return;
    notifyListeners(this.listeners.message, { type: 'message', data });
  }

  private handleError(event: SocketErrorEvent): void {
    this.stopTimers();
    const connection = this.connection;
    if (connection) {
      detach(connection);
      if (connection.readyState !== CLOSED) {
        connection.close();
        notifyListeners(this.listeners.close, { type: 'close', code: 1006, reason: event.message, wasClean: false });
      }
    }
    notifyListeners(this.listeners.error, event);
    this.connect();
  }

  private handleClose(event: { code?: number; reason?: string; wasClean?: boolean }): void {
    this.stopTimers();
    if (!this.closedByOwner) this.connect();
    notifyListeners(this.listeners.close, {
      type: 'close',
      code: event.code ?? 1006,
      reason: event.reason ?? '',
      wasClean: event.wasClean ?? false,
    });
  }

  private stopTimers(): void {
    this.clearTimer('connectTimer');
    if (this.pingTimer !== undefined) clearInterval(this.pingTimer);
    this.pingTimer = undefined;
  }

  private clearTimer(name: 'delayTimer' | 'connectTimer'): void {
    if (this[name] !== undefined) clearTimeout(this[name]);
    this[name] = undefined;
  }
}

const ignore = () => {};

function detach(connection: WebSocketLike): void {
  connection.onopen = null;
  connection.onmessage = null;
  connection.onclose = null;
  // Not null: some implementations throw an error event that nobody listens to.
  connection.onerror = ignore;
}

function errorMessage(event: unknown): string {
  const message = (event as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : 'WebSocket error';
}

function definedOnly<T extends object>(options: T): Partial<T> {
  return Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined)) as Partial<T>;
}
