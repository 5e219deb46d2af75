/** The letters the logo's six buttons report, left to right; together they spell the brand word. */
export const LOGO_LETTERS = ['k', 'o', 'r', 'v', 'e', 'l'] as const;
export type LogoLetter = (typeof LOGO_LETTERS)[number];

export interface LetterTap {
  /** The letters kept for the next tap. */
  buffer: string;
  /** The access code has just been completed. */
  open: boolean;
}

/**
 * One tap on a logo letter. The buffer keeps at most the code's length of earlier letters, so the
 * code is recognised wherever it ends; once recognised the buffer empties and a second opening needs
 * the whole code again. Without a code the taps do nothing.
 */
export function tapLetter(buffer: string, letter: string, accessCode: string): LetterTap {
  const length = accessCode.length;
  if (length === 0) return { buffer: '', open: false };
  const next = buffer.slice(-length) + letter;
  if (next.length >= length && next.slice(-length) === accessCode) return { buffer: '', open: true };
  return { buffer: next, open: false };
}
