import type { SxProps, Theme } from '@mui/material/styles';
import { TYPOGRAPHY_COMPONENTS, type TypographyComponentProps } from './typographyComponents';
import { useTextColor, type TextColorToken } from './useTextColor';
import type { TypographyStyleName } from '../theme/tokens';

export type TextVariant = TypographyStyleName;

export type TextProps = Omit<TypographyComponentProps, 'variant' | 'color'> & {
  variant?: TextVariant | (string & {});
  color?: TextColorToken | (string & {});
  uppercase?: boolean;
  crossed?: boolean;
  ellipsis?: boolean;
};

const isVariant = (name: string): name is TextVariant => Object.hasOwn(TYPOGRAPHY_COMPONENTS, name);

/** The one way screens write text: a typography style by name, a text colour token and a few decorations. */
export function Text({
  variant = 'body1',
  color,
  weightVariant = 1,
  uppercase = false,
  crossed = false,
  ellipsis = false,
  sx,
  ...rest
}: TextProps) {
  const Component = TYPOGRAPHY_COMPONENTS[isVariant(variant) ? variant : 'body1'];
  const resolvedColor = useTextColor(color);
  const decorations = {
    ...(resolvedColor ? { color: resolvedColor } : null),
    ...(uppercase ? { textTransform: 'uppercase' } : null),
    ...(crossed ? { textDecoration: 'line-through' } : null),
    ...(ellipsis ? { overflow: 'hidden', textOverflow: 'ellipsis' } : null),
  } as const;
  // The caller's style overrides come last, so they win over the decorations.
  const styles: SxProps<Theme> = [decorations, ...(Array.isArray(sx) ? sx : [sx])];
  return <Component weightVariant={weightVariant} sx={styles} {...rest} />;
}
