/*
 * Styles MUI's Stack, Paper and ListItem as rounded cards, plus a column that spaces them. Each
 * takes its colours and radius from the theme where it needs them and merges the caller's sx after
 * its own style.
 */
import ListItem, { type ListItemProps } from '@mui/material/ListItem';
import Paper, { type PaperProps } from '@mui/material/Paper';
import Stack, { type StackProps } from '@mui/material/Stack';
import { mergeSx } from '../sx';

const CARD_SHADOW =
  '0px 0px 3px 1px rgba(0, 0, 0, 0.02), 0px 0px 1px rgba(0, 0, 0, 0.06), 0px 2px 8px rgba(0, 0, 0, 0.05)';

export function RecordCardList({ sx, ...props }: StackProps) {
  return <Stack {...props} sx={mergeSx({ gap: 1.25 }, sx)} />;
}

export function RecordCard({ sx, ...props }: StackProps) {
  // The radius is a px string because sx multiplies a bare number by the theme's
  // shape.borderRadius.
  return (
    <Stack
      {...props}
      sx={mergeSx(
        (theme) => ({
          py: 1.75,
          px: 2,
          backgroundColor: theme.tokens.colors.bg.primary.default,
          borderRadius: `${theme.tokens.radius.small}px`,
        }),
        sx,
      )}
    />
  );
}

/** A flat paper without shadow. */
export function PaperCard({ sx, ...props }: PaperProps) {
  // The elevation stands before the spread props, so a caller can still raise the paper.
  return (
    <Paper
      elevation={0}
      {...props}
      sx={mergeSx(
        (theme) => ({
          py: 2.5,
          px: 2,
          backgroundColor: theme.tokens.colors.bg.primary.default,
          borderRadius: `${theme.tokens.radius.small}px`,
        }),
        sx,
      )}
    />
  );
}

/** A list item drawn as a raised card. */
export function CardListItem({ sx, ...props }: ListItemProps) {
  // Uses the secondary background, unlike the other two cards, and CARD_SHADOW sets it off from
  // the page.
  return (
    <ListItem
      {...props}
      sx={mergeSx(
        (theme) => ({
          borderRadius: `${theme.tokens.radius.small}px`,
          backgroundColor: theme.tokens.colors.bg.secondary.default,
          boxShadow: CARD_SHADOW,
        }),
        sx,
      )}
    />
  );
}
