/** Switches that let browser tests check that the client keeps working when the server does not. */
export interface Faults {
  /** Milliseconds added before every REST answer. */
  delayMs: number;
  /** When set, every REST answer (but the control routes) is this status with a server error body. */
  failStatus?: number;
  /** The `code` of that error body; the status itself unless set. */
  failCode?: number | string;
  /**
   * Paths (without the query) that get `failStatus`; empty means every path. An entry may name a
   * method before the path ("POST /mobile/api/withdrawal-addresses"), so the other methods still work.
   */
  failPaths: string[];
  /**
   * The body of the injected failure: a server code and, beside it at the top, the fields its text
   * fills in, as the server sends them (`{ code: 222, limit: 0.001 }` reads "Minimum amount is 0.001").
   */
  failBody?: { code: number | string; message?: string; [field: string]: unknown };
  /**
   * Requests (entries as in `failPaths`) that are carried out and then get no answer: the connection
   * is cut, as when a network fails after the server has acted.
   */
  cutPaths: string[];
  /** Close every socket handshake at once. */
  refuseSockets: boolean;
  /** Leave every socket handshake unanswered, so that the client's attempts time out. */
  stallSockets: boolean;
  /** Cut every open socket (no close frame) at each push, as a failing network does. */
  dropSockets: boolean;
  /** Send a frame that is not JSON with each push. */
  malformedFrames: boolean;
  /** Send the JSON text "null" with each push. */
  nullFrames: boolean;
  /** When set, every new order is refused with status 400 and this body (a qualification mismatch, say). */
  refuseOrdersWith?: { code: number | string; message: string };
  /** Refuse every file upload, or every file download, with a server error. */
  refuseUploads: boolean;
  refuseDownloads: boolean;
  /**
   * When a generated deposit address is announced on the channel: 0 before the generation request is
   * answered, a number of milliseconds after it otherwise.
   */
  walletPushDelayMs: number;
  /** Refuse every bank withdrawal ("/wallet/withdrawToBank") with code 300, as the server does over a limit. */
  refuseBankWithdrawals: boolean;
}

export const defaultFaults = (): Faults => ({
  delayMs: 0,
  failPaths: [],
  cutPaths: [],
  refuseSockets: false,
  stallSockets: false,
  dropSockets: false,
  malformedFrames: false,
  nullFrames: false,
  refuseUploads: false,
  refuseDownloads: false,
  walletPushDelayMs: 0,
  refuseBankWithdrawals: false,
});

/** Whether a request is named by a list of fault entries: a bare path, or a method, a blank and the path. */
export const namedBy = (entries: readonly string[], method: string, path: string): boolean =>
  entries.some((entry) => entry === path || entry === `${method} ${path}`);
