/*
 * Draws the tab bar's icons as stroked shapes in a 24-unit box and maps them to route keys. Each
 * component passes its props on to SvgIcon after the viewBox, so a caller can set size, colour or
 * even the box, while the shared stroke settings go on each shape inside.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import type { RouteKey } from '@/core/config';

// Outline drawings in the current colour, so the bar colours them as it colours the labels.
const outline = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.6,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * One closed path: the doorway is a notch in the bottom edge, from x 14.5 back to 9.5, not a
 * second shape.
 */
function HomeTabIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <path {...outline} d="M4 10.2 12 4l8 6.2V19a1 1 0 0 1-1 1h-4.5v-5.5h-5V20H5a1 1 0 0 1-1-1v-8.8Z" />
    </SvgIcon>
  );
}

function WalletsTabIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <path
        {...outline}
        d="M4 7.5A2.5 2.5 0 0 1 6.5 5H17v2.5M4 7.5V17a2 2 0 0 0 2 2h13a1 1 0 0 0 1-1V8.5a1 1 0 0 0-1-1H4Z"
      />
      <path {...outline} d="M20 11h-3.5a2 2 0 0 0 0 4H20" />
    </SvgIcon>
  );
}

/**
 * Two candlesticks. The shapes have no fill, so the wicks must break where the bodies stand: the
 * left body spans y 7 to 15, and its wick runs from 4 to 7 and from 15 to 20.
 */
function TradeTabIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <path {...outline} d="M7 4v3M7 15v5M17 4v5M17 17v3" />
      <rect {...outline} x="5" y="7" width="4" height="8" rx="1" />
      <rect {...outline} x="15" y="9" width="4" height="8" rx="1" />
    </SvgIcon>
  );
}

function ExchangeTabIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <path {...outline} d="M5 8.5h13.5M15 5l3.5 3.5L15 12M19 15.5H5.5M9 12l-3.5 3.5L9 19" />
    </SvgIcon>
  );
}

/**
 * The shoulders are an open curve that peaks at y 14, two units below the head's edge at 12.
 */
function ProfileTabIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <circle {...outline} cx="12" cy="8.5" r="3.5" />
      <path {...outline} d="M5 19.5c.8-3.3 3.6-5.5 7-5.5s6.2 2.2 7 5.5" />
    </SvgIcon>
  );
}

/** The icon of each tab; a configured tab without a drawing shows its label alone. */
export const TAB_ICONS: Partial<Record<RouteKey, ComponentType<SvgIconProps>>> = {
  HOME: HomeTabIcon,
  WALLETS: WalletsTabIcon,
  TRADE: TradeTabIcon,
  EXCHANGE: ExchangeTabIcon,
  PROFILE: ProfileTabIcon,
};
