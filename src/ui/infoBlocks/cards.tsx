/*
 * Holds the card-like surfaces: a bordered card with an optional icon, two styled panels and a
 * tappable payment row. The flat panel is built on the raised one and overrides its padding,
 * background and shadow, so a change to the raised panel's radius reaches both. Colours and radii
 * come from the theme tokens.
 */
import Box, { type BoxProps } from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { normalizeLanguage } from '@/resources/language';
import { RowChevronIcon, SsisLogo } from '../icons';
import { Text } from '../typography/Text';

export interface InfoCardProps {
  title: ReactNode;
  text?: ReactNode;
  /**
   * Leaving the icon out also reduces the top padding, since the extra room is there only for the
   * part of the icon inside the card.
   */
  icon?: ReactNode;
}

/** A bordered card with a title and a text; its icon sits on the top border. */
export function InfoCard({ title, text, icon }: InfoCardProps) {
  // The icon's 48 px circle starts at -24, so half of it hangs above the card and its background
  // hides the border behind it. With MUI's default 8 px unit the top padding of 4.5 is 36 px,
  // which leaves 12 px between the circle and the title. The radius is written as a px string
  // because `sx` multiplies a plain number by the theme's shape radius; in the `styled` panels
  // below a number is already pixels.
  return (
    <Stack
      spacing={1}
      sx={(theme) => ({
        position: 'relative',
        p: 2.5,
        pt: icon ? 4.5 : 2.5,
        borderRadius: `${theme.tokens.radius.small}px`,
        border: `1px solid ${theme.tokens.colors.border.secondary}`,
      })}
    >
      {icon ? (
        <Box
          sx={(theme) => ({
            position: 'absolute',
            top: -24,
            left: 12,
            width: 48,
            height: 48,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: theme.tokens.colors.bg.primary.default,
          })}
        >
          {icon}
        </Box>
      ) : null}
      <Text variant="subtitle" weightVariant={2}>
        {title}
      </Text>
      {text ? (
        <Text variant="body2" color="secondary.default">
          {text}
        </Text>
      ) : null}
    </Stack>
  );
}

/** A raised white panel. */
export const CardPanel = styled(Box, { name: 'CardPanel' })(({ theme }) => ({
  padding: theme.spacing(2),
  borderRadius: theme.tokens.radius.small,
  backgroundColor: theme.tokens.colors.bg.secondary.default,
  boxShadow: theme.tokens.shadows.card,
}));

/** A flat panel on the primary background (the saved card rows). */
export const FlatPanel = styled(CardPanel, { name: 'FlatPanel' })(({ theme }) => ({
  padding: theme.spacing(1.75, 2),
  backgroundColor: theme.tokens.colors.bg.primary.default,
  boxShadow: 'none',
}));

export type PanelProps = BoxProps;

export interface SsisPaymentCardProps {
  onClick?: () => void;
}

/** The tappable choice of paying by card through SSIS. */
export function SsisPaymentCard({ onClick }: SsisPaymentCardProps) {
  // `i18n.language` goes through `normalizeLanguage` before it picks the logo, while the two texts
  // follow the active translation directly.
  const { t, i18n } = useTranslation();
  return (
    <Stack
      direction="row"
      spacing={1.5}
      role="button"
      tabIndex={0}
      onClick={onClick}
      onKeyDown={(event) => {
        // The row is a `div` with a button role, which the browser does not activate by key, so
        // Enter and Space are handled here. Without an `onClick` the press does nothing.
        if (event.key === 'Enter' || event.key === ' ') onClick?.();
      }}
      sx={(theme) => ({
        alignItems: 'center',
        py: 1.5,
        px: 2,
        cursor: 'pointer',
        backgroundColor: theme.tokens.colors.bg.primary.default,
        borderRadius: `${theme.tokens.radius.small}px`,
      })}
    >
      <SsisLogo language={normalizeLanguage(i18n.language)} size={44} />
      <Stack sx={{ flexGrow: 1, minWidth: 0 }}>
        <Text variant="body1" weightVariant={2} color="primary.default">
          {t('transfer.SSIS.name')}
        </Text>
        <Text variant="caption1" color="secondary.default">
          {t('transfer.SSIS.description')}
        </Text>
      </Stack>
      <RowChevronIcon />
    </Stack>
  );
}
