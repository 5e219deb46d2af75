import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { DoubleContext, SocketConnectionInfo, SocketControls } from './context';
import { candleOf, candleStart, isCandleName } from './candles';
import { bookOf, marketPairNames, pairRateOf, stepMarket, type BookSides } from './market';

export const SOCKET_PATH = '/mobile/api/ws';
export const DEFAULT_PUSH_INTERVAL_MS = 1000;
/** A stalled handshake is dropped after this long if the client has not given up by then. */
export const STALLED_HANDSHAKE_MS = 60_000;
/** Every this many pushes a subscribed pair gets its whole book instead of the changes. */
export const SNAPSHOT_EVERY = 30;
/** Every this many pushes a logged-in connection gets an order event or a balance movement. */
export const USER_EVENT_EVERY = 5;

const IN_OUT_STATUSES = ['CREATED', 'PROCESSING', 'CONFIRMED', 'DONE'] as const;

interface Connection {
  socket: WebSocket;
  contour: string;
  /** The token announced with "userSubscribe"; checked again at every push, so a logout ends the pushes. */
  token?: string;
  pairs: Set<string>;
  /** The candle names each pair's chart subscribed to. */
  candles: Map<string, string[]>;
  userEvents: number;
}

export interface SocketChannelOptions {
  pushIntervalMs?: number;
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * The live channel: one WebSocket server shared by every contour's port. It answers "ping", keeps each
 * connection's session and pairs, and pushes rates, order books, order events and balance movements at
 * a steady rate.
 */
export class SocketChannel implements SocketControls {
  private readonly server = new WebSocketServer({ noServer: true });
  private readonly open = new Set<Connection>();
  private readonly stalled = new Set<Duplex>();
  private readonly initialPushIntervalMs: number;
  private interval: number;
  private timer: ReturnType<typeof setInterval> | undefined;
  private pushes = 0;

  constructor(
    private readonly context: DoubleContext,
    { pushIntervalMs = DEFAULT_PUSH_INTERVAL_MS }: SocketChannelOptions = {},
  ) {
    this.initialPushIntervalMs = pushIntervalMs;
    this.interval = pushIntervalMs;
    this.startTimer();
  }

  get pushIntervalMs(): number {
    return this.interval;
  }

  set pushIntervalMs(value: number) {
    if (!Number.isFinite(value) || value <= 0) return;
    this.interval = value;
    this.startTimer();
  }

  /** Takes over an HTTP upgrade for the channel's path; other paths are refused. */
  handleUpgrade(request: IncomingMessage, stream: Duplex, head: Buffer, contour = 'production'): void {
    const path = new URL(request.url ?? '/', 'http://double').pathname;
    if (path !== SOCKET_PATH || this.context.faults.refuseSockets) {
      stream.destroy();
      return;
    }
    if (this.context.faults.stallSockets) {
      this.stall(stream);
      return;
    }
    this.server.handleUpgrade(request, stream, head, (socket) => this.accept(socket, contour));
  }

  get clients(): Set<WebSocket> {
    return this.server.clients;
  }

  connections(): SocketConnectionInfo[] {
    return [...this.open].map((connection) => ({
      contour: connection.contour,
      login: this.loginOf(connection),
      pairs: [...connection.pairs],
    }));
  }

  drop(): number {
    const count = this.open.size;
    for (const connection of this.open) connection.socket.terminate();
    return count;
  }

  send(text: string, login?: string): number {
    let count = 0;
    for (const connection of this.open) {
      if (login !== undefined && this.loginOf(connection) !== login) continue;
      if (sendText(connection, text)) count += 1;
    }
    return count;
  }

  reset(): void {
    this.pushIntervalMs = this.initialPushIntervalMs;
  }

  close(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
    for (const client of this.server.clients) client.terminate();
    for (const stream of this.stalled) stream.destroy();
    this.server.close();
  }

  /** Holds the connection open with no answer, as a server that has stopped answering does. */
  private stall(stream: Duplex): void {
    this.stalled.add(stream);
    const timer = setTimeout(() => stream.destroy(), STALLED_HANDSHAKE_MS);
    timer.unref?.();
    stream.on('close', () => {
      clearTimeout(timer);
      this.stalled.delete(stream);
    });
    stream.on('error', () => stream.destroy());
  }

  private startTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = setInterval(() => this.push(), this.interval);
    // The channel never keeps a test run or the demo alive on its own.
    this.timer.unref?.();
  }

  private accept(socket: WebSocket, contour: string): void {
    const connection: Connection = { socket, contour, pairs: new Set(), candles: new Map(), userEvents: 0 };
    this.open.add(connection);
    socket.on('message', (data) => this.receive(connection, data.toString()));
    socket.on('close', () => this.open.delete(connection));
    socket.on('error', () => this.open.delete(connection));
  }

