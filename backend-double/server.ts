import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import type { DoubleContext } from './context';
import { defaultFaults, namedBy } from './faults';
import { parseBody, parseMultipart, readBody, Router, send, setCorsHeaders } from './http';
import { RequestLog } from './requestLog';
import { CONTROL_PREFIX } from './routes/control';
import { registerRoutes } from './routes';
import { SocketChannel } from './socket';
import { createState } from './state';

/** The contours the client knows, in the order of their ports (base port + index). */
export const DOUBLE_CONTOURS = ['production', 'test0', 'test0.xkq2', 'stagek8s'] as const;
export type DoubleContour = (typeof DOUBLE_CONTOURS)[number];

export interface DoubleOptions {
  host?: string;
  /** Port of the production contour; the other contours take the next ports. 0 picks free ports. */
  port?: number;
  /** Time between two pushes of the channel. */
  pushIntervalMs?: number;
}

export interface DoubleHandle {
  /** Origin of each contour's server. */
  origins: Record<DoubleContour, string>;
  context: DoubleContext;
  socket: SocketChannel;
  close(): Promise<void>;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** The control that sets the faults. */
const FAULTS_PATH = `${CONTROL_PREFIX}/faults`;

function createContext(): DoubleContext {
  const context: DoubleContext = {
    state: createState(),
    faults: defaultFaults(),
    log: new RequestLog(),
    reset() {
      context.state = createState();
      context.faults = defaultFaults();
      context.orderGate = undefined;
      context.requestGate = undefined;
      context.log.clear();
      context.socket?.reset();
    },
  };
  return context;
}

function listen(server: Server, host: string, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
  });
}

export async function startDouble({
  host = '127.0.0.1',
  port = 4010,
  pushIntervalMs,
}: DoubleOptions = {}): Promise<DoubleHandle> {
  const context = createContext();
  const router = new Router();
  registerRoutes(router, context);
  const socket = new SocketChannel(context, { pushIntervalMs });
  context.socket = socket;

  const servers: Server[] = [];
  // The connections the app's requests came on, and whether one is answering a request now.
  const pageSockets = new Map<Socket, boolean>();
  const followPageSocket = (pageSocket: Socket, response: ServerResponse) => {
    if (!pageSockets.has(pageSocket)) pageSocket.once('close', () => pageSockets.delete(pageSocket));
    pageSockets.set(pageSocket, true);
    response.once('finish', () => {
      if (pageSockets.has(pageSocket)) pageSockets.set(pageSocket, false);
    });
  };
  const origins = {} as Record<DoubleContour, string>;

  for (const [index, contour] of DOUBLE_CONTOURS.entries()) {
    const server = createServer(async (request, response) => {
      const url = new URL(request.url ?? '/', 'http://double');
      const isControl = url.pathname.startsWith(CONTROL_PREFIX);
      // The controls hand out passwords and tokens: no page of another origin may use them, so they
      // get no CORS headers and refuse any request a browser marks with an origin.
      if (isControl && request.headers.origin !== undefined) {
        send(response, { status: 403, body: { code: 403, message: 'Controls answer no page' } });
        return;
      }
      if (!isControl) setCorsHeaders(request, response);
      // A browser sends a request again by itself when a reused connection breaks before any answer: a
      // cut request would be carried out several times. While cuts are set, no connection is reused.
      if (!isControl && context.faults.cutPaths.length > 0) response.setHeader('connection', 'close');
      if (!isControl) followPageSocket(request.socket, response);
      if (request.method === 'OPTIONS') {
        response.writeHead(204).end();
        return;
      }
      const rawBytes = await readBody(request);
      const rawBody = rawBytes.toString('utf8');
      const contentType = request.headers['content-type'];
      const multipart = contentType?.includes('multipart/form-data')
        ? parseMultipart(rawBytes, contentType)
        : undefined;
      const body = multipart ? multipart.fields : parseBody(rawBody, contentType);
      if (!isControl) {
        context.log.add({
          at: Date.now(),
          contour,
          method: request.method ?? 'GET',
          path: url.pathname,
          query: Object.fromEntries(url.searchParams),
          headers: request.headers,
          body,
        });
        const { faults } = context;
        if (faults.delayMs > 0) await sleep(faults.delayMs);
        await context.requestGate?.(request.method ?? 'GET', url.pathname);
        const method = request.method ?? 'GET';
        if (faults.failStatus && (faults.failPaths.length === 0 || namedBy(faults.failPaths, method, url.pathname))) {
          const body = faults.failBody ?? { code: faults.failCode ?? faults.failStatus };
          send(response, { status: faults.failStatus, body: { message: 'Injected failure', ...body } });
          return;
        }
      }
      const found = router.match(request.method ?? 'GET', url.pathname);
      if (!found) {
        send(response, { status: 404, body: { code: 404, message: `No route for ${request.method} ${url.pathname}` } });
        return;
      }
      try {
        const result = await found.handler({
          method: request.method ?? 'GET',
          path: url.pathname,
          query: url.searchParams,
          headers: request.headers,
          params: found.params,
          body,
          rawBody,
          files: multipart?.files ?? {},
          contour,
        });
        if (!isControl && namedBy(context.faults.cutPaths, request.method ?? 'GET', url.pathname)) {
          // Done, but the client never hears of it.
          request.socket.destroy();
          return;
        }
        send(response, result);
        if (isControl && url.pathname === FAULTS_PATH && context.faults.cutPaths.length > 0) {
          // The page's connections kept from before the cuts were set would be reused for its next requests.
          for (const [pageSocket, busy] of pageSockets) if (!busy) pageSocket.destroy();
        }
      } catch (failure) {
        console.error('[double] route failed:', failure);
        send(response, { status: 500, body: { code: 500, message: 'Internal error' } });
      }
    });
    server.on('upgrade', (request, stream, head) => socket.handleUpgrade(request, stream, head, contour));
    const bound = await listen(server, host, port === 0 ? 0 : port + index);
    servers.push(server);
    origins[contour] = `http://${host}:${bound}`;
  }

  return {
    origins,
    context,
    socket,
    async close() {
      socket.close();
      await Promise.all(
        servers.map(
          (server) =>
            new Promise<void>((resolve) => {
              server.closeAllConnections();
              server.close(() => resolve());
            }),
        ),
      );
    },
  };
}
