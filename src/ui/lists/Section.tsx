import Stack, { type StackProps } from '@mui/material/Stack';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { mergeSx } from '../sx';
import { Text } from '../typography/Text';

export type SectionProps = Omit<StackProps, 'title'> & {
  title?: ReactNode;
  action?: ReactNode;
  typographySx?: SxProps<Theme>;
};

/** A titled part of a list screen: the title (and an action at its right) over the content. */
export function Section({ title, action, typographySx, children, sx, ...props }: SectionProps) {
  return (
    <Stack {...props} sx={mergeSx({ gap: 1, mb: 1.5 }, sx)}>
      <Stack direction="row" sx={{ px: 2, pt: 2, alignItems: 'center', justifyContent: 'space-between' }}>
        <Text variant="body2" color="tertiary.default" sx={mergeSx({ letterSpacing: '0.04em' }, typographySx)}>
          {title}
        </Text>
        {action}
      </Stack>
      {children}
    </Stack>
  );
}
