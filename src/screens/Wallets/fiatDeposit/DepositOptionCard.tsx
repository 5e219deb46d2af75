/*
 * Draws one row of the deposit list, with an optional section under it. The whole stack acts as
 * the button, so a click on the icon, the texts or the lower section ends in the same onClick.
 */
import Stack from '@mui/material/Stack';
import type { ReactNode } from 'react';
import { RowChevronIcon } from '@/ui/icons';
import { Text } from '@/ui/typography';

export interface DepositOptionCardProps {
  icon: ReactNode;
  title: ReactNode;
  description: ReactNode;
  onClick: () => void;
  /**
   * Lies inside the clickable area; the bank cards option puts its card badges here.
   */
  bottomSection?: ReactNode;
}

/** One tappable way of depositing in the options list. */
export function DepositOptionCard({ icon, title, description, onClick, bottomSection }: DepositOptionCardProps) {
  return (
    <Stack
      role="button"
      tabIndex={0}
      onClick={onClick}
      onKeyDown={(event) => {
        // A Stack with role="button" gets no key handling from the browser, so Enter and Space are
        // mapped to the click here.
        if (event.key === 'Enter' || event.key === ' ') onClick();
      }}
      sx={(theme) => ({
        gap: 1,
        py: 1.5,
        px: 2,
        cursor: 'pointer',
        backgroundColor: theme.tokens.colors.bg.primary.default,
        borderRadius: `${theme.tokens.radius.small}px`,
      })}
    >
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1.5 }}>
        <Stack sx={{ flexShrink: 0 }}>{icon}</Stack>
        <Stack sx={{ flexGrow: 1, minWidth: 0 }}>
          <Text variant="body1" weightVariant={2} color="primary.default">
            {title}
          </Text>
          <Text variant="caption1" color="secondary.default">
            {description}
          </Text>
        </Stack>
        <RowChevronIcon />
      </Stack>
      {bottomSection}
    </Stack>
  );
}
