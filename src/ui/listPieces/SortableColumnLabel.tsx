/*
 * Shows which column a table is sorted by, and in which direction, from the props alone. It does
 * not sort or change the order itself; a tap handler can be passed with the other row props.
 */
import Stack, { type StackProps } from '@mui/material/Stack';
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { mergeSx } from '../sx';
import { Text, type TextProps } from '../typography/Text';

export type SortOrder = 'asc' | 'desc';

export interface SortableColumnLabelProps extends Omit<StackProps, 'children'> {
  sortField?: string;
  field: string;
  label: ReactNode;
  labelProps?: TextProps;
  /**
   * Any string is accepted, but one other than "asc" or "desc" lights neither arrow.
   */
  sortOrder?: SortOrder | string;
}

/**
 * `filled` only sets the `data-active` mark; the visible colour is inherited from the surrounding
 * `Stack` through `currentColor`.
 */
function Triangle({ up, filled }: { up: boolean; filled: boolean }) {
  return (
    <svg
      width={6}
      height={4}
      viewBox="0 0 6 4"
      aria-hidden
      data-sort-arrow={up ? 'asc' : 'desc'}
      data-active={filled}
      style={{ display: 'block' }}
    >
      <path
        d={
          up
            ? 'M2.3.4a.9.9 0 0 1 1.4 0l2 2.4c.4.5.1 1.2-.7 1.2H1c-.8 0-1.1-.7-.7-1.2z'
            : 'M2.3 3.6a.9.9 0 0 0 1.4 0l2-2.4C6.1.7 5.8 0 5 0H1C.2 0-.1.7.3 1.2z'
        }
        fill="currentColor"
      />
    </svg>
  );
}

/** A column title of the trade tables with two arrows, the one of the current sort order lit. */
export function SortableColumnLabel({
  sortField,
  field,
  label,
  labelProps,
  sortOrder,
  sx,
  ...rowProps
}: SortableColumnLabelProps) {
  // With `field` and `sortField` both "price" and the order "desc", only the lower arrow is lit;
  // with `sortField` "date" both stay grey.
  const sorted = field === sortField;
  const colour = (lit: boolean) => (theme: Theme) =>
    lit ? theme.tokens.colors.fg.brandPrimary.default : theme.tokens.colors.fg.quaternary.default;
  return (
    <Stack direction="row" {...rowProps} sx={mergeSx({ alignItems: 'center', minHeight: 16 }, sx)}>
      <Text variant="caption2" color="secondary.default" {...labelProps}>
        {label}
      </Text>
      <Stack sx={{ ml: '4px', gap: '2px' }}>
        <Stack component="span" sx={{ color: colour(sorted && sortOrder === 'asc') }}>
          <Triangle up filled={sorted && sortOrder === 'asc'} />
        </Stack>
        <Stack component="span" sx={{ color: colour(sorted && sortOrder === 'desc') }}>
          <Triangle up={false} filled={sorted && sortOrder === 'desc'} />
        </Stack>
      </Stack>
    </Stack>
  );
}
