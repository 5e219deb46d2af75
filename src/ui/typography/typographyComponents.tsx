/*
 * Builds one MUI `Typography` component per named text style and collects them in a map that
 * `Text` picks from by name. A component holds only the name of its style; the sizes and weights
 * come from the theme's tokens at render time, so the same component follows whichever theme
 * surrounds it.
 */
import Typography, { type TypographyProps } from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import type { ComponentType, ElementType } from 'react';
import { tokenWeight, type TypographyStyleName } from '../theme/tokens';

export type WeightVariant = 1 | 2;

export type TypographyComponentProps = TypographyProps & {
  component?: ElementType;
  /** 1 for the style's regular weight, 2 for its emphasised one (styles with one weight ignore it). */
  weightVariant?: WeightVariant;
};

function createTypography(name: TypographyStyleName, displayName: string) {
  const Component = styled(Typography, {
    name: displayName,
    // Without this filter the prop would be handed on to `Typography` and from there to the DOM
    // element.
    shouldForwardProp: (prop) => prop !== 'weightVariant',
  })<{ weightVariant?: WeightVariant }>(({ theme, weightVariant }) => {
    // Read on each styling pass, not when the component is created: `ButtonTypography` gets 600
    // under the light theme and 500 under the dark one.
    const token = theme.tokens.typography[name];
    return {
      fontFamily: token.family,
      fontSize: token.size,
      lineHeight: token.lineHeight,
      letterSpacing: token.letterSpacing,
      fontWeight: tokenWeight(token, weightVariant === 2 ? 2 : 1),
    };
  });
  Component.displayName = displayName;
  // The cast gives all styles one common type that includes `component`. It goes through
  // `unknown`, so the compiler does not check that the styled component really fits it.
  return Component as unknown as ComponentType<TypographyComponentProps>;
}

export const Headline3Typography = createTypography('headline3', 'Headline3Typography');
export const Headline4Typography = createTypography('headline4', 'Headline4Typography');
export const Headline5Typography = createTypography('headline5', 'Headline5Typography');
export const Headline6Typography = createTypography('headline6', 'Headline6Typography');
export const SubtitleTypography = createTypography('subtitle', 'SubtitleTypography');
export const ButtonTypography = createTypography('button', 'ButtonTypography');
export const Body1Typography = createTypography('body1', 'Body1Typography');
export const Body2Typography = createTypography('body2', 'Body2Typography');
export const Caption1Typography = createTypography('caption1', 'Caption1Typography');
export const Caption2Typography = createTypography('caption2', 'Caption2Typography');
export const LabelTypography = createTypography('label', 'LabelTypography');

export const TYPOGRAPHY_COMPONENTS: Record<TypographyStyleName, ComponentType<TypographyComponentProps>> = {
  headline3: Headline3Typography,
  headline4: Headline4Typography,
  headline5: Headline5Typography,
  headline6: Headline6Typography,
  subtitle: SubtitleTypography,
  button: ButtonTypography,
  body1: Body1Typography,
  body2: Body2Typography,
  caption1: Caption1Typography,
  caption2: Caption2Typography,
  label: LabelTypography,
};
