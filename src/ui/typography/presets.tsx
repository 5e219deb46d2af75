import { useTheme } from '@mui/material/styles';
import { Text, type TextProps } from './Text';

// Texts with a fixed style and colour, so labels, values and captions look alike everywhere.

export type TextPresetProps = Omit<TextProps, 'variant' | 'color'>;

export function LabelText(props: TextPresetProps) {
  return <Text {...props} variant="body1" color="primary.default" />;
}

export function ValueText(props: TextPresetProps) {
  const dark = useTheme().palette.mode === 'dark';
  return <Text {...props} variant="body1" color={dark ? 'secondary.default' : 'tertiary.default'} />;
}

/** A history row's text; `inactive` for a cancelled or failed record. */
export function HistoryRowText({ inactive = false, ...props }: TextPresetProps & { inactive?: boolean }) {
  return <Text {...props} variant="body2" color={inactive ? 'tertiary.default' : 'primary.default'} />;
}

export function HistoryMetaText(props: TextPresetProps) {
  return <Text {...props} variant="caption2" color="tertiary.default" />;
}

export function HintText(props: TextPresetProps) {
  return <Text {...props} variant="caption1" color="secondary.default" />;
}

export function ErrorCaption(props: TextPresetProps) {
  return <Text {...props} variant="caption1" color="error.default" />;
}

export function SuccessCaption(props: TextPresetProps) {
  return <Text {...props} variant="caption1" color="success.default" />;
}
