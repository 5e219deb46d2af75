import type { ChangeEvent } from 'react';
import { UNKNOWN_SCALE } from './numbers';

/** The languages whose amount fields show a decimal comma. */
const usesDecimalComma = (locale: string | undefined) => locale === 'ru' || locale === 'ky';

/**
 * Cleans what the user typed into an amount field: digits and one separator only, the fraction cut
 * at `scale` characters. Returns the value with a point as separator.
 */
export function sanitizeAmountText(text: string, scale: number = UNKNOWN_SCALE): string {
  if (!text) return text;
  const value = text.replace(/[^\d.,]/g, '').replace(/[.,]+/g, '.');
  const point = value.indexOf('.');
  if (point < 0) return value;
  const fraction = value
    .slice(point + 1)
    .replace(/\./g, '')
    .slice(0, Math.max(0, scale));
  return `${value.slice(0, point)}.${fraction}`;
}

/**
 * An amount field's change handler: cleans the typed text, shows it with the locale's separator
 * (a comma for Russian and Kyrgyz) and then calls the wrapped handler with the event. The form value
 * therefore carries that separator; read it with `parseAmount`.
 */
export function createAmountInputHandler(
  onChange?: (event: ChangeEvent<HTMLInputElement>) => void,
  { scale = UNKNOWN_SCALE, locale }: { scale?: number | null; locale?: string } = {},
) {
  return (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    const typed = input.value;
    if (typed) {
      const clean = sanitizeAmountText(typed, scale ?? UNKNOWN_SCALE);
      const shown = usesDecimalComma(locale) ? clean.replace('.', ',') : clean;
      if (shown !== typed) {
        // Keep the caret where the user was typing rather than letting it jump to the end.
        const caret = input.selectionStart;
        input.value = shown;
        if (caret !== null && document.activeElement === input) {
          const position = Math.max(0, Math.min(shown.length, caret - (typed.length - shown.length)));
          input.setSelectionRange(position, position);
        }
      }
    }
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
