import { useTheme } from '@mui/material/styles';
import { BalanceText, type BalanceTextProps } from './BalanceText';

export type AmountPresetProps = Omit<BalanceTextProps, 'variant' | 'color'>;

/** The value of a detail row as an amount. */
export function ValueAmountText(props: AmountPresetProps) {
  const dark = useTheme().palette.mode === 'dark';
  return <BalanceText {...props} variant="body1" color={dark ? 'secondary.default' : 'tertiary.default'} />;
}

/** A history row's amount; `inactive` for a cancelled or failed record. */
export function HistoryRowAmount({ inactive = false, ...props }: AmountPresetProps & { inactive?: boolean }) {
  return <BalanceText {...props} variant="body2" color={inactive ? 'tertiary.default' : 'primary.default'} />;
}
