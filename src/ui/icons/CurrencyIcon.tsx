import Box, { type BoxProps } from '@mui/material/Box';
import { mergeSx } from '../sx';

// A neutral set of disc colours; a code always gets the same one.
const DISC_COLOURS = [
  '#F7931A',
  '#627EEA',
  '#26A17B',
  '#2775CA',
  '#E84142',
  '#8247E5',
  '#00A3FF',
  '#F3BA2F',
  '#14B8A6',
];

/** FNV-1a, so that codes differing in one letter land on different colours. */
function discColour(code: string): string {
  let hash = 0x811c9dc5;
  for (const char of code) hash = Math.imul(hash ^ char.codePointAt(0)!, 0x01000193) >>> 0;
  return DISC_COLOURS[hash % DISC_COLOURS.length]!;
}

export type CurrencyIconProps = BoxProps & {
  /** The currency's name ("BTC"); empty for "all currencies". */
  currency: string | null | undefined;
  /** Side in px. */
  size?: number;
};

/** A round mark of a currency: its first letters on a disc of its own colour. */
export function CurrencyIcon({ currency, size = 24, sx, ...props }: CurrencyIconProps) {
  const code = (currency ?? '').trim().toUpperCase();
  return (
    <Box
      component="span"
      aria-hidden
      data-currency-icon={code}
      {...props}
      sx={mergeSx(
        (theme) => ({
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
          width: size,
          height: size,
          borderRadius: '50%',
          overflow: 'hidden',
          fontFamily: theme.fontFamily.default,
          fontWeight: 600,
          fontSize: Math.round(size * (code.length > 3 ? 0.3 : 0.36)),
          lineHeight: 1,
          letterSpacing: '-0.02em',
          color: '#FFFFFF',
          backgroundColor: code ? discColour(code) : theme.tokens.colors.fg.quaternary.default,
        }),
        sx,
      )}
    >
      {code ? code.slice(0, 4) : '∗'}
    </Box>
  );
}
