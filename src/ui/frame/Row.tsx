import Stack, { type StackProps } from '@mui/material/Stack';

/** A row with the usual gap between its items; every property, the gap included, can be overridden. */
export function Row(props: StackProps) {
  return <Stack direction="row" spacing={0.75} useFlexGap {...props} />;
}
