import type { DesignTokens, FontFamilies } from './tokens';

declare module '@mui/material/styles' {
  interface Theme {
    fontFamily: FontFamilies;
    tokens: DesignTokens;
  }
  interface ThemeOptions {
    fontFamily?: FontFamilies;
    tokens?: DesignTokens;
  }
}

declare module '@mui/material/Snackbar' {
  interface SnackbarProps {
    /** "light": the message on the card surface with the card shadow (the screens' confirmations). */
    variant?: 'light';
  }
}

declare module '@mui/material/Button' {
  interface ButtonPropsVariantOverrides {
    dangerous: true;
    /** Dark ground, invert text: the buttons of the app's warning banners. */
    black: true;
  }
}

export {};
