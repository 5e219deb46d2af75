import type { Faults } from './faults';
import type { RequestLog } from './requestLog';
import type { DoubleState } from './state';

/** What every route module of the double is given. */
export interface DoubleContext {
  state: DoubleState;
  faults: Faults;
  log: RequestLog;
  /** Rebuilds the seed state and clears faults and the request log. */
  reset(): void;
}
