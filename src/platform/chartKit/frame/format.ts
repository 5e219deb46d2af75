/*
 * Turns resolutions and times into the numbers and texts a chart shows. Durations come in as
 * milliseconds, while the chart's numeric times are in seconds, so the helpers here convert
 * between the two. The formatters are built once per locale and time zone and then reused for each
 * label.
 */
import { TickMarkType, type Time, type UTCTimestamp } from 'lightweight-charts';

/** The length of a resolution ("1" to "240" minutes, "1D", "1W", "1M") in milliseconds. */
export function resolutionMs(resolution: string): number {
  // Text without a leading number, such as "D", counts as one unit, and so does a zero.
  const count = Number.parseInt(resolution, 10) || 1;
  const unit = resolution.replace(/^\d+/, '');
  // With no unit letter the count is minutes: "240" gives 240 * 1 * 60,000 = 14,400,000. A month
  // is taken as a flat 30 days.
  const minutes = unit === 'D' ? 1440 : unit === 'W' ? 10080 : unit === 'M' ? 43200 : 1;
  return count * minutes * 60_000;
}

export const toSeconds = (milliseconds: number) => Math.floor(milliseconds / 1000) as UTCTimestamp;

/** Days, hours, minutes and seconds left, written short: "2d 04:10:05", "04:10:05", "09:59". */
export function countdownText(milliseconds: number): string {
  // A time already past shows as "00:00" instead of going negative.
  const total = Math.max(0, Math.floor(milliseconds / 1000));
  const days = Math.floor(total / 86_400);
  const hours = Math.floor((total % 86_400) / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const two = (value: number) => String(value).padStart(2, '0');
  // Hours stay once there are days, even at zero: 86,405 seconds gives "1d 00:00:05", while 599
  // gives "09:59".
  const clock =
    hours > 0 || days > 0 ? `${two(hours)}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
  return days > 0 ? `${days}d ${clock}` : clock;
}

/** Time labels on the chart's own wall clock, in its locale. */
export function zoneFormatters(locale: string, timeZone: string) {
  const format = (options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat(locale, { timeZone, ...options });
  const full = format({
    day: 'numeric',
    month: 'short',
    year: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
  const ticks: Record<TickMarkType, Intl.DateTimeFormat> = {
    [TickMarkType.Year]: format({ year: 'numeric' }),
    [TickMarkType.Month]: format({ month: 'short' }),
    [TickMarkType.DayOfMonth]: format({ day: 'numeric' }),
    [TickMarkType.Time]: format({ hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }),
    [TickMarkType.TimeWithSeconds]: format({ hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' }),
  };
  // Numeric times are seconds and Intl expects milliseconds; other times are parsed as date text.
  const millisOf = (time: Time) => (typeof time === 'number' ? time * 1000 : Date.parse(String(time)));
  return {
    time: (time: Time) => full.format(millisOf(time)),
    tick: (time: Time, type: TickMarkType) => ticks[type].format(millisOf(time)),
  };
}
