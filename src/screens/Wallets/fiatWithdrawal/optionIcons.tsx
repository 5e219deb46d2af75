/*
 * Draws the marks for the withdrawal options as inline SVG on MUI's SvgIcon; the caller's props
 * are spread last, so an sx passed in replaces the one that applies size instead of merging with
 * it.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

/** The faster payment system's mark: four coloured wings around a point. */
export function SbpMark({ size = 44, ...props }: SvgIconProps & { size?: number }) {
  // The fills are fixed, so a text colour set around the mark does not change it.
  return (
    <SvgIcon viewBox="0 0 44 44" sx={{ width: size, height: size }} {...props}>
      <path d="M8 6l8 14V4z" fill="#5B57A2" />
      <path d="M16 20l16-9-8 0z" fill="#D90751" />
      <path d="M8 6v32l8-14z" fill="#FAB718" />
      <path d="M16 24l16 9-8 0z" fill="#1D9F48" />
      <path d="M16 20v20l8-14z" fill="#ED6F26" />
    </SvgIcon>
  );
}

/** A bank building, for bank transfers and the bank list. */
export function BankMark({ size = 44, ...props }: SvgIconProps & { size?: number }) {
  // Takes the surrounding text colour through currentColor.
  return (
    <SvgIcon viewBox="0 0 44 44" sx={{ width: size, height: size }} {...props}>
      <path
        d="M22 6L6 14v3h32v-3zM9 19h4v13H9zm8 0h4v13h-4zm8 0h4v13h-4zm8 0h3v13h-3zM6 34h32v4H6z"
        fill="currentColor"
      />
    </SvgIcon>
  );
}

/** A bank card, for card withdrawals. */
export function CardMark({ size = 44, ...props }: SvgIconProps & { size?: number }) {
  // The white stripe is partly transparent, so the card's inherited colour shows through it.
  return (
    <SvgIcon viewBox="0 0 44 44" sx={{ width: size, height: size }} {...props}>
      <rect x="4" y="10" width="36" height="24" rx="4" fill="currentColor" />
      <rect x="4" y="15" width="36" height="5" fill="#fff" opacity="0.6" />
    </SvgIcon>
  );
}

/** Instant withdrawal: a lightning bolt. */
export function InstantMark({ size = 44, ...props }: SvgIconProps & { size?: number }) {
  return (
    <SvgIcon viewBox="0 0 44 44" sx={{ width: size, height: size }} {...props}>
      <path d="M25 4L10 25h10l-3 15 17-22H24z" fill="currentColor" />
    </SvgIcon>
  );
}

/** The Zepter bank's letter mark. */
export function ZepterBankMark({ size = 32, ...props }: SvgIconProps & { size?: number }) {
  // Drawn on a 32-unit grid, unlike the 44-unit marks above; at the default size one unit is one
  // pixel. The circle comes first because later shapes paint over earlier ones.
  return (
    <SvgIcon viewBox="0 0 32 32" sx={{ width: size, height: size }} {...props}>
      <circle cx="16" cy="16" r="16" fill="#00205B" />
      <path d="M9 9h14v3L13 20h10v3H9v-3l10-8H9z" fill="#fff" />
    </SvgIcon>
  );
}
