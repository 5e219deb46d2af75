/*
 * Lays out a control and its text through MUI's `FormControlLabel`, wrapping the label in the
 * small caption style. The caller's `sx` is merged after the defaults, which is how
 * `BrandCheckboxLabel` turns the top alignment into a centred one.
 */
import FormControlLabel, { type FormControlLabelProps } from '@mui/material/FormControlLabel';
import type { ReactElement, ReactNode } from 'react';
import { mergeSx } from '../sx';
import { Text } from '../typography/Text';

export type CheckboxLabelProps = Omit<FormControlLabelProps, 'control' | 'label'> & {
  control: ReactElement;
  label: ReactNode;
};

/** A checkbox with its label, both aligned to the top: for agreements and declarations. */
export function CheckboxLabel({ control, label, sx, ...props }: CheckboxLabelProps) {
  return (
    <FormControlLabel
      control={control}
      label={
        <Text variant="caption1" weightVariant={1} color="primary.default" sx={{ letterSpacing: '0.02em' }}>
          {label}
        </Text>
      }
      {...props}
      sx={mergeSx({ m: 0, mt: 1, gap: '4px', alignItems: 'flex-start' }, sx)}
    />
  );
}
