/*
 * Renders a controlled percent slider from 0 to 100 on top of the MUI slider. The parent owns the
 * value: a move is only reported through onChange, and the thumb follows once the new value comes
 * back as a prop.
 */
import Slider, { sliderClasses } from '@mui/material/Slider';

/**
 * These are labelled stops only; with a step of 5 the thumb can also rest between them, at 35 for
 * example.
 */
export const PERCENT_MARKS = [0, 25, 50, 75, 100].map((value) => ({ value, label: `${value}%` }));

export interface AmountPercentSliderProps {
  value: number;
  /**
   * Receives a single number: MUI types the new value as a number or an array, and the first entry
   * is taken from an array.
   */
  onChange: (percent: number) => void;
  disabled?: boolean;
}

/** The share of the spending balance, in steps of 5 with its value always above the thumb. */
export function AmountPercentSlider({ value, onChange, disabled }: AmountPercentSliderProps) {
  return (
    <Slider
      value={value}
      step={5}
      min={0}
      max={100}
      marks={PERCENT_MARKS}
      valueLabelDisplay="on"
      disabled={disabled}
      aria-label="%"
      onChange={(_event, next) => onChange(Array.isArray(next) ? next[0] : next)}
      sx={(theme) => {
        // One brand colour serves the root, thumb and passed marks, so they change together; the
        // rail and the marks ahead share the quaternary colour.
        const brand = theme.tokens.colors.bg.brandPrimary.default;
        return {
          color: brand,
          mt: 3,
          mb: 2.5,
          mx: 0.75,
          width: 'auto',
          height: '1px',
          py: 1,
          [`& .${sliderClasses.rail}`]: {
            height: '1px',
            backgroundColor: theme.tokens.colors.fg.quaternary.default,
            opacity: 1,
          },
          [`& .${sliderClasses.track}`]: { height: '1px', border: 'none' },
          [`& .${sliderClasses.thumb}`]: { width: 12, height: 12, backgroundColor: brand, boxShadow: 'none' },
          [`& .${sliderClasses.mark}`]: {
            width: 8,
            height: 8,
            borderRadius: '50%',
            transform: 'translate(-50%, -50%)',
            backgroundColor: theme.tokens.colors.fg.quaternary.default,
            opacity: 1,
          },
          [`& .${sliderClasses.markActive}`]: { backgroundColor: brand },
          [`& .${sliderClasses.markLabel}`]: {
            ...theme.typography.caption,
            fontSize: 10,
            color: theme.tokens.colors.text.tertiary.default,
          },
          [`& .${sliderClasses.valueLabel}`]: {
            backgroundColor: 'transparent',
            color: theme.tokens.colors.text.brand.default,
            top: -4,
            padding: 0,
            fontSize: 11,
            '&::before': { display: 'none' },
          },
        };
      }}
    />
  );
}
