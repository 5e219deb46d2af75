import { createTheme, type PaletteOptions, type Theme } from '@mui/material/styles';
import { applyComponentOverrides } from './applyComponentOverrides';
import { darkPalette, lightPalette } from './palettes';
import { darkTokens, fontFamilies, lightTokens, type DesignTokens } from './tokens';
import './muiAugmentation';

function buildTheme(palette: PaletteOptions, tokens: DesignTokens): Theme {
  return applyComponentOverrides(createTheme({ palette, fontFamily: fontFamilies, tokens }));
}

export const lightTheme = buildTheme(lightPalette, lightTokens);
export const darkTheme = buildTheme(darkPalette, darkTokens);

/** The dark theme with the typography root colour of its own primary text (undeclared, so text inherits). */
export const darkAppTheme = createTheme(darkTheme, {
  components: {
    MuiTypography: {
      styleOverrides: { root: { color: darkTheme.tokens.colors.text.primary.default || undefined } },
    },
  },
});

export function themeFor(name: string | undefined): Theme {
  return name === 'dark' ? darkAppTheme : lightTheme;
}
