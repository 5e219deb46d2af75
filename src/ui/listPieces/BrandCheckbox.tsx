import Checkbox, { checkboxClasses, type CheckboxProps } from '@mui/material/Checkbox';
import { styled, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { mergeSx } from '../sx';
import { CheckboxLabel, type CheckboxLabelProps } from './CheckboxLabel';

export type BrandCheckboxProps = CheckboxProps;

const brandBox = styled(Checkbox, { name: 'BrandCheckbox' });

const brandColours = (theme: Theme) => ({
  padding: 0,
  color: theme.tokens.colors.fg.brandPrimary.default,
  [`&.${checkboxClasses.checked}`]: { color: theme.tokens.colors.fg.brandPrimary.default },
  '& .MuiSvgIcon-root': { fontSize: 20 },
});

/** The checkbox of agreements and warnings, always in the brand colour; faded when disabled. */
export const BrandCheckbox = brandBox(({ theme }) => ({
  ...brandColours(theme),
  [`&.${checkboxClasses.disabled}`]: { color: theme.tokens.colors.fg.brandPrimary.default, opacity: 0.4 },
}));

/** The same box without the disabled look. */
const LabelBox = brandBox(({ theme }) => brandColours(theme));

export interface BrandCheckboxLabelProps extends Omit<CheckboxLabelProps, 'control' | 'label'> {
  label: ReactNode;
  checkboxProps?: CheckboxProps;
}

/** A brand checkbox with its label 4 px to the right (the all-orders checkbox of the trade screen). */
export function BrandCheckboxLabel({ checkboxProps, sx, ...props }: BrandCheckboxLabelProps) {
  return (
    <CheckboxLabel control={<LabelBox {...checkboxProps} />} sx={mergeSx({ alignItems: 'center' }, sx)} {...props} />
  );
}
