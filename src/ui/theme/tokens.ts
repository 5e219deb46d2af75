/**
 * The design tokens the app's own components read instead of the kit's palette. An empty string is a
 * colour the theme does not declare: the element keeps what the kit or its parent gives it.
 */

export interface FontFamilies {
  default: string;
  condensed: string;
  mono: string;
}

/**
 * The smallest colour group. The aliases below extend it by intersection, so code that reads
 * `default` works on any group built from it.
 */
interface Shade {
  default: string;
}
type WithDisabled = Shade & { disabled: string };
type WithDark = Shade & { dark: string };
/**
 * Built on `WithDisabled`, so a brand group must spell out all three of `default`, `disabled` and
 * `hover`. A palette that has no hover colour writes an empty string, as the dark one does for
 * `text.brand`.
 */
type WithHover = WithDisabled & { hover: string };

/**
 * Both palettes are typed with this interface, so a key added here fails to compile until the
 * light and the dark palette each give it a value, even an empty one. The names under `text` are
 * also spelled out in `TEXT_COLOR_TOKENS`, and the lookup there goes through a cast, so renaming a
 * text shade needs a change in that list too.
 */
export interface ColorTokens {
  text: {
    /**
     * `onBrand` exists only in this group. The dark palette fills it in although it leaves this
     * group's `default` and `disabled` empty.
     */
    primary: WithDisabled & { onBrand: string };
    secondary: WithDisabled;
    tertiary: WithDisabled;
    quaternary: WithDisabled;
    brand: WithHover;
    invert: WithDisabled;
    error: WithDark;
    warning: Shade;
    success: WithDark;
  };
  /**
   * Border colours are plain strings with no shades, so they are read as `border.brand`, not
   * `border.brand.default`.
   */
  border: {
    primary: string;
    secondary: string;
    tertiary: string;
    brand: string;
    error: string;
  };
  fg: {
    primary: WithDisabled;
    secondary: WithDisabled;
    tertiary: WithDisabled;
    quaternary: WithDisabled;
    quinary: Shade;
    senary: Shade;
    brandPrimary: WithHover;
    brandSecondary: WithDisabled;
    brandTertiary: Shade;
    invert: WithDisabled;
    error: WithDark;
    warning: WithDark;
    success: WithDark;
  };
  bg: {
    primary: Shade;
    secondary: Shade;
    tertiary: Shade;
    quaternary: Shade;
    quinary: Shade;
    brandPrimary: WithHover;
    brandSecondary: WithHover;
    brandTertiary: Shade;
    brandQuaternary: Shade;
    /**
     * A plain string among shade groups. The light value `#00000066` carries its opacity in the
     * last two hex digits: 0x66 is 102, and 102 / 255 is 0.4.
     */
    darkOpacity: string;
    error: Shade;
    warning: Shade;
    success: Shade;
  };
}

/** One text style; sizes and line heights are CSS lengths in px. */
interface TypographyTokenBase {
  family: string;
  size: string;
  lineHeight: string;
  letterSpacing: string;
}
/**
 * `tokenWeight` tells the two kinds of style apart by the presence of the key `weight`. A style
 * with two weights must therefore not carry that key as well, or its `weight1` and `weight2` would
 * be ignored.
 */
export type TwoWeightTypographyToken = TypographyTokenBase & { weight1: number; weight2: number };
export type OneWeightTypographyToken = TypographyTokenBase & { weight: number };
export type TypographyToken = TwoWeightTypographyToken | OneWeightTypographyToken;

/**
 * The keys double as the style names that `Text` accepts as `variant`. `TYPOGRAPHY_COMPONENTS` is
 * a record over the same keys, so a new style needs a component there before the code compiles.
 */
export interface TypographyTokens {
  headline3: TwoWeightTypographyToken;
  headline4: TwoWeightTypographyToken;
  headline5: TwoWeightTypographyToken;
  headline6: TwoWeightTypographyToken;
  subtitle: TwoWeightTypographyToken;
  button: OneWeightTypographyToken;
  body1: TwoWeightTypographyToken;
  body2: TwoWeightTypographyToken;
  caption1: TwoWeightTypographyToken;
  caption2: TwoWeightTypographyToken;
  label: OneWeightTypographyToken;
}
export type TypographyStyleName = keyof TypographyTokens;

/**
 * Numbers without a unit, unlike the px strings of the typography tokens. Mind where they are
 * used: MUI's `sx` multiplies a numeric `borderRadius` by the theme's shape radius, so a bare 8
 * there need not mean 8px.
 */
