export { CountdownText, type CountdownTextProps } from './CountdownText';
export { CountdownClock, type CountdownClockProps } from './CountdownClock';
export { formatClock, secondsUntil } from './countdownTime';
export { useCountdown, useSecondsLeft, type CountdownOptions } from './useCountdown';
export { formatMinutesClock } from './countdownTime';
