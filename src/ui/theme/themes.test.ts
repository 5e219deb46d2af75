/*
 * Pins the values the finished themes expose: palette, design tokens, component defaults and the
 * choice of theme by name. The themes are read as built, after the tokens and the kit-wide
 * overrides have been merged, so a lost merge step shows up here as well as a changed value.
 * Nothing is rendered.
 */
import { grey } from '@mui/material/colors';
import { describe, expect, it } from 'vitest';
import { darkAppTheme, darkTheme, lightTheme, themeFor } from './themes';

describe('themes', () => {
  it('fill the kit palette of each theme, both in the light palette mode', () => {
    // `toMatchObject` checks only the listed keys, so shades the kit fills in by itself do not
    // matter.
    expect(lightTheme.palette).toMatchObject({
      mode: 'light',
      primary: { main: 'rgba(23, 133, 255, 1)', dark: 'rgba(0, 109, 229, 1)' },
      text: { primary: 'rgba(42, 68, 76, 1)', secondary: 'rgba(7, 28, 33, 0.6)' },
      grey: { 600: 'rgba(143, 175, 186, 1)', 100: 'rgba(246, 248, 249, 1)' },
    });
    expect(darkTheme().palette).toMatchObject({
      mode: 'light',
      primary: { main: 'rgba(75, 190, 220, 1)' },
      text: { primary: 'rgba(255, 255, 255, 1)' },
    });
    // The dark palette sets no grey 600, so the kit's own shade shows through.
    expect(darkTheme().palette.grey[600]).toBe(grey[600]);
  });

  it('carry the design tokens, the dark one with its undeclared colours empty', () => {
    for (const theme of [lightTheme, darkTheme()]) {
      // Counts the text styles, so adding or removing one in the tokens means changing this
      // number.
      expect(Object.keys(theme.tokens.typography)).toHaveLength(11);
      expect(theme.tokens.radius).toEqual({
        none: 0,
        extraSmall: 4,
        small: 8,
        mainMedium: 12,
        large: 16,
        extraLarge: 24,
        full: 1000,
      });
      expect(theme.fontFamily).toEqual({ default: 'Onest', condensed: 'Onest', mono: 'Onest' });
      // The spacing unit is 8px: 1.5 × 8 = 12.
      expect(theme.spacing(1.5)).toBe('12px');
    }
    expect(lightTheme.tokens.colors.bg.secondary.default).toBe('#FFFFFF');
    expect(darkTheme().tokens.colors.bg.secondary.default).toBe('#051C29');
    expect(darkTheme().tokens.colors.fg.senary.default).toBe('');
    // The button weight differs between the themes, so a style should read it from the tokens
    // rather than fix a number.
    expect(lightTheme.tokens.typography.button.weight).toBe(600);
    expect(darkTheme().tokens.typography.button.weight).toBe(500);
  });

  it('apply the kit-wide defaults to both themes', () => {
    for (const theme of [lightTheme, darkTheme()]) {
      expect(theme.typography.fontFamily).toBe('Onest');
      expect(theme.components?.MuiButton?.defaultProps).toMatchObject({ disableElevation: true, fullWidth: true });
      expect(theme.components?.MuiTextField?.defaultProps).toMatchObject({ fullWidth: true });
      // This is the default for snackbars used directly; those shown through the service get its
      // longer duration.
      expect(theme.components?.MuiSnackbar?.defaultProps).toMatchObject({ autoHideDuration: 2000 });
      expect(theme.components?.MuiInputLabel?.styleOverrides?.shrink).toEqual({
        transform: 'translate(0, -18px) scale(0.75)',
      });
    }
  });

  it('give the dark app theme an undeclared typography root colour', () => {
    const root = darkAppTheme().components?.MuiTypography?.styleOverrides?.root as { color?: string };
    // `root` itself has to exist, or reading `color` would throw; only its colour is left
    // undefined.
    expect(root.color).toBeUndefined();
    // Compared by value, since the app variant comes out of a further `createTheme` call on the
    // dark theme.
    expect(darkAppTheme().tokens).toEqual(darkTheme().tokens);
  });

  // The build leaves MUI's CSS-variables half out (vite.config.ts): a theme that needed it would fail at start.
  it('take no CSS variables or colour schemes', () => {
    // The app variant is listed separately because it goes through that extra merge.
    for (const theme of [lightTheme, darkTheme(), darkAppTheme()]) {
      expect(theme).not.toHaveProperty('colorSchemes');
      expect(theme).not.toHaveProperty('vars');
      expect(theme).not.toHaveProperty('cssVariables');
    }
  });

  it.each([
    ['dark', darkAppTheme()],
    ['light', lightTheme],
    [undefined, lightTheme],
  ])('choose the theme for %s', (name, theme) => {
    // `toBe` asks for the very same object: the dark themes are built once and kept, so repeated
    // calls do not hand the provider a new theme. A missing name, like one other than "dark",
    // gives the light theme.
    expect(themeFor(name)).toBe(theme);
  });
});
