import type { ChangeEvent } from 'react';
import { plainDecimalText } from './decimalText';
import { UNKNOWN_SCALE } from './numbers';

/** The languages whose amount fields show a decimal comma. */
const usesDecimalComma = (locale: string | undefined) => locale === 'ru' || locale === 'ky';

/**
 * The significant digits an amount may have: a number with no more of them goes to the server and
 * back unchanged, so a longer one is refused rather than rounded into another amount.
 */
export const MAX_AMOUNT_DIGITS = 15;

// The blanks of a grouped number, as a locale formatter writes them.
const GROUPING_BLANKS = /[\s\u00a0\u202f]/g;

export interface AmountReadOptions {
  /** Decimals the field takes; unknown counts as the default scale. */
  scale?: number | null;
  /** Significant digits the field takes. */
  maxDigits?: number;
}

/**
 * The one reading of what an amount field holds after a change, typed or pasted alike: the text with
 * a point as separator, or undefined when the mask refuses it. Grouping blanks are dropped; any other
 * character, a second separator, more decimals than the scale or more digits than the field takes
 * refuse the whole change, so nothing is ever turned into another number ("1e3" is not 13, "-1" is
 * not 1, "1,2,3" is not 1.23). Nothing else is rewritten, so typing a text key by key ends where
 * pasting it does: "010" is 10 either way (its zero goes when the field is left).
 */
export function readAmountText(
  typed: string,
  { scale = UNKNOWN_SCALE, maxDigits = MAX_AMOUNT_DIGITS }: AmountReadOptions = {},
): string | undefined {
  const decimals = Math.max(0, scale ?? UNKNOWN_SCALE);
  const value = typed.replace(GROUPING_BLANKS, '');
  if (!/^[\d.,]*$/.test(value)) return undefined;
  const text = value.replace(',', '.');
  const [whole, fraction = '', ...more] = text.split('.');
  if (more.length > 0 || /,/.test(text)) return undefined;
  if (fraction.length > decimals) return undefined;
  if (`${whole}${fraction}`.replace(/^0+/, '').length > maxDigits) return undefined;
  return text;
}

/** What each amount field last showed, for fields whose caller does not say. */
const lastShown = new WeakMap<HTMLInputElement, string>();

function putCaret(input: HTMLInputElement, position: number) {
  if (document.activeElement !== input) return;
  input.setSelectionRange(position, position);
}

export interface AmountInputHandlerOptions extends AmountReadOptions {
  locale?: string;
  /** The value the field shows now; a refused change puts it back. */
  value?: string | number | null;
}

/**
 * An amount field's change handler: reads the change (`readAmountText`), shows it with the locale's
 * separator (a comma for Russian and Kyrgyz) and then calls the wrapped handler with the event. A
 * refused change never reaches the handler: the field keeps what it showed, the caret where it was.
 * The form value therefore carries the locale's separator; read it with `parseAmount`.
 */
export function createAmountInputHandler(
  onChange?: (event: ChangeEvent<HTMLInputElement>) => void,
  { scale = UNKNOWN_SCALE, locale, maxDigits, value }: AmountInputHandlerOptions = {},
) {
  return (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    const typed = input.value;
    const caret = input.selectionStart;
    let shown = typed;
    if (typed) {
      const previous = value === undefined || value === null ? (lastShown.get(input) ?? '') : String(value);
      // A shorter text is let through past the scale and the digits, so that an amount left over from
      // a finer currency can still be cut down key by key.
      const shortening = typed.length < previous.length;
      const read =
        readAmountText(typed, { scale, maxDigits }) ??
        (shortening ? readAmountText(typed, { scale: Infinity, maxDigits: Infinity }) : undefined);
      if (read === undefined) {
        input.value = previous;
        if (caret !== null)
          putCaret(input, Math.max(0, Math.min(previous.length, caret - (typed.length - previous.length))));
        return;
      }
      shown = usesDecimalComma(locale) ? read.replace('.', ',') : read;
      if (shown !== typed) {
        // Keep the caret where the user was typing rather than letting it jump to the end.
        input.value = shown;
        if (caret !== null) putCaret(input, Math.max(0, Math.min(shown.length, caret - (typed.length - shown.length))));
      }
    }
    lastShown.set(input, shown);
    onChange?.(event);
  };
}

const AMOUNT_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * The amount's canonical decimal text (a point as separator, no blanks), or undefined when the value
 * is empty or not an amount. Accepts a decimal comma as well as a point, and the blanks of a grouped
 * number; a text with more than one separator is ambiguous and not an amount.
 */
export function normalizeAmountText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.replace(/[\s\u00a0\u202f]/g, '').replace(',', '.');
  return AMOUNT_TEXT.test(text) ? text : undefined;
}

/**
 * The one reader of typed amounts: every rule, fee and request takes an amount field's value through
 * it, so "0,5" typed in Russian is 0.5 and never 0 or NaN. Empty values give undefined; a text that
 * is not an amount gives NaN.
 */
export function parseAmount(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const text = normalizeAmountText(value);
  return text === undefined ? NaN : Number(text);
}

/**
 * What an amount field keeps when it is left: leading zeros before a digit go ("007.5" is "7.5",
 * "00.5" is "0.5", a lone "0" stays), and a text that starts with its separator gets a zero whole
 * part (".5" is "0.5", ",5" is "0,5"), so the amount shown is the amount the form holds.
 */
export function cleanAmountOnBlur(text: string): string {
  if (!text) return text;
  const withoutZeros = text.replace(/^0+(?=\d)/, '');
  return /^[.,]/.test(withoutZeros) ? `0${withoutZeros}` : withoutZeros;
}

/**
 * A number as plain decimal text with a point, never in exponent form: 1e-7 is "0.0000001". What
 * every amount that leaves the app as text is written with.
 */
export function plainNumberText(value: number): string {
  return Number.isFinite(value) ? plainDecimalText(value) : String(value);
}

/**
 * A typed amount as the server takes it: plain decimal text with a point ("10,5" is "10.5", "12." is
 * "12"); undefined when the value is empty or not an amount.
 */
export function amountText(value: unknown): string | undefined {
  const text = normalizeAmountText(value);
  if (text === undefined) return undefined;
  return plainDecimalText(text.endsWith('.') ? text.slice(0, -1) : text);
}
