/*
 * Turns a theme that already carries design tokens into one with the app's typography, shape and
 * component defaults. Colours, radii and shadows are taken from the theme's own tokens, so the
 * same code serves light and dark. The snackbar duration comes from the configuration instead.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { inputLabelClasses } from '@mui/material/InputLabel';
import { nativeSelectClasses } from '@mui/material/NativeSelect';
import { snackbarContentClasses } from '@mui/material/SnackbarContent';
import { paperClasses } from '@mui/material/Paper';
import { configManager } from '@/core/config';
import { SAFE_AREA_INSETS } from '@/core/utils/page';

/**
 * The kit writes a font family into each text style when it builds a theme, so changing the root
 * family of a finished theme would leave these on the old one. Each name becomes an entry such as
 * `h1: { fontFamily }` below.
 */
const KIT_TEXT_STYLES = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'button',
  'caption',
  'overline',
] as const;

/** Deep-merges the kit-wide component defaults into a finished theme and returns the new theme. */
export function applyComponentOverrides(theme: Theme): Theme {
  // Both fields must already be on the incoming theme. Their values are copied into the styles
  // here, so replacing the tokens on the result later does not restyle the components.
  const { tokens, fontFamily } = theme;
  const { colors } = tokens;
  const body1 = tokens.typography.body1;

  // The second argument is merged over the finished theme, which keeps its palette and tokens.
  // Default props apply only where a component leaves the prop out: a button is full width unless
  // told otherwise, and the short snackbar duration does not reach snackbars from the service,
  // which passes its own. Numbers in these style overrides are plain pixels, so a `large` radius
  // of 16 means 16px and is not multiplied by `shape.borderRadius` as it would be in `sx`.
  return createTheme(theme, {
    // Every kit text style, not only the root, takes the default family.
    typography: {
      fontFamily: fontFamily.default,
      ...Object.fromEntries(KIT_TEXT_STYLES.map((style) => [style, { fontFamily: fontFamily.default }])),
    },
    shape: { borderRadius: 8 },
    components: {
      MuiButton: {
        defaultProps: { disableElevation: true, fullWidth: true },
        styleOverrides: { root: { fontFamily: fontFamily.default } },
      },
      MuiToggleButton: { styleOverrides: { root: { fontFamily: fontFamily.default } } },
      MuiTab: { styleOverrides: { root: { fontFamily: fontFamily.default } } },
      MuiLink: {
        defaultProps: { underline: 'none' },
        styleOverrides: { root: { color: colors.text.primary.default, textDecoration: 'none' } },
      },
      // Tabs draw their own underline.
      MuiTabs: { styleOverrides: { indicator: { display: 'none' } } },
      MuiInputLabel: {
        styleOverrides: {
          root: {
            fontSize: body1.size,
            fontWeight: body1.weight1,
            lineHeight: body1.lineHeight,
            fontStyle: 'normal',
            letterSpacing: 'unset',
            [`&.${inputLabelClasses.error}`]: { color: colors.text.error.default },
          },
          shrink: { transform: 'translate(0, -18px) scale(0.75)' },
        },
      },
      MuiSnackbar: {
        defaultProps: { autoHideDuration: configManager.config.COMPONENTS.SNACKBAR.DURATION_SHORT },
        styleOverrides: {
          root: { [`& .${paperClasses.root}`]: { width: '100%' } },
          anchorOriginTopCenter: { top: `calc(${SAFE_AREA_INSETS.top} + ${theme.spacing(1)})` },
        },
        variants: [
          {
            props: { variant: 'light' },
            style: {
              [`& .${snackbarContentClasses.root}`]: {
                backgroundColor: colors.bg.secondary.default,
                boxShadow: tokens.shadows.card,
                borderRadius: tokens.radius.large,
              },
            },
          },
        ],
      },
      MuiTextField: { defaultProps: { fullWidth: true } },
      MuiNativeSelect: {
        styleOverrides: {
          // Doubled selectors win over the input styles the select element also carries.
          select: {
            '&&': {
              height: 48,
              boxSizing: 'border-box',
              paddingLeft: 12,
              backgroundColor: colors.bg.secondary.default,
              border: `1px solid ${colors.border.brand}`,
            },
          },
          outlined: { '&&': { position: 'relative', border: 'none' } },
        },
      },
      MuiInput: {
        styleOverrides: {
          root: {
            // A native select's input draws no underline.
            [`&.${nativeSelectClasses.root}::before, &.${nativeSelectClasses.root}::after`]: { display: 'none' },
          },
        },
      },
    },
  });
}
