import Checkbox, { checkboxClasses, type CheckboxProps } from '@mui/material/Checkbox';
import FormControlLabel, { type FormControlLabelProps } from '@mui/material/FormControlLabel';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { mergeSx } from '../sx';
import { Text } from '../typography/Text';

export type BrandCheckboxProps = CheckboxProps;

const brandBox = styled(Checkbox, { name: 'BrandCheckbox' });

/** The checkbox of agreements and warnings, always in the brand colour; faded when disabled. */
export const BrandCheckbox = brandBox(({ theme }) => ({
  padding: 0,
  color: theme.tokens.colors.fg.brandPrimary.default,
  [`&.${checkboxClasses.checked}`]: { color: theme.tokens.colors.fg.brandPrimary.default },
  [`&.${checkboxClasses.disabled}`]: { color: theme.tokens.colors.fg.brandPrimary.default, opacity: 0.4 },
  '& .MuiSvgIcon-root': { fontSize: 20 },
}));

/** The same box without the disabled look. */
const LabelBox = brandBox(({ theme }) => ({
  padding: 0,
  color: theme.tokens.colors.fg.brandPrimary.default,
  [`&.${checkboxClasses.checked}`]: { color: theme.tokens.colors.fg.brandPrimary.default },
  '& .MuiSvgIcon-root': { fontSize: 20 },
}));

export interface BrandCheckboxLabelProps extends Omit<FormControlLabelProps, 'control' | 'label'> {
  label: ReactNode;
  checkboxProps?: CheckboxProps;
}

/** A brand checkbox with its label 4 px to the right (the all-orders checkbox of the trade screen). */
export function BrandCheckboxLabel({ label, checkboxProps, sx, ...props }: BrandCheckboxLabelProps) {
  return (
    <FormControlLabel
      control={<LabelBox {...checkboxProps} />}
      label={
        <Text variant="caption1" color="primary.default" sx={{ letterSpacing: '0.02em' }}>
          {label}
        </Text>
      }
      sx={mergeSx({ m: 0, mt: 1, gap: '4px', alignItems: 'center' }, sx)}
      {...props}
    />
  );
}
