/** Switches that let browser tests check that the client keeps working when the server does not. */
export interface Faults {
  /** Milliseconds added before every REST answer. */
  delayMs: number;
  /** When set, every REST answer (but the control routes) is this status with a server error body. */
  failStatus?: number;
  /** Paths (without the query) that get `failStatus`; empty means every path. */
  failPaths: string[];
  /** Close every socket handshake at once. */
  refuseSockets: boolean;
}

export const defaultFaults = (): Faults => ({ delayMs: 0, failPaths: [], refuseSockets: false });
