import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { DoubleContext } from './context';

export const SOCKET_PATH = '/mobile/api/ws';

/** The live channel: one WebSocket server shared by every contour's port. */
export class SocketChannel {
  private readonly server = new WebSocketServer({ noServer: true });

  constructor(private readonly context: DoubleContext) {
    this.server.on('connection', (socket) => this.accept(socket));
  }

  /** Takes over an HTTP upgrade for the channel's path; other paths are refused. */
  handleUpgrade(request: IncomingMessage, stream: Duplex, head: Buffer): void {
    const path = new URL(request.url ?? '/', 'http://double').pathname;
    if (path !== SOCKET_PATH || this.context.faults.refuseSockets) {
      stream.destroy();
      return;
    }
    this.server.handleUpgrade(request, stream, head, (socket) => this.server.emit('connection', socket, request));
  }

  get clients(): Set<WebSocket> {
    return this.server.clients;
  }

  private accept(socket: WebSocket): void {
    socket.on('message', (data) => {
      const text = data.toString();
      if (text === 'ping') socket.send('pong');
    });
  }

  close(): void {
    for (const client of this.server.clients) client.terminate();
    this.server.close();
  }
}