  private receive(connection: Connection, text: string): void {
    if (text === 'ping') {
      sendText(connection, 'pong');
      return;
    }
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    if (!isObject(frame)) return;
    this.context.log.add({
      at: Date.now(),
      contour: connection.contour,
      method: 'WS',
      path: SOCKET_PATH,
      query: {},
      headers: {},
      body: frame,
    });

    if (frame.command === 'userSubscribe') {
      // Only a finished login on this contour counts; anything else is ignored, as by the real server.
      connection.token = this.sessionOf(frame.token, connection.contour) ? (frame.token as string) : undefined;
    } else if (frame.command === 'userUnsubscribe') {
      connection.token = undefined;
    } else if (typeof frame.pairSubscribe === 'string') {
      const pair = frame.pairSubscribe.toUpperCase();
      connection.pairs.add(pair);
      // The chart's subscription names its candles; a plain pair subscription keeps them.
      if (Array.isArray(frame.candles) && this.context.state.market.pairs.has(pair)) {
        connection.candles.set(
          pair,
          frame.candles.filter((name): name is string => typeof name === 'string' && isCandleName(name)),
        );
      }
      this.sendSnapshot(connection, pair);
    } else if (typeof frame.pairUnsubscribe === 'string') {
      const pair = frame.pairUnsubscribe.toUpperCase();
      connection.pairs.delete(pair);
      connection.candles.delete(pair);
    }
  }

  private sessionOf(token: unknown, contour: string) {
    if (typeof token !== 'string') return undefined;
    const session = this.context.state.sessions.find(token, contour);
    return session && !session.secondFactorPending ? session : undefined;
  }

  private loginOf(connection: Connection): string | undefined {
    return this.sessionOf(connection.token, connection.contour)?.login;
  }

  private sendSnapshot(connection: Connection, pair: string): void {
    const book = bookOf(this.context.state.market, pair);
    if (book) sendJson(connection, { pair, snapshot: 'full', symbol_orderbook: book });
  }

  private push(): void {
    this.pushes += 1;
    const market = this.context.state.market;
    const step = stepMarket(market);
    const { faults } = this.context;
    const rates = marketPairNames(market).map((pair) => ({ currencyPairRate: { pair, ...pairRateOf(market, pair) } }));

    for (const connection of [...this.open]) {
      if (faults.dropSockets) {
        connection.socket.terminate();
        continue;
      }
      if (faults.malformedFrames) sendText(connection, '{"pair": "BTC-USD", "symbol_orderbook": {');
      if (faults.nullFrames) sendText(connection, 'null');
      // Rates go to connections that follow the market, that is, have subscribed a pair.
      if (connection.pairs.size > 0) for (const rate of rates) sendJson(connection, rate);
      for (const pair of connection.pairs) {
        if (this.pushes % SNAPSHOT_EVERY === 0) this.sendSnapshot(connection, pair);
        else this.sendChanges(connection, pair, step.changes.get(pair));
      }
      this.sendCandles(connection);
      const login = this.loginOf(connection);
      if (login && this.pushes % USER_EVENT_EVERY === 0) this.sendUserEvent(connection);
    }
  }

  private sendChanges(connection: Connection, pair: string, changes: BookSides | undefined): void {
    if (!changes || (changes.asks.length === 0 && changes.bids.length === 0)) return;
    sendJson(connection, { pair, snapshot: 'changes', symbol_orderbook: changes });
  }

  /** The current candle of every subscribed length, one frame each. */
  private sendCandles(connection: Connection): void {
    const now = Date.now();
    for (const [pair, names] of connection.candles) {
      for (const name of names) {
        const candlestick = candleOf(this.context.state.market, pair, name, candleStart(now, name), now);
        sendJson(connection, { pair, cache: name, candlestick });
      }
    }
  }

  /** Alternates a deposit moving through its states with an order that is placed and then filled. */
  private sendUserEvent(connection: Connection): void {
    const event = connection.userEvents;
    connection.userEvents += 1;
    const round = Math.floor(event / 2);
    if (event % 2 === 0) {
      const status = IN_OUT_STATUSES[round % IN_OUT_STATUSES.length];
      const id = 9000 + Math.floor(round / IN_OUT_STATUSES.length);
      sendJson(connection, {
        inout: { id, type: 'in', status, currency: 'BTC', amount: 0.015, createDate: Date.now() },
      });
      return;
    }
    const pair = connection.pairs.values().next().value ?? 'BTC-USD';
    const closed = round % 2 === 1;
    const rate = pairRateOf(this.context.state.market, pair);
    sendJson(connection, {
      order: {
        id: 7000 + Math.floor(round / 2),
        currencyPair: pair,
        type: 'buyLimitOrder',
        status: closed ? 'closed' : 'confirmed',
        price: rate?.last ?? 0,
        amount: 0.01,
        rest: closed ? 0 : 0.01,
      },
    });
  }
}

function sendText(connection: Connection, text: string): boolean {
  if (connection.socket.readyState !== connection.socket.OPEN) return false;
  connection.socket.send(text);
  return true;
}

function sendJson(connection: Connection, frame: unknown): void {
  sendText(connection, JSON.stringify(frame));
}
