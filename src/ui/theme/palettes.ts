import type { PaletteOptions } from '@mui/material/styles';

/** The kit's own colour slots, read by its stock controls; the app's components read tokens. */
export const lightPalette: PaletteOptions = {
  mode: 'light',
  primary: {
    main: 'rgba(23, 133, 255, 1)',
    dark: 'rgba(0, 109, 229, 1)',
    light: 'rgba(0, 102, 134, 1)',
    contrastText: 'rgba(255, 255, 255, 1)',
  },
  secondary: {
    main: 'rgba(65, 112, 218, 1)',
    dark: 'rgba(22, 83, 127, 0.9)',
    light: 'rgba(75, 190, 220, 1)',
    contrastText: 'rgba(255, 255, 255, 1)',
  },
  grey: {
    700: 'rgba(0, 0, 0, 0.7)',
    600: 'rgba(143, 175, 186, 1)',
    500: 'rgba(0, 0, 0, 0.38)',
    400: 'rgba(0, 0, 0, 0.02)',
    100: 'rgba(246, 248, 249, 1)',
    50: 'rgba(249, 250, 251, 1)',
  },
  error: { main: 'rgba(255, 66, 70, 1)', dark: 'rgba(162, 0, 0, 1)' },
  warning: { main: 'rgba(255, 202, 16, 1)', light: 'rgba(255, 232, 158, 1)' },
  success: { main: 'rgba(66, 141, 12, 1)', light: 'rgba(113, 196, 26, 1)', dark: 'rgba(0, 162, 95, 1)' },
  text: { primary: 'rgba(42, 68, 76, 1)', secondary: 'rgba(7, 28, 33, 0.6)' },
};

// The dark theme keeps the light palette mode, so components draw their light-mode forms under it too.
export const darkPalette: PaletteOptions = {
  mode: 'light',
  primary: {
    main: 'rgba(75, 190, 220, 1)',
    dark: 'rgba(75, 190, 220, 1)',
    light: 'rgba(0, 102, 134, 1)',
    contrastText: 'rgba(255, 255, 255, 1)',
  },
  secondary: {
    main: 'rgba(65, 112, 218, 1)',
    dark: 'rgba(209, 243, 252, 0.6)',
    light: 'rgba(75, 190, 220, 1)',
    contrastText: 'rgba(255, 255, 255, 1)',
  },
  grey: {
    700: 'rgba(255, 255, 255, 0.7)',
    500: 'rgba(255, 255, 255, 0.38)',
    400: 'rgba(255, 255, 255, 0.02)',
    100: 'rgba(5, 28, 41, 1)',
    50: 'rgba(0, 0, 0, 0.15)',
  },
  error: lightPalette.error,
  warning: lightPalette.warning,
  success: lightPalette.success,
  text: { primary: 'rgba(255, 255, 255, 1)', secondary: 'rgba(209, 243, 252, 0.6)' },
};
