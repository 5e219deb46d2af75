/*
 * Holds the HTTP plumbing of the double: reading and parsing bodies, matching routes, and writing
 * answers. A handler takes a `DoubleRequest` and returns a plain `DoubleResponse`; it never
 * touches Node's response object, which `send` fills from that value. `readBody` yields bytes,
 * which suit `parseMultipart` directly, while `parseBody` needs them as text. `setCorsHeaders` has
 * to run before `send`, because `send` writes the head and ends the response.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface DoubleRequest {
  method: string;
  /** Path without the query. */
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  params: Record<string, string>;
  /** Parsed JSON body, form fields (multipart fields too), or the raw text. */
  body: unknown;
  rawBody: string;
  /** Files of a multipart body, by field name. */
  files: Record<string, UploadedFile>;
  /** The contour whose port received the request. */
  contour: string;
}

export interface DoubleResponse {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Send `body` as it is (a string or bytes) instead of as JSON. */
  raw?: boolean;
}

export interface UploadedFile {
  fileName: string;
  mimeType: string;
  data: Buffer;
}

export type Handler = (request: DoubleRequest) => DoubleResponse | Promise<DoubleResponse>;

/**
 * `keys[i]` names capture group `i + 1` of `pattern`, so both must be built in the same
 * left-to-right order.
 */
interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
}

/** A small router: "/wallet/:id" style patterns, first match wins. */
export class Router {
  private readonly routes: Route[] = [];

  on(method: string, path: string, handler: Handler): this {
    const keys: string[] = [];
    // Turns the path into a regular expression segment by segment: "/wallet/:id" becomes
    // `^/wallet/([^/]+)/?$` with keys `['id']`. A parameter needs at least one character and stops
    // at a slash, whereas "*" takes the remainder, slashes included, even when empty.
    const source = path
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          keys.push(segment.slice(1));
          return '([^/]+)';
        }
        if (segment === '*') {
          keys.push('rest');
          return '(.*)';
        }
        // Literal text is escaped, so a dot matches only a dot and no stray group can shift the
        // numbering that `keys` relies on.
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, pattern: new RegExp(`^${source}/?$`), keys, handler });
    return this;
  }

  /**
   * Arrow fields keep `this` bound when a method is passed around on its own, and each returns the
   * router for chaining.
   */
  get = (path: string, handler: Handler) => this.on('GET', path, handler);
  post = (path: string, handler: Handler) => this.on('POST', path, handler);
  put = (path: string, handler: Handler) => this.on('PUT', path, handler);
  patch = (path: string, handler: Handler) => this.on('PATCH', path, handler);
  delete = (path: string, handler: Handler) => this.on('DELETE', path, handler);

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | undefined {
    // Registration order decides: "/a/:id" registered before "/a/list" also receives "/a/list",
    // with `id` set to "list".
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const found = route.pattern.exec(path);
      if (!found) continue;
      // Group 0 is the whole match, hence `index + 1`. Decoding comes after matching, so an
      // encoded slash (%2F) stays inside its one parameter.
      const params = Object.fromEntries(route.keys.map((key, index) => [key, decodeURIComponent(found[index + 1])]));
      return { handler: route.handler, params };
    }
    return undefined;
  }
}

export const json = (body: unknown, status = 200): DoubleResponse => ({ status, body });

/** The server's error body. */
export const error = (status: number, code: number | string, message: string, extra: object = {}): DoubleResponse => ({
  status,
  body: { code, message, ...extra },
});

export const noContent = (): DoubleResponse => ({ status: 204 });

export function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Chunks are joined as bytes, so a multi-byte character split between two chunks survives.
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/** The fields and files of a multipart form body. */
export function parseMultipart(
  raw: Buffer,
  contentType: string,
): { fields: Record<string, string>; files: Record<string, UploadedFile> } {
  const fields: Record<string, string> = {};
  const files: Record<string, UploadedFile> = {};
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return { fields, files };
  // Group 1 is a quoted boundary, group 2 a bare one; in the body each boundary is preceded by two
  // more dashes.
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    const next = raw.indexOf(delimiter, start + delimiter.length);
    // The closing delimiter has no successor, so the loop ends there without reading a part after
    // it.
    if (next < 0) break;
    // Each part: CRLF, headers, a blank line, the content, CRLF before the next delimiter.
    const part = raw.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const content = part.subarray(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(headers)?.[1];
      const fileName = /filename="([^"]*)"/i.exec(headers)?.[1];
      const mimeType = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? 'application/octet-stream';
      // A file name makes the part a file, otherwise it is a text field; a repeated name keeps the
      // last part. `Buffer.from` copies the content, since `subarray` only gives a view into
      // `raw`.
      if (name !== undefined && fileName !== undefined)
        files[name] = { fileName, mimeType, data: Buffer.from(content) };
      else if (name !== undefined) fields[name] = content.toString('utf8');
    }
    start = next;
  }
  return { fields, files };
}

export function parseBody(raw: string, contentType: string | undefined): unknown {
  if (!raw) return undefined;
  if (contentType?.includes('application/json')) {
    try {
      return JSON.parse(raw);
    } catch {
      // Malformed JSON reaches the handler as text instead of throwing.
      return raw;
    }
  }
  if (contentType?.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw));
  }
  return raw;
}

/**
 * A browser's preflight fails for a request with a custom header not listed here, so a new client
 * header must be added.
 */
const ALLOWED_HEADERS = [
  'authorization',
  '_ac0',
  '_ac1',
  'content-type',
  'client',
  'authorization-source-name',
  'keep-otp-alive',
];

/** Cross-origin answers as a production API gives them to an app served from another origin. */
export function setCorsHeaders(request: IncomingMessage, response: ServerResponse): void {
  const origin = request.headers.origin;
  response.setHeader('access-control-allow-origin', origin ?? '*');
  // The answer differs by origin, so caches must not reuse it for another one.
  response.setHeader('vary', 'origin');
  response.setHeader('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  response.setHeader('access-control-allow-headers', ALLOWED_HEADERS.join(', '));
  response.setHeader('access-control-expose-headers', 'content-disposition, content-type');
  response.setHeader('access-control-max-age', '600');
}

export function send(response: ServerResponse, result: DoubleResponse): void {
  const status = result.status ?? 200;
  for (const [name, value] of Object.entries(result.headers ?? {})) response.setHeader(name, value);
  // A `null` body passes this check and is sent as the JSON text "null"; only `undefined` means no
  // body.
  if (result.body === undefined || status === 204) {
    response.writeHead(status).end();
    return;
  }
  // Raw bodies get no default content type, so the handler has to supply one in `headers`.
  if (result.raw) {
    response.writeHead(status).end(result.body as string | Buffer);
    return;
  }
  if (!response.hasHeader('content-type')) response.setHeader('content-type', 'application/json; charset=utf-8');
  response.writeHead(status).end(JSON.stringify(result.body));
}
