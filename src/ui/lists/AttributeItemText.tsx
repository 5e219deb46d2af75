/*
 * Draws MUI's two-line list text in the theme's typography: a caption-sized primary line over a
 * body-sized secondary line. The variant decides the primary line's colour alone.
 */
import ListItemText, { listItemTextClasses, type ListItemTextProps } from '@mui/material/ListItemText';
import { mergeSx } from '../sx';

export type AttributeItemTextProps = ListItemTextProps & {
  /** "error": the label in the error colour. */
  variant?: 'error' | (string & {});
};

/** A label over its value, as the verification review lists the attributes. */
export function AttributeItemText({ variant, sx, ...props }: AttributeItemTextProps) {
  // The variant is taken out of the props, so ListItemText does not receive it. The caller's sx is
  // merged after the base style instead of replacing it.
  return (
    <ListItemText
      {...props}
      sx={mergeSx((theme) => {
        // Only the exact value "error" changes the colour; another string, or none, gives the
        // tertiary text colour.
        const { typography, colors } = theme.tokens;
        return {
          m: 0,
          [`& .${listItemTextClasses.primary}`]: {
            fontSize: typography.caption1.size,
            fontWeight: typography.caption1.weight1,
            lineHeight: typography.caption1.lineHeight,
            letterSpacing: '0.02em',
            color: variant === 'error' ? colors.text.error.default : colors.text.tertiary.default,
          },
          [`& .${listItemTextClasses.secondary}`]: {
            fontSize: typography.body1.size,
            fontWeight: typography.body1.weight1,
            lineHeight: typography.body1.lineHeight,
            letterSpacing: '0.02em',
            color: colors.text.primary.default,
          },
        };
      }, sx)}
    />
  );
}
