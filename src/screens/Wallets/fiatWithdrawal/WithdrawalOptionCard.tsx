/*
 * Renders one full-width choice as a native button: an icon, a title over a description, a
 * chevron, and optional extra content under that row. It keeps no state and only reports the press
 * through `onClick`.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { RowChevronIcon } from '@/ui/icons';
import { Text } from '@/ui/typography';

export interface WithdrawalOptionCardProps {
  icon: ReactNode;
  title: string;
  description: string;
  onClick: () => void;
  /**
   * Rendered inside the button, so a press on it also counts as a press on the card. Don't put
   * links or buttons in it.
   */
  bottomSection?: ReactNode;
}

/** A tappable option: icon, title and description (the deposit popup's card). */
export function WithdrawalOptionCard({ icon, title, description, onClick, bottomSection }: WithdrawalOptionCardProps) {
  // `type="button"` keeps the card from submitting a form it may be placed in.
  return (
    <Box
      component="button"
      type="button"
      onClick={onClick}
      sx={(theme) => ({
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        width: '100%',
        p: 2,
        border: 'none',
        textAlign: 'start',
        font: 'inherit',
        cursor: 'pointer',
        color: theme.tokens.colors.fg.primary.default,
        borderRadius: `${theme.tokens.radius.small}px`,
        backgroundColor: theme.tokens.colors.bg.primary.default,
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, width: '100%' }}>
        <Box sx={{ display: 'flex', flexShrink: 0 }}>{icon}</Box>
        <Box sx={{ flexGrow: 1, minWidth: 0 }}>
          <Text variant="body1" weightVariant={2} color="primary.default">
            {title}
          </Text>
          <Text variant="body2" color="secondary.default">
            {description}
          </Text>
        </Box>
        <RowChevronIcon />
      </Box>
      {bottomSection}
    </Box>
  );
}