export interface RadiusTokens {
  none: number;
  extraSmall: number;
  small: number;
  mainMedium: number;
  large: number;
  extraLarge: number;
  /**
   * Meant to exceed half the height of the element. CSS scales down radii that do not fit the box,
   * so 1000px gives fully rounded ends on anything less than 2000px high.
   */
  full: number;
}

/**
 * Each value is a complete CSS `box-shadow` list with two comma-separated layers, so it has to be
 * used whole.
 */
export interface ShadowTokens {
  card: string;
  switch: string;
  popUp: string;
}

/**
 * The typography components and `useTextColor` read this shape from `theme.tokens`. Light and dark
 * differ in their colours and in the button weight; radius and shadows are the very same objects
 * in both, so changing one in place would change both themes.
 */
export interface DesignTokens {
  colors: ColorTokens;
  typography: TypographyTokens;
  radius: RadiusTokens;
  shadows: ShadowTokens;
}

export const FONT_FAMILY = 'Onest';

/**
 * The typography styles take `FONT_FAMILY` directly and not this map, so a different family
 * entered here leaves them as they are.
 */
export const fontFamilies: FontFamilies = { default: FONT_FAMILY, condensed: FONT_FAMILY, mono: FONT_FAMILY };

/**
 * Turns bare numbers into CSS lengths: `style(16, 24)` gives `16px` and `24px`. The unit matters
 * most for the line height, because CSS reads a unitless 24 as 24 times the font size.
 */
const style = (size: number, lineHeight: number) => ({
  family: FONT_FAMILY,
  size: `${size}px`,
  lineHeight: `${lineHeight}px`,
  letterSpacing: '0',
});
const twoWeights = (size: number, lineHeight: number, weight1: number, weight2: number) => ({
  ...style(size, lineHeight),
  weight1,
  weight2,
});

/**
 * The button weight is the one value that varies by theme, hence the parameter: 600 for light and
 * 500 for dark. The other styles are identical in both, and each call builds a new object.
 */
function typographyTokens(buttonWeight: number): TypographyTokens {
  return {
    headline3: twoWeights(36, 46, 500, 600),
    headline4: twoWeights(32, 42, 400, 500),
    headline5: twoWeights(24, 32, 400, 700),
    headline6: twoWeights(20, 26, 400, 600),
    subtitle: twoWeights(16, 24, 400, 500),
    button: { ...style(16, 24), weight: buttonWeight },
    body1: twoWeights(16, 24, 400, 500),
    body2: twoWeights(14, 20, 400, 500),
    caption1: twoWeights(12, 16, 400, 500),
    caption2: twoWeights(10, 12, 400, 600),
    label: { ...style(9, 12), weight: 400 },
  };
}

export const radiusTokens: RadiusTokens = {
  none: 0,
  extraSmall: 4,
  small: 8,
  mainMedium: 12,
  large: 16,
  extraLarge: 24,
  full: 1000,
};

export const shadowTokens: ShadowTokens = {
  card: '0px 0px 1px rgba(0, 0, 0, 0.06), 0px 2px 8px rgba(0, 0, 0, 0.05)',
  switch: '0px 3px 8px rgba(0, 0, 0, 0.15), 0px 3px 1px rgba(0, 0, 0, 0.06)',
  popUp: '0px 4px 32px rgba(0, 0, 0, 0.05), 0px 4px 64px rgba(0, 0, 0, 0.1)',
};

/**
 * Fills in every colour, unlike the dark palette. Eight-digit values end in the opacity:
 * `#FFFFFF80` is white at 128 / 255, about half.
 */
