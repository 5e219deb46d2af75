/*
 * Wraps the kit's tab bar and tab in the app's look. The theme hides the kit's moving indicator,
 * so the selected tab marks itself with its own bottom border.
 */
import Tab, { tabClasses, type TabProps } from '@mui/material/Tab';
import Tabs, { type TabsProps } from '@mui/material/Tabs';
import { mergeSx } from '../sx';

/** A tab bar over a thin line; it scrolls sideways when the tabs do not fit. */
export function UnderlinedTabs({ sx, ...props }: TabsProps) {
  // The scroll settings come before the spread and can be overridden; `sx` comes after it and is
  // merged, so the line stays unless a caller restyles it.
  return (
    <Tabs
      variant="scrollable"
      scrollButtons={false}
      {...props}
      sx={mergeSx((theme) => ({ borderBottom: `1px solid ${theme.tokens.colors.border.tertiary}` }), sx)}
    />
  );
}

/** A tab whose selection is a brand-coloured underline. */
export function UnderlinedTab({ sx, ...props }: TabProps) {
  return (
    <Tab
      disableRipple
      {...props}
      sx={mergeSx((theme) => {
        // Both 3px borders exist but are transparent, so selecting a tab only recolours one and
        // nothing shifts.
        const { typography, colors } = theme.tokens;
        return {
          minWidth: 0,
          maxWidth: 'none',
          py: 1,
          px: 1.5,
          '&:first-of-type': { pl: 2 },
          '&:last-of-type': { pr: 2 },
          fontSize: typography.body2.size,
          lineHeight: typography.body2.lineHeight,
          fontWeight: typography.body2.weight1,
          letterSpacing: '0.04em',
          textTransform: 'none',
          color: colors.text.secondary.default,
          borderTop: '3px solid transparent',
          borderBottom: '3px solid transparent',
          [`&.${tabClasses.selected}`]: {
            borderBottomColor: colors.fg.brandPrimary.default,
            color: colors.text.primary.default,
          },
        };
      }, sx)}
    />
  );
}
