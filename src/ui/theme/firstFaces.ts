import { FONT_FAMILY } from './tokens';

/** The weights the first screens' texts are drawn in (the PIN pad's, the start's). */
const FIRST_WEIGHTS = [400, 600, 700] as const;

/**
 * Asks for the faces of the first screens' texts, in the script of `language` (Latin always: digits
 * and names). The page asks for a face only once a text in it is laid out, and by then the screen's
 * code, and the next screen's, are on their way too.
 */
export function loadFirstFaces(language: string): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  const sample = language === 'en' ? 'a' : 'aя';
  for (const weight of FIRST_WEIGHTS) {
    void document.fonts.load(`${weight} 1em ${FONT_FAMILY}`, sample).catch(() => undefined);
  }
}
