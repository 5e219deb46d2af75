/**
 * Exact decimal work on a number's text, for what every start runs (the figures of a screen, the
 * amounts a request carries): digits are moved and cut as text, never multiplied in binary, so no
 * digit is lost or made up. The arbitrary-precision library stays with the screens that compute.
 */

/** Towards minus infinity, towards plus infinity, or to the nearest with halves towards plus infinity. */
export type DecimalRounding = 'floor' | 'ceil' | 'halfCeil';

/** A decimal value as sign, digits (no leading or trailing zeros, empty for zero) and the power of ten of the last digit. */
interface DecimalParts {
  negative: boolean;
  digits: string;
  exponent: number;
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

function partsOf(text: string): DecimalParts | undefined {
  const match = DECIMAL_TEXT.exec(text);
  if (!match) return undefined;
  const [, sign, whole, fraction = '', power = '0'] = match;
  if (whole === '' && fraction === '') return undefined;
  let digits = `${whole}${fraction}`.replace(/^0+/, '');
  let exponent = Number(power) - fraction.length;
  const trailing = /0+$/.exec(digits)?.[0].length ?? 0;
  if (trailing) {
    digits = digits.slice(0, -trailing);
    exponent += trailing;
  }
  return { negative: sign === '-' && digits !== '', digits, exponent: digits ? exponent : 0 };
}

function plainOf({ negative, digits, exponent }: DecimalParts): string {
  if (!digits) return '0';
  let text: string;
  if (exponent >= 0) text = digits + '0'.repeat(exponent);
  else {
    const point = digits.length + exponent;
    text = point > 0 ? `${digits.slice(0, point)}.${digits.slice(point)}` : `0.${'0'.repeat(-point)}${digits}`;
  }
  return negative ? `-${text}` : text;
}

/**
 * A number (its shortest text, as it prints) or a decimal text, written in plain decimal notation
 * with a point and no exponent: 1e-7 is "0.0000001", "-007.50" is "-7.5", -0 is "0". Anything that is
 * not a finite decimal comes back as its text.
 */
export function plainDecimalText(value: number | string): string {
  const text = String(value);
  if (typeof value === 'number' && !Number.isFinite(value)) return text;
  const parts = partsOf(text);
  return parts ? plainOf(parts) : text;
}

/** Whether the magnitude goes up by one unit of the last digit kept. */
function roundsAway(negative: boolean, dropped: string, rounding: DecimalRounding): boolean {
  const rest = /[1-9]/.test(dropped);
  if (rounding === 'floor') return negative && rest;
  if (rounding === 'ceil') return !negative && rest;
  const first = dropped.charCodeAt(0) - 48;
  if (first !== 5) return first > 5;
  return /[1-9]/.test(dropped.slice(1)) || !negative;
}

/**
 * A finite number rounded exactly at `places` decimals (a negative count rounds at tens, hundreds,
 * ...) of the value its text shows: 1.005 at two decimals, half towards plus infinity, is 1.01. A cut
 * that lands on zero is plain zero, never -0.
 */
export function roundDecimal(value: number, places: number, rounding: DecimalRounding): number {
  const parts = partsOf(String(value));
  if (!parts || parts.exponent >= -places) return value;
  const { negative, digits, exponent } = parts;
  const cut = -places - exponent;
  const kept = cut >= digits.length ? '' : digits.slice(0, digits.length - cut);
  const dropped = cut > digits.length ? '0'.repeat(cut - digits.length) + digits : digits.slice(digits.length - cut);
  const magnitude = roundsAway(negative, dropped, rounding) ? (BigInt(kept || '0') + 1n).toString() : kept;
  const rounded = partsOf(`${magnitude || '0'}e${-places}`)!;
  return Number(plainOf({ ...rounded, negative: negative && rounded.digits !== '' }));
}
