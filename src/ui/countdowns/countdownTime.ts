import { padTwoDigits } from '@/core/utils/numbers';

export const COUNTDOWN_TICK_MS = 1000;

/** Whole seconds left until `endAt`, rounded up and never below 0. */
export function secondsUntil(endAt: number, now: number = Date.now()): number {
  return Math.max(0, Math.ceil((endAt - now) / 1000));
}

/** "04:59"; from an hour on the hours lead ("01:01:01"), so a long wait never reads as a short one. */
export function formatClock(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const clock = `${padTwoDigits(minutes)}:${padTwoDigits(seconds % 60)}`;
  return hours > 0 ? `${padTwoDigits(hours)}:${clock}` : clock;
}

/** "04:59"; the minutes are never folded into hours, so an hour reads "60:00". */
export function formatMinutesClock(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  return `${padTwoDigits(Math.floor(seconds / 60))}:${padTwoDigits(seconds % 60)}`;
}
