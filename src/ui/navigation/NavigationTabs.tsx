import BottomNavigation, { type BottomNavigationProps } from '@mui/material/BottomNavigation';
import { bottomNavigationActionClasses } from '@mui/material/BottomNavigationAction';
import { configManager } from '@/core/config';
import { SAFE_AREA_INSETS } from '@/core/utils/page';
import { mergeSx } from '../sx';

// Read once at start.
const HIGHLIGHT_BOLD = configManager.config.COMPONENTS.NAVIGATION_MENU.HIGHLIGHT_BOLD;

/** The navigation bar's background in the dark palette mode. */
const DARK_BAR = '#192A39';
const MAX_GRID_WIDTH = 360;

export type NavigationTabsProps = BottomNavigationProps & { amountOfItems: number };

/** The look of the bottom tab bar: equal columns in a centred grid, the chosen tab in the brand colour. */
export function NavigationTabs({ amountOfItems, sx, ...props }: NavigationTabsProps) {
  return (
    <BottomNavigation
      showLabels
      {...props}
      sx={mergeSx((theme) => {
        const { bg, border, fg, text } = theme.tokens.colors;
        const { caption2 } = theme.tokens.typography;
        const dark = theme.palette.mode === 'dark';
        return {
          display: 'grid',
          gridTemplateColumns: `repeat(${Math.max(1, amountOfItems)}, minmax(0, 1fr))`,
          // The grid keeps to the middle 360 px while the bar's background spans the screen.
          paddingInline: `max(0px, calc((100% - ${MAX_GRID_WIDTH}px) / 2))`,
          // As tall as the room the screen column leaves for it.
          height: `calc(55px + ${SAFE_AREA_INSETS.bottom})`,
          minHeight: 49,
          maxHeight: `calc(55px + ${SAFE_AREA_INSETS.bottom})`,
          boxSizing: 'border-box',
          flexShrink: 0,
          backgroundColor: dark ? DARK_BAR : bg.secondary.default,
          borderTop: `0.5px solid ${border.secondary}`,
          [`& .${bottomNavigationActionClasses.root}`]: {
            minWidth: 0,
            maxWidth: 'none',
            minHeight: 49,
            padding: `5px 0 calc(${SAFE_AREA_INSETS.bottom} + 8px)`,
            color: dark ? fg.primary.default : fg.quaternary.default,
            [`&.${bottomNavigationActionClasses.selected}`]: { opacity: 1, color: text.brand.default },
          },
          [`& .${bottomNavigationActionClasses.label}`]: {
            fontSize: caption2.size,
            fontWeight: caption2.weight1,
            lineHeight: caption2.lineHeight,
            textTransform: 'none',
            letterSpacing: '0.02em',
            [`&.${bottomNavigationActionClasses.selected}`]: {
              fontSize: caption2.size,
              ...(HIGHLIGHT_BOLD ? { fontWeight: 700 } : null),
            },
          },
        };
      }, sx)}
    />
  );
}
