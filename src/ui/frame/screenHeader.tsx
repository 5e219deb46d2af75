import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { Text, type TextProps } from '../typography/Text';

/** The header bar of a screen: left slot, centred title, right slot. */
export const ScreenHeaderBar = styled(Box, { name: 'ScreenHeaderBar' })(({ theme }) => ({
  minHeight: 44,
  padding: theme.spacing(1.25, 2, 1.25, 1.25),
  flexShrink: 0,
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  position: 'relative',
}));

/** The left or right slot, which keeps its own size. */
export const ScreenHeaderSlot = styled(Box, { name: 'ScreenHeaderSlot' })({
  flexGrow: 0,
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
});

/** The title slot, centred on the bar whatever the slots hold. */
export const ScreenHeaderCenter = styled(Box, { name: 'ScreenHeaderCenter' })({
  position: 'absolute',
  left: '50%',
  transform: 'translateX(-50%)',
  whiteSpace: 'nowrap',
});

export type ScreenHeaderTitleProps = Omit<TextProps, 'children'> & { header?: ReactNode };

export function ScreenHeaderTitle({ header, ...props }: ScreenHeaderTitleProps) {
  if (header === undefined || header === null || header === '') return null;
  return (
    <Text variant="subtitle" weightVariant={2} color="primary.default" align="center" component="h1" {...props}>
      {header}
    </Text>
  );
}
