import Stack from '@mui/material/Stack';
import type { ReactNode } from 'react';
import { ToggleSwitch, type ToggleSwitchProps } from '@/ui/listPieces';
import { Text } from '@/ui/typography';

/** A form's switch with its label before it; the whole row is the switch's label. */
export function ToggleRow({ label, ...switchProps }: { label: ReactNode } & ToggleSwitchProps) {
  return (
    <Stack direction="row" component="label" sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
      <Text variant="body2" color="primary.default">
        {label}
      </Text>
      <ToggleSwitch {...switchProps} />
    </Stack>
  );
}
