/*
 * Restyles the MUI switch to a fixed size with theme colours. Ripple is turned off before the
 * props are spread, so a caller can turn it on again.
 */
import Switch, { switchClasses, type SwitchProps } from '@mui/material/Switch';
import { styled } from '@mui/material/styles';

export type ToggleSwitchProps = SwitchProps;

/** The 48 × 28 switch of settings rows. */
export const ToggleSwitch = styled((props: SwitchProps) => <Switch disableRipple {...props} />, {
  name: 'ToggleSwitch',
})(({ theme }) => {
  const { fg } = theme.tokens.colors;
  // The sizes depend on each other: 2 + 24 + 2 fills the height of 28, and the thumb travels 48 −
  // 24 − 2 − 2 = 20. The disabled track rule must stay after the checked one: both are equally
  // specific, so the later one gives a switch that is on and disabled its faded colour.
  return {
    width: 48,
    height: 28,
    padding: 0,
    [`& .${switchClasses.switchBase}`]: {
      padding: 0,
      margin: 2,
      transitionDuration: '300ms',
      [`&.${switchClasses.checked}`]: {
        transform: 'translateX(20px)',
        [`& + .${switchClasses.track}`]: {
          backgroundColor: fg.brandPrimary.default,
          opacity: 1,
          border: 0,
        },
      },
      [`&.${switchClasses.disabled} .${switchClasses.thumb}`]: { color: fg.invert.default },
      [`&.${switchClasses.disabled} + .${switchClasses.track}`]: {
        backgroundColor: fg.brandPrimary.disabled,
        opacity: 1,
      },
    },
    [`& .${switchClasses.thumb}`]: {
      boxSizing: 'border-box',
      width: 24,
      height: 24,
      borderRadius: theme.tokens.radius.full,
      color: fg.invert.default,
      boxShadow: '0px 3px 3px rgba(0, 0, 0, 0.15), 0px 3px 1px rgba(0, 0, 0, 0.06)',
    },
    [`& .${switchClasses.track}`]: {
      borderRadius: theme.tokens.radius.full,
      backgroundColor: fg.senary.default,
      opacity: 1,
      transition: theme.transitions.create(['background-color'], { duration: 500 }),
    },
  };
});
