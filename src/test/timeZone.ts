import { afterAll, beforeAll, expect } from 'vitest';

/** Time zones on both sides of UTC, far enough out that local midnight is another day in UTC. */
export const TEST_TIME_ZONES = ['America/Los_Angeles', 'Pacific/Kiritimati'] as const;

/**
 * Runs the enclosing suite with the process in the given time zone. Node applies a change of TZ at
 * once; the check makes sure it did, so a test cannot pass in the machine's own zone by mistake.
 */
export function runInTimeZone(zone: string): void {
  let previous: string | undefined;
  beforeAll(() => {
    previous = process.env.TZ;
    process.env.TZ = zone;
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });
  afterAll(() => {
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  });
}
