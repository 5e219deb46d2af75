import Box, { type BoxProps } from '@mui/material/Box';
import List, { type ListProps } from '@mui/material/List';
import { styled } from '@mui/material/styles';
import { insetDividers } from '../lists/insetDividers';

export interface InsetDividedListProps extends ListProps {
  variant?: 'primary' | 'transparent';
  withDivider?: boolean;
}

const StyledList = styled(List, {
  name: 'InsetDividedList',
  shouldForwardProp: (prop) => prop !== 'variant' && prop !== 'withDivider',
})<{ variant: 'primary' | 'transparent'; withDivider: boolean }>(({ theme, variant, withDivider }) => ({
  padding: 0,
  borderRadius: theme.tokens.radius.small,
  backgroundColor: variant === 'transparent' ? 'transparent' : theme.tokens.colors.bg.primary.default,
  ...(withDivider ? insetDividers(theme.tokens.colors.fg.senary.default) : null),
}));

/** A rounded list whose items are parted by inset lines. */
export function InsetDividedList({ variant = 'primary', withDivider = true, ...props }: InsetDividedListProps) {
  return <StyledList variant={variant} withDivider={withDivider} {...props} />;
}

/** The usual item of an inset divided list: a transparent box with 2 units of padding. */
export const PaddedListItem = styled(Box, { name: 'PaddedListItem' })(({ theme }) => ({
  padding: theme.spacing(2),
  backgroundColor: 'transparent',
}));

/** A label and a value pushed to both ends of the item. */
export const PaddedSplitListItem = styled(PaddedListItem, { name: 'PaddedSplitListItem' })(({ theme }) => ({
  display: 'flex',
  justifyContent: 'space-between',
  gap: theme.spacing(0.5),
}));

export type PaddedListItemProps = BoxProps;
