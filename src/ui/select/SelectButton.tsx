/*
 * Draws the small button that opens a select, built on the common button with a caption and an
 * arrow. Colours and radius come from the theme, and the button's remaining props pass through, so
 * the owner supplies the click handler.
 */
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ReactNode } from 'react';
import { Button, type ButtonProps } from '../buttons/Button';
import { mergeSx } from '../sx';
import { Text, type TextProps } from '../typography/Text';
import { DropDownArrowIcon } from './DropDownArrowIcon';

export type SelectButtonProps = ButtonProps & {
  label?: ReactNode;
  /** A 32 px square holding only the label (an icon), without the arrow. */
  onlyIcon?: boolean;
  /**
   * These props go to the caption, and `iconProps` to the arrow, which is left out with
   * `onlyIcon`.
   */
  textProps?: TextProps;
  iconProps?: SvgIconProps;
};

/** The compact trigger of selects: a caption and the drop-down arrow on a small rounded button. */
export function SelectButton({ label, onlyIcon = false, textProps, iconProps, sx, ...props }: SelectButtonProps) {
  return (
    <Button
      variant="text"
      {...props}
      sx={mergeSx((theme) => {
        // Used for the hover state too, so that the button keeps its colour under the pointer.
        const background =
          theme.palette.mode === 'dark'
            ? theme.tokens.colors.bg.secondary.default
            : theme.tokens.colors.bg.primary.default;
        // The `onlyIcon` sizes must stay last: they override the full height and the wider left
        // padding set above them.
        return {
          minWidth: 0,
          minHeight: 32,
          height: '100%',
          borderRadius: `${theme.tokens.radius.extraSmall}px`,
          backgroundColor: background,
          '&:hover': { backgroundColor: background },
          justifyContent: 'space-between',
          gap: 0.5,
          padding: theme.spacing(0.5, 0.5, 0.5, 1.5),
          ...(onlyIcon ? { width: 32, height: 32, minHeight: 32, padding: theme.spacing(0.5) } : null),
        };
      }, sx)}
    >
      <Text
        variant="caption1"
        color="primary.default"
        component="span"
        {...textProps}
        sx={mergeSx({ display: 'block' }, textProps?.sx)}
      >
        {label}
      </Text>
      {onlyIcon ? null : <DropDownArrowIcon {...iconProps} />}
    </Button>
  );
}
