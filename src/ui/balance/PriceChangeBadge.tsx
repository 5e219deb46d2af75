import Box, { type BoxProps } from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { formatNumber } from '@/core/utils/numbers';
import { Text, type TextProps } from '../typography/Text';

/** "+ 1.23%": two decimals, the sign always shown and set apart by a blank. */
export function formatPriceChange(change: number, locale: string): string {
  const text = formatNumber(change, { locale, scale: 2, signDisplay: 'always' });
  return `${text.replace(/[+\-\u2212]/g, (sign) => `${sign} `)}%`;
}

export interface PriceChangeBadgeProps extends BoxProps {
  /** The 24-hour change in percent. */
  change1day: number;
  /** "contrast" on brand-coloured backgrounds. */
  variant?: 'light' | 'contrast';
  textProps?: TextProps;
}

/** A market's 24-hour change, green from 0 up, red below. */
export function PriceChangeBadge({ change1day, variant = 'light', textProps, sx, ...boxProps }: PriceChangeBadgeProps) {
  const { i18n } = useTranslation();
  const color = variant === 'contrast' ? 'primary.onBrand' : change1day >= 0 ? 'success.default' : 'error.default';
  return (
    <Box {...boxProps} sx={[{ width: 'fit-content' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Text variant="caption1" weightVariant={2} color={color} noWrap {...textProps}>
        {formatPriceChange(change1day, i18n.language)}
      </Text>
    </Box>
  );
}
