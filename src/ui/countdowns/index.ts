export { CountdownText, type CountdownTextProps } from './CountdownText';
export { CountdownClock, type CountdownClockProps } from './CountdownClock';
export { formatClock, secondsUntil } from './countdownTime';
