import type { SxProps, Theme } from '@mui/material/styles';

/** Joins style overrides in order, so later ones win; absent entries are skipped. */
export function mergeSx(...items: (SxProps<Theme> | undefined | false)[]): SxProps<Theme> {
  return items.flatMap((item) => (!item ? [] : Array.isArray(item) ? item : [item])) as SxProps<Theme>;
}
