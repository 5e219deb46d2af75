import Box from '@mui/material/Box';
import type { ReactNode, Ref } from 'react';

export interface HistoryListContainerProps {
  /** The scrolling box, which the screen watches for the next page. */
  ref?: Ref<HTMLDivElement>;
  /** Hidden while there is nothing to list, so the empty state stands alone. */
  hidden: boolean;
  children: ReactNode;
}

/** The scrolling box of the operations list: it takes the height left under the filters. */
export function HistoryListContainer({ ref, hidden, children }: HistoryListContainerProps) {
  return (
    <Box
      ref={ref}
      data-testid="operations-list"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: hidden ? 'none' : 'block' }}
    >
      {children}
    </Box>
  );
}
