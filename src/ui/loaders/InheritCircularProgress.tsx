import CircularProgress, { type CircularProgressProps } from '@mui/material/CircularProgress';

/** An indeterminate progress circle in the colour of the text around it. */
export function InheritCircularProgress(props: CircularProgressProps) {
  return <CircularProgress color="inherit" {...props} />;
}
