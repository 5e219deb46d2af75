import type { Theme } from '@mui/material/styles';
import { formatNumber } from '@/core/utils/numbers';

/** The base and quote of a pair name; a name without a hyphen is all base. */
export function pairSides(name: string | undefined): { base: string; quote: string } {
  const [base = '', quote = ''] = (name ?? '').split('-');
  return { base, quote };
}

/** The price cut down to the pair's scale and shown with exactly that many decimals. */
export const formatPairPrice = (price: number, scale: number, locale: string) =>
  formatNumber(price, { locale, cut: true, scale });

/** The compact list's volume: cut to 2 decimals, at most the price scale's and at least min(2, scale) shown. */
export const formatCompactVolume = (volume: number, scale: number, locale: string) =>
  formatNumber(volume, {
    locale,
    cut: true,
    scale: 2,
    maximumFractionDigits: scale,
    minimumFractionDigits: Math.min(2, scale),
  });

/** "+1.50%", "-2.00%", "+0.00%". */
export const formatSignedChange = (change: number, locale: string) =>
  `${formatNumber(change, { locale, scale: 2, signDisplay: 'always' })}%`;

/**
 * The cells of a row: primary background, a transparent 1 px border, and small rounded outer corners;
 * the current pair's cells get a brand frame.
 */
export const rowCellSx = (current: boolean, framed: boolean) => (theme: Theme) => {
  const { colors, radius } = theme.tokens;
  const brand = colors.border.brand;
  const frame = current && framed;
  return {
    backgroundColor: colors.bg.primary.default,
    border: '1px solid transparent',
    borderTopColor: frame ? brand : 'transparent',
    borderBottomColor: frame ? brand : 'transparent',
    py: 1.5,
    pr: 1,
    verticalAlign: 'middle',
    '&:first-of-type': {
      pl: 2,
      borderTopLeftRadius: radius.small,
      borderBottomLeftRadius: radius.small,
      ...(current ? { borderLeftColor: brand, borderTopColor: brand, borderBottomColor: brand } : null),
    },
    '&:last-of-type': {
      pr: 2,
      borderTopRightRadius: radius.small,
      borderBottomRightRadius: radius.small,
      ...(frame ? { borderRightColor: brand } : null),
    },
  };
};
