import Box, { type BoxProps } from '@mui/material/Box';
import Stack, { type StackProps } from '@mui/material/Stack';
import type { ReactNode } from 'react';
import { InfoNoteIcon, WarningNoteIcon } from '../icons/noteIcons';
import { mergeSx } from '../sx';
import { Text } from '../typography/Text';

export interface InfoNoteProps extends Omit<BoxProps, 'children'> {
  /** A text, or any content: a translated text with bold marks, a column of paragraphs. */
  label: ReactNode;
  stackProps?: StackProps;
}

/** An explanation in a thin frame, after an info icon. */
export function InfoNote({ label, stackProps, sx, ...boxProps }: InfoNoteProps) {
  return (
    <Box
      {...boxProps}
      sx={mergeSx(
        (theme) => ({
          p: 1,
          border: `1px solid ${theme.tokens.colors.border.secondary}`,
          borderRadius: `${theme.tokens.radius.small}px`,
        }),
        sx,
      )}
    >
      <Stack direction="row" spacing={1} {...stackProps}>
        <Box sx={{ flexShrink: 0, display: 'flex' }}>
          <InfoNoteIcon />
        </Box>
        <Text variant="caption1" color="secondary.default" component="div" sx={{ display: 'block', minWidth: 0 }}>
          {label}
        </Text>
      </Stack>
    </Box>
  );
}

export interface WarningNoteProps extends Omit<StackProps, 'children'> {
  text: ReactNode;
}

/** A consequence the user must know before acting: a warning icon and the text on a tinted ground. */
export function WarningNote({ text, sx, ...rowProps }: WarningNoteProps) {
  return (
    <Stack
      direction="row"
      spacing={1}
      {...rowProps}
      sx={mergeSx(
        (theme) => ({
          p: 1,
          backgroundColor: theme.tokens.colors.bg.secondary.default,
          border: `1px solid ${theme.tokens.colors.border.secondary}`,
          borderRadius: `${theme.tokens.radius.small}px`,
        }),
        sx,
      )}
    >
      <Box sx={{ flexShrink: 0, display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>
        <WarningNoteIcon />
      </Box>
      <Text variant="caption1" color="secondary.default" component="div" sx={{ minWidth: 0 }}>
        {text}
      </Text>
    </Stack>
  );
}
