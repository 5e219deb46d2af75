import { formatClock } from './countdownTime';
import { useSecondsLeft, type CountdownOptions } from './useCountdown';

export type CountdownClockProps = CountdownOptions;

/** The time left until `endAt` as "04:59" ("01:01:01" from an hour on). */
export function CountdownClock(props: CountdownClockProps) {
  return <>{formatClock(useSecondsLeft(props))}</>;
}
