/*
 * Wraps the MUI button in the app's theme tokens and adds a loading state. The styled part picks
 * colours by variant, and the component turns `loading` into a disabled state, a progress circle
 * and an aria attribute. Loading is handled here alone and isn't passed on to MUI.
 */
import MuiButton, { buttonClasses, type ButtonProps as MuiButtonProps } from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import { InheritCircularProgress } from '../loaders/InheritCircularProgress';

/**
 * MUI's own `loading` is taken out of the type so that the one below can define its meaning.
 */
export type ButtonProps = Omit<MuiButtonProps, 'loading'> & {
  /** Shows a progress circle and blocks presses, unless the caller sets `disabled` itself. */
  loading?: boolean;
};

/**
 * The base styles apply to each variant, and an entry in `variants` is added when its props match.
 * On devices without hover, the contained button keeps its default colour under `:hover`, as touch
 * browsers can leave that state on after a tap.
 */
const StyledButton = styled(MuiButton, { name: 'AppButton' })(({ theme }) => {
  const { colors, typography, radius } = theme.tokens;
  const { bg, text, border } = colors;
  // Selects the button by MUI's disabled class, which makes the rule more specific than the plain
  // variant colours it has to override.
  const disabled = `&.${buttonClasses.disabled}`;
  return {
    minWidth: 0,
    padding: theme.spacing(1.5, 3),
    borderRadius: radius.full,
    fontSize: typography.button.size,
    lineHeight: typography.button.lineHeight,
    fontWeight: typography.button.weight,
    textTransform: 'none',
    boxShadow: 'none',
    variants: [
      {
        props: { variant: 'contained' },
        style: {
          backgroundColor: bg.brandPrimary.default,
          color: text.primary.onBrand,
          '@media (hover: hover)': { '&:hover': { backgroundColor: bg.brandPrimary.hover, boxShadow: 'none' } },
          '@media (hover: none)': { '&:hover': { backgroundColor: bg.brandPrimary.default } },
          [disabled]: { backgroundColor: bg.brandPrimary.disabled, color: text.primary.onBrand },
        },
      },
      {
        props: { variant: 'outlined' },
        style: {
          backgroundColor: bg.brandQuaternary.default,
          border: `2px solid ${bg.brandQuaternary.default}`,
          color: text.brand.default,
          '&:hover': { backgroundColor: bg.brandQuaternary.default, border: `2px solid ${bg.brandQuaternary.default}` },
          [disabled]: {
            backgroundColor: bg.brandQuaternary.default,
            border: `2px solid ${bg.brandQuaternary.default}`,
            color: text.brand.disabled,
          },
        },
      },
      {
        props: { variant: 'text' },
        style: {
          color: text.brand.default,
          backgroundColor: 'transparent',
          '&:hover': { backgroundColor: 'transparent' },
          [disabled]: { color: text.brand.disabled },
        },
      },
      {
        props: { variant: 'dangerous' },
        style: {
          backgroundColor: bg.secondary.default,
          border: `1px solid ${border.error}`,
          color: text.error.default,
          '&:hover': { backgroundColor: bg.secondary.default },
        },
      },
      {
        props: { variant: 'black' },
        style: {
          backgroundColor: bg.quinary.default,
          color: text.invert.default,
          '&:hover': { backgroundColor: bg.quinary.default },
          [disabled]: { backgroundColor: bg.quinary.default, color: text.invert.disabled },
        },
      },
    ],
  };
});

/** The pill-shaped button of every screen. */
export function Button({ loading = false, disabled, startIcon, ...props }: ButtonProps) {
  // `??` falls back to `loading` only when `disabled` is left out, so an explicit false keeps a
  // loading button pressable. While loading, the circle takes the place of the caller's start
  // icon. `aria-busy` is left off when idle, and since the other props are spread last, a caller
  // can override it.
  return (
    <StyledButton
      disabled={disabled ?? loading}
      startIcon={loading ? <InheritCircularProgress size={14} /> : startIcon}
      aria-busy={loading || undefined}
      {...props}
    />
  );
}
