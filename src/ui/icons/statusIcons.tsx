/*
 * Draws two round result marks, a check and an exclamation sign, on a 24-unit grid. Both read
 * their colours from the theme tokens while rendering, so a theme change recolours them, and the
 * caller's props are spread last and can replace the view box.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';

// Round status marks: the circle in a status colour, the sign in the invert colour.

export function SuccessCircleIcon(props: SvgIconProps) {
  const { fg } = useTheme().tokens.colors;
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <circle cx={12} cy={12} r={11} style={{ fill: fg.success.default }} />
      <path
        d="m7 12.3 3.3 3.2L17 9"
        strokeWidth={2}
        style={{ fill: 'none', stroke: fg.invert.default, strokeLinecap: 'round', strokeLinejoin: 'round' }}
      />
    </SvgIcon>
  );
}

/**
 * The bar is a stroke and the dot a filled circle, so a new sign colour has to be set on both.
 */
export function ErrorCircleIcon(props: SvgIconProps) {
  const { fg } = useTheme().tokens.colors;
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <circle cx={12} cy={12} r={11} style={{ fill: fg.error.default }} />
      <path
        d="M12 6.5v7"
        strokeWidth={2.2}
        style={{ fill: 'none', stroke: fg.invert.default, strokeLinecap: 'round' }}
      />
      <circle cx={12} cy={17.2} r={1.3} style={{ fill: fg.invert.default }} />
    </SvgIcon>
  );
}
