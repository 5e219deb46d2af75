import type { Faults } from './faults';
import type { RequestLog } from './requestLog';
import type { DoubleState } from './state';

/** One open connection of the channel as the controls show it. */
export interface SocketConnectionInfo {
  /** The contour whose port the connection came in on. */
  contour: string;
  /** The login announced with a valid token, if any. */
  login?: string;
  pairs: string[];
}

/** What the control routes may do with the channel. */
export interface SocketControls {
  pushIntervalMs: number;
  connections(): SocketConnectionInfo[];
  /** Cuts every open connection now; gives how many there were. */
  drop(): number;
  /** Sends one text to every connection, or to those of one login; gives how many got it. */
  send(text: string, login?: string): number;
  /** Back to the push interval the double started with. */
  reset(): void;
}

/** What every route module of the double is given. */
export interface DoubleContext {
  state: DoubleState;
  faults: Faults;
  log: RequestLog;
  /** The channel, once the server has built it. */
  socket?: SocketControls;
  /** In-process tests only: each new order waits for it, so a test can hold the answer and release it. */
  orderGate?: () => Promise<void>;
  /**
   * In-process tests only: a request for which it gives a promise is answered once that promise
   * settles, so a test can hold the answers of one subject (a pair) while it looks at the screen.
   */
  requestGate?: (method: string, path: string) => Promise<void> | undefined;
  /** Rebuilds the seed state and clears faults and the request log. */
  reset(): void;
}
