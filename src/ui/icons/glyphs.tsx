/*
 * Draws line pictures as MUI `SvgIcon` elements that take the caller's props. `SvgIcon` fills its
 * shapes by default, so the shared `stroke` style switches the fill off shape by shape and paints
 * the outline in `currentColor`; setting the CSS `color` on the icon therefore recolours the whole
 * glyph. Stroke widths are in viewBox units, so lines grow and shrink with the icon.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { mergeSx } from '../sx';

// Line glyphs drawn in the current colour; size and colour come from the caller or the wrapping icon.

const stroke = { fill: 'none', stroke: 'currentColor', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * The viewBox and the default size are both 24 by 25, so one unit is one pixel. `sx` has to follow
 * the spread, or the raw `props.sx` would replace the merged value and the default size would be
 * lost.
 */
export function EyeGlyph(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 25" {...props} sx={mergeSx({ width: 24, height: 25 }, props.sx)}>
      <path d="M2.5 12.5C4.8 8.2 8.2 6 12 6s7.2 2.2 9.5 6.5" strokeWidth={1.6} style={stroke} />
      <circle cx={12} cy={14} r={3.6} strokeWidth={1.6} style={stroke} />
    </SvgIcon>
  );
}

/**
 * Repeats the two shapes of `EyeGlyph` and adds a slash from (4, 21) to (20, 5). Keep the shared
 * shapes equal in both, or the eye will jump when one glyph replaces the other.
 */
export function CrossedEyeGlyph(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 25" {...props} sx={mergeSx({ width: 24, height: 25 }, props.sx)}>
      <path d="M2.5 12.5C4.8 8.2 8.2 6 12 6s7.2 2.2 9.5 6.5" strokeWidth={1.6} style={stroke} />
      <circle cx={12} cy={14} r={3.6} strokeWidth={1.6} style={stroke} />
      <path d="M4 21 20 5" strokeWidth={1.6} style={stroke} />
    </SvgIcon>
  );
}

export function ChevronRightGlyph(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <path d="M9.5 6.5 15 12l-5.5 5.5" strokeWidth={1.8} style={stroke} />
    </SvgIcon>
  );
}

export function CheckGlyph(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <path d="m5.5 12.5 4 4 9-9" strokeWidth={2} style={stroke} />
    </SvgIcon>
  );
}

/**
 * The rear sheet is an open path that starts at (12, 6) and ends at (6, 12), on the edges of the
 * front sheet. With no fill to cover anything, a closed outline would show through the front one.
 */
export function CopyGlyph(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 18 18" {...props}>
      <rect x={6} y={6} width={9} height={9} rx={2} strokeWidth={1.4} style={stroke} />
      <path
        d="M12 6V4.5A1.5 1.5 0 0 0 10.5 3h-6A1.5 1.5 0 0 0 3 4.5v6A1.5 1.5 0 0 0 4.5 12H6"
        strokeWidth={1.4}
        style={stroke}
      />
    </SvgIcon>
  );
}

/**
 * The handle starts about 6.4 units from the lens centre, inside the ring that a 1.8 stroke draws
 * around radius 6 (5.1 to 6.9), so the two join without a gap.
 */
export function SearchGlyph(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <circle cx={11} cy={11} r={6} strokeWidth={1.8} style={stroke} />
      <path d="m15.5 15.5 4 4" strokeWidth={1.8} style={stroke} />
    </SvgIcon>
  );
}

export function BackArrowGlyph(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <path d="M15 5.5 8.5 12l6.5 6.5" strokeWidth={2} style={stroke} />
    </SvgIcon>
  );
}

export function CrossGlyph(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <path d="m8 8 8 8M16 8l-8 8" strokeWidth={1.8} style={stroke} />
    </SvgIcon>
  );
}

/** A speech bubble with three dots. */
export function MessageGlyph(props: SvgIconProps) {
  // The three dots carry no `stroke` style, so they keep the `SvgIcon` fill and come out solid in
  // the same colour as the outline.
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <path
        d="M4 6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.2 3.2a.5.5 0 0 1-.8-.4V17h0A2.5 2.5 0 0 1 4 14.5z"
        strokeWidth={1.6}
        style={stroke}
      />
      <circle cx={8.5} cy={10.5} r={1.1} />
      <circle cx={12} cy={10.5} r={1.1} />
      <circle cx={15.5} cy={10.5} r={1.1} />
    </SvgIcon>
  );
}

/** A headset. */
export function SupportGlyph(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <path d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2" strokeWidth={1.6} style={stroke} />
      <rect x={3.5} y={12.5} width={4} height={6} rx={1.6} strokeWidth={1.6} style={stroke} />
      <rect x={16.5} y={12.5} width={4} height={6} rx={1.6} strokeWidth={1.6} style={stroke} />
      <path d="M18.5 18.5c0 1.5-1.5 2.5-4 2.5H12" strokeWidth={1.6} style={stroke} />
    </SvgIcon>
  );
}

export function ChevronDownGlyph(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <path d="m7 10 5 5 5-5" strokeWidth={1.8} style={stroke} />
    </SvgIcon>
  );
}
