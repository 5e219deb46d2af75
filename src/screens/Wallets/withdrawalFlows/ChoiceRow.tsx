import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { SelectedCheckIcon } from '@/ui/icons';
import { Text } from '@/ui/typography';

export interface ChoiceRowProps {
  title: ReactNode;
  /** Addresses, IBANs and card networks; a long one wraps anywhere rather than widening the row. */
  caption: ReactNode;
  selected?: boolean;
  onClick?: () => void;
  'aria-label'?: string;
}

/** One saved destination of a withdrawal list: a title over a caption, with a check when chosen. */
export function ChoiceRow({ title, caption, selected, onClick, 'aria-label': ariaLabel }: ChoiceRowProps) {
  return (
    <Box
      component="button"
      type="button"
      onClick={onClick}
      aria-pressed={selected}
      aria-label={ariaLabel}
      sx={(theme) => ({
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        width: '100%',
        p: 1.5,
        border: 'none',
        textAlign: 'start',
        font: 'inherit',
        cursor: 'pointer',
        borderRadius: `${theme.tokens.radius.small}px`,
        backgroundColor: theme.tokens.colors.bg.primary.default,
      })}
    >
      <Box sx={{ flexGrow: 1, minWidth: 0 }}>
        <Text variant="body1" weightVariant={2} color="primary.default">
          {title}
        </Text>
        <Text variant="caption1" color="secondary.default" sx={{ wordBreak: 'break-all' }}>
          {caption}
        </Text>
      </Box>
      {selected ? <SelectedCheckIcon /> : null}
    </Box>
  );
}
