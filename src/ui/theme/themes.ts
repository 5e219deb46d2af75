import { createTheme, type PaletteOptions, type Theme } from '@mui/material/styles';
import { applyComponentOverrides } from './applyComponentOverrides';
import { darkPalette, lightPalette } from './palettes';
import { darkTokens, fontFamilies, lightTokens, type DesignTokens } from './tokens';
import './muiAugmentation';

function buildTheme(palette: PaletteOptions, tokens: DesignTokens): Theme {
  return applyComponentOverrides(createTheme({ palette, fontFamily: fontFamilies, tokens }));
}

export const lightTheme = buildTheme(lightPalette, lightTokens);

let dark: { theme: Theme; app: Theme } | undefined;

/** The dark themes are built when first asked for: most starts draw in the light one. */
function darkThemes(): { theme: Theme; app: Theme } {
  if (dark) return dark;
  const theme = buildTheme(darkPalette, darkTokens);
  // The dark theme with the typography root colour of its own primary text (undeclared, so text inherits).
  const app = createTheme(theme, {
    components: {
      MuiTypography: {
        styleOverrides: { root: { color: theme.tokens.colors.text.primary.default || undefined } },
      },
    },
  });
  return (dark = { theme, app });
}

export const darkTheme = (): Theme => darkThemes().theme;
export const darkAppTheme = (): Theme => darkThemes().app;

export function themeFor(name: string | undefined): Theme {
  return name === 'dark' ? darkAppTheme() : lightTheme;
}
