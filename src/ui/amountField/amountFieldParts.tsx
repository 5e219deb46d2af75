import Paper, { type PaperProps } from '@mui/material/Paper';
import Stack, { type StackProps } from '@mui/material/Stack';
import { inputBaseClasses } from '@mui/material/InputBase';
import { AmountInput, type AmountInputProps } from '../inputs/AmountInput';
import { mergeSx } from '../sx';
import { withOpacity } from '../theme/css';
import { Text, type TextProps } from '../typography/Text';

export type AmountFieldFrameProps = PaperProps & { error?: boolean };

/** The frame of an amount field with its currency select; it lights up while its input has the focus. */
export function AmountFieldFrame({ error = false, sx, ...props }: AmountFieldFrameProps) {
  return (
    <Paper
      elevation={0}
      data-error={error || undefined}
      {...props}
      sx={mergeSx((theme) => {
        const { bg, border } = theme.tokens.colors;
        return {
          height: 48,
          display: 'flex',
          flexDirection: 'row',
          flexWrap: 'nowrap',
          alignItems: 'center',
          position: 'relative',
          backgroundColor: bg.primary.default,
          borderRadius: `${theme.tokens.radius.small}px`,
          border: '2px solid',
          borderColor: error ? border.error : bg.primary.default,
          transition: theme.transitions.create(['border-color', 'box-shadow']),
          ...(error
            ? null
            : {
                '&:focus-within': {
                  borderColor: border.brand,
                  boxShadow: `0 0 0 2px ${withOpacity(border.brand, 0.25)}`,
                },
              }),
        };
      }, sx)}
    />
  );
}

/** The 16 px row above the field: the label at one end, a hint at the other. */
export function AmountFieldHeader({ sx, ...props }: StackProps) {
  return (
    <Stack
      direction="row"
      {...props}
      sx={mergeSx({ height: 16, alignItems: 'center', justifyContent: 'space-between' }, sx)}
    />
  );
}

export type AmountFieldLabelProps = TextProps & { error?: boolean };

export function AmountFieldLabel({ error = false, ...props }: AmountFieldLabelProps) {
  return <Text variant="caption1" {...props} color={error ? 'error.default' : 'primary.default'} />;
}

/** The amount input inside the frame: no border or ring of its own, all the free width. */
export function AmountFieldInput({ sx, ...props }: AmountInputProps) {
  return (
    <AmountInput
      {...props}
      sx={mergeSx(
        {
          flexGrow: 1,
          minWidth: 0,
          border: 'none',
          boxShadow: 'none',
          pr: 0,
          backgroundColor: 'transparent',
          [`&.${inputBaseClasses.focused}`]: { boxShadow: 'none' },
        },
        sx,
      )}
    />
  );
}
