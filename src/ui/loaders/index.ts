export { InheritCircularProgress } from './InheritCircularProgress';
export { Spinner, type SpinnerProps } from './Spinner';
export { FullScreenLoader } from './FullScreenLoader';
