/*
 * Building blocks for a snackbar's `message`: a flex row, a status icon and the text beside it.
 * Props are spread last, so a caller can replace a preset, while `sx` is merged.
 */
import Box, { type BoxProps } from '@mui/material/Box';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { ErrorCircleIcon, SuccessCircleIcon } from '../icons/statusIcons';
import { Text, type TextProps } from '../typography/Text';
import { mergeSx } from '../sx';

/** The row of a "light" snackbar: a status icon, then the text. */
export function SnackbarMessage({ sx, ...props }: BoxProps) {
  return <Box sx={mergeSx({ display: 'flex', alignItems: 'center' }, sx)} {...props} />;
}

export function SnackbarSuccessIcon({ sx, ...props }: SvgIconProps) {
  // `flexShrink: 0` keeps a long text from squeezing the icon.
  return <SuccessCircleIcon sx={mergeSx({ mr: 2, flexShrink: 0 }, sx)} {...props} />;
}

export function SnackbarErrorIcon({ sx, ...props }: SvgIconProps) {
  return <ErrorCircleIcon sx={mergeSx({ mr: 2, flexShrink: 0 }, sx)} {...props} />;
}

export function SnackbarText(props: TextProps) {
  return <Text variant="body1" weightVariant={2} color="primary.default" {...props} />;
}

/** For messages on a dark background. */
export function SnackbarInvertText(props: TextProps) {
  // Works because `SnackbarText` spreads its props after its own colour.
  return <SnackbarText color="invert.default" {...props} />;
}
