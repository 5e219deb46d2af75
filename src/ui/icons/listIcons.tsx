/*
 * Draws the list bullets and the favourite star. Two private components hold the bullet shapes,
 * and the exported ones add a `data-bullet` mark and, for circles, the stroke colour. Bullet
 * colours are fixed, so the caller picks the light or dark component, while the star reads its
 * colours from the theme.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { mergeSx } from '../sx';

// The bullets of nested lists: 20 × 20, drawn with strokes only.

const bulletBox = { width: 20, height: 20, flexShrink: 0, fill: 'none' } as const;

/**
 * An 8-unit square turned by 45 degrees about its corner (10, 5) hangs from that point as a
 * diamond: centred on x 10, it reaches down to about y 16.3 before the corners are rounded.
 */
function Diamond(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 20 20" {...props} sx={mergeSx(bulletBox, props.sx)}>
      <rect
        x={10}
        y={5}
        width={8}
        height={8}
        rx={1}
        transform="rotate(45 10 5)"
        style={{ fill: 'none', stroke: '#F7931A', strokeWidth: 1.5, strokeLinejoin: 'round' }}
      />
    </SvgIcon>
  );
}

export const BulletDiamondIcon = (props: SvgIconProps) => <Diamond data-bullet="diamond" {...props} />;
/**
 * Has the same shape and stroke as `BulletDiamondIcon`; only the mark differs. It stands before
 * the spread, so a caller can override it.
 */
export const BulletDiamondIconDark = (props: SvgIconProps) => <Diamond data-bullet="diamond-dark" {...props} />;

/**
 * `stroke` is taken out of the props so that it colours the circle and is not passed to the svg.
 */
function Circle({ stroke, ...props }: SvgIconProps & { stroke: string }) {
  return (
    <SvgIcon viewBox="0 0 20 20" {...props} sx={mergeSx(bulletBox, props.sx)}>
      <circle cx={14} cy={10} r={2} style={{ fill: 'none', stroke, strokeWidth: 1 }} />
    </SvgIcon>
  );
}

export const BulletCircleIcon = (props: SvgIconProps) => <Circle stroke="#212121" data-bullet="circle" {...props} />;
/**
 * The last two hex digits are the alpha: 99 is 153 of 255, or 60% opacity.
 */
export const BulletCircleIconDark = (props: SvgIconProps) => (
  <Circle stroke="#D1F3FC99" data-bullet="circle-dark" {...props} />
);

export interface FavouriteStarIconProps extends SvgIconProps {
  selected?: boolean;
}

/** The star of the pair rows and the pair header: filled in the brand colour when the pair is a favourite. */
export function FavouriteStarIcon({ selected = false, sx, ...props }: FavouriteStarIconProps) {
  // Fill and stroke colour come from the `& path` rule, and the path's inline style holds only
  // what never changes, since an inline colour would beat the rule. The unselected outline follows
  // the CSS `color`; the selected star does not.
  return (
    <SvgIcon
      viewBox="0 0 24 24"
      data-selected={selected}
      {...props}
      sx={mergeSx(
        (theme) => ({
          width: 24,
          height: 24,
          flexShrink: 0,
          color: theme.tokens.colors.fg.tertiary.default,
          '& path': {
            fill: selected ? theme.tokens.colors.bg.brandPrimary.default : 'none',
            stroke: selected ? theme.tokens.colors.bg.brandPrimary.default : 'currentColor',
          },
        }),
        sx,
      )}
    >
      <path
        d="m12 3.8 2.4 5 5.4.7-4 3.8 1 5.4-4.8-2.6-4.8 2.6 1-5.4-4-3.8 5.4-.7z"
        style={{ strokeWidth: 1.5, strokeLinejoin: 'round' }}
      />
    </SvgIcon>
  );
}
