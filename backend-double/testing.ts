// For tests only: the double started in-process on free ports for one test file.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDouble, type DoubleContour, type DoubleHandle, type DoubleOptions } from './server';

/** The addresses a client of one contour of the double uses, from that contour's origin. */
export function clientAddressesOf(origin: string) {
  return {
    ZANTHE_API: `${origin}/mobile/api`,
    PAYMENT_API: `${origin}/mobile`,
    LANDING_API: `${origin}/mobile/landing/api`,
    WS_API: `${origin.replace(/^http/, 'ws')}/mobile/api/ws`,
  };
}

export interface DoubleUnderTest extends DoubleHandle {
  /** The main REST root of a contour, production unless named. */
  api(contour?: DoubleContour): string;
}

/**
 * Starts the double before the file's tests and closes it after them; every test starts from the
 * seed. The handle is usable from the first test on.
 */
export function doubleUnderTest(options: Omit<DoubleOptions, 'host' | 'port'> = {}): DoubleUnderTest {
  let started: DoubleHandle | undefined;
  const double = () => {
    if (!started) throw new Error('The double has not started');
    return started;
  };
  beforeAll(async () => {
    started = await startDouble({ ...options, port: 0 });
  });
  afterAll(() => started?.close());
  beforeEach(() => double().context.reset());
  return {
    get origins() {
      return double().origins;
    },
    get context() {
      return double().context;
    },
    get socket() {
      return double().socket;
    },
    close: () => double().close(),
    api: (contour = 'production') => `${double().origins[contour]}/mobile/api`,
  };
}
