import Stack, { type StackProps } from '@mui/material/Stack';
import { SelectedCheckIcon } from '../icons/icons';
import { mergeSx } from '../sx';
import { CenteredBox } from './boxes';

export type ListRowProps = StackProps & {
  /** Closes the row with the selection check. */
  withCheck?: boolean;
  compact?: boolean;
};

/** One row of a list group: its items spread to both ends, optionally closed by the check. */
export function ListRow({ withCheck = false, compact = false, children, sx, ...props }: ListRowProps) {
  return (
    <Stack
      direction="row"
      {...props}
      sx={mergeSx(
        {
          py: compact ? 0.75 : 1.25,
          pl: 2,
          pr: 1.75,
          gap: 1.5,
          alignItems: 'center',
          justifyContent: 'space-between',
        },
        sx,
      )}
    >
      {children}
      {withCheck ? (
        <CenteredBox sx={{ flexShrink: 0 }}>
          <SelectedCheckIcon />
        </CenteredBox>
      ) : null}
    </Stack>
  );
}

/** The taller row of detail screens. */
export function TallListRow({ sx, ...props }: ListRowProps) {
  return <ListRow {...props} sx={mergeSx({ py: 2.25, position: 'relative' }, sx)} />;
}