const lightColors: ColorTokens = {
  text: {
    primary: { default: '#212121', disabled: '#ABABAB', onBrand: '#FFFFFF' },
    secondary: { default: '#646464', disabled: '#D3D3D3' },
    tertiary: { default: '#ABABAB', disabled: '#D3D3D3' },
    quaternary: { default: '#D3D3D3', disabled: '#EAEAEA' },
    brand: { default: '#F7931A', hover: '#E28414', disabled: '#FDE9D1' },
    invert: { default: '#FFFFFF', disabled: '#FFFFFF80' },
    error: { default: '#EF4248', dark: '#D21B21' },
    warning: { default: '#EBB800' },
    success: { default: '#12BD84', dark: '#1CA074' },
  },
  border: { primary: '#D3D3D3', secondary: '#EAEAEA', tertiary: '#F0F0F0', brand: '#F7931A', error: '#EF4248' },
  fg: {
    primary: { default: '#212121', disabled: '#ABABAB' },
    secondary: { default: '#646464', disabled: '#D3D3D3' },
    tertiary: { default: '#ABABAB', disabled: '#D3D3D3' },
    quaternary: { default: '#D3D3D3', disabled: '#EAEAEA' },
    quinary: { default: '#EAEAEA' },
    senary: { default: '#F0F0F0' },
    brandPrimary: { default: '#F7931A', hover: '#E28414', disabled: '#FDE9D1' },
    brandSecondary: { default: '#FBC98C', disabled: '#FDE9D1' },
    brandTertiary: { default: '#FDE9D1' },
    invert: { default: '#FFFFFF', disabled: '#FFFFFF80' },
    error: { default: '#EF4248', dark: '#D21B21' },
    warning: { default: '#FFD118', dark: '#EBB800' },
    success: { default: '#12BD84', dark: '#1CA074' },
  },
  bg: {
    primary: { default: '#F7F7F7' },
    secondary: { default: '#FFFFFF' },
    tertiary: { default: '#F0F0F0' },
    quaternary: { default: '#EAEAEA' },
    quinary: { default: '#212121' },
    brandPrimary: { default: '#F7931A', hover: '#E28414', disabled: '#FDE9D1' },
    brandSecondary: { default: '#FBC98C', hover: '#F7931A', disabled: '#FDE9D1' },
    brandTertiary: { default: '#FDE9D1' },
    brandQuaternary: { default: '#FFF8EF' },
    darkOpacity: '#00000066',
    error: { default: '#FFECED' },
    warning: { default: '#FFF7E7' },
    success: { default: '#E7F8F3' },
  },
};

// The dark theme declares only a handful of colours; the rest stay empty on purpose.
const darkColors: ColorTokens = {
  text: {
    primary: { default: '', disabled: '', onBrand: '#051C29' },
    secondary: { default: '', disabled: '' },
    tertiary: { default: '', disabled: '' },
    quaternary: { default: '', disabled: '' },
    brand: { default: '#4BBEDC', hover: '', disabled: '' },
    invert: { default: '#051C29', disabled: '' },
    error: { default: '#FF4246', dark: '' },
    warning: { default: '' },
    success: { default: '', dark: '' },
  },
  border: { primary: '', secondary: '', tertiary: '', brand: '#4BBEDC', error: '#FF4246' },
  fg: {
    primary: { default: '', disabled: '' },
    secondary: { default: '', disabled: '' },
    tertiary: { default: '', disabled: '' },
    quaternary: { default: '', disabled: '' },
    quinary: { default: '' },
    senary: { default: '' },
    brandPrimary: { default: '#4BBEDC', hover: '', disabled: '' },
    brandSecondary: { default: '', disabled: '' },
    brandTertiary: { default: '' },
    invert: { default: '#051C29', disabled: '' },
    error: { default: '#FF4246', dark: '' },
    warning: { default: '', dark: '' },
    success: { default: '', dark: '' },
  },
  bg: {
    primary: { default: '' },
    secondary: { default: '#051C29' },
    tertiary: { default: '' },
    quaternary: { default: '' },
    quinary: { default: '' },
    brandPrimary: { default: '#4BBEDC', hover: '', disabled: '' },
    brandSecondary: { default: '', hover: '#4BBEDC', disabled: '' },
    brandTertiary: { default: '' },
    brandQuaternary: { default: '' },
    darkOpacity: '',
    error: { default: '' },
    warning: { default: '' },
    success: { default: '' },
  },
};

export const lightTokens: DesignTokens = {
  colors: lightColors,
  typography: typographyTokens(600),
  radius: radiusTokens,
  shadows: shadowTokens,
};

/**
 * Many colours here are empty strings, so code that reads them has to treat an empty value as no
 * declaration. `Text` does so by testing the resolved colour for truth before it adds a `color`.
 */
export const darkTokens: DesignTokens = {
  colors: darkColors,
  typography: typographyTokens(500),
  radius: radiusTokens,
  shadows: shadowTokens,
};

/** The weight of a style: the second one for weight variant 2 where the style has two. */
export function tokenWeight(token: TypographyToken, weightVariant: 1 | 2 = 1): number {
  // This check comes first because a style with one weight has no `weight1` or `weight2`; past it,
  // the compiler knows that both exist. `button` gives its single weight for either variant.
  if ('weight' in token) return token.weight;
  // `headline5` gives 400 for variant 1 or for no variant, and 700 for variant 2.
  return weightVariant === 2 ? token.weight2 : token.weight1;
}
