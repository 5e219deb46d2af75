import { Font } from '@react-pdf/renderer';
import cyrillic400 from '@/resources/fonts/commissioner/commissioner-cyrillic-400-normal.woff?url';
import cyrillic500 from '@/resources/fonts/commissioner/commissioner-cyrillic-500-normal.woff?url';
import cyrillic700 from '@/resources/fonts/commissioner/commissioner-cyrillic-700-normal.woff?url';
import latin400 from '@/resources/fonts/commissioner/commissioner-latin-400-normal.woff?url';
import latin500 from '@/resources/fonts/commissioner/commissioner-latin-500-normal.woff?url';
import latin700 from '@/resources/fonts/commissioner/commissioner-latin-700-normal.woff?url';

/** The invoice's font; the Cyrillic letters come from its companion family, which the text falls back to. */
export const INVOICE_FONT = ['Commissioner', 'Commissioner Cyrillic'];

export interface InvoiceFontFiles {
  latin: [string, string, string];
  cyrillic: [string, string, string];
}

/** The font files that ship with the app: regular, semi-bold and bold. */
export const INVOICE_FONT_FILES: InvoiceFontFiles = {
  latin: [latin400, latin500, latin700],
  cyrillic: [cyrillic400, cyrillic500, cyrillic700],
};

const WEIGHTS = [400, 500, 700] as const;
let registered = false;

/** Registers the invoice's families once; tests give file paths where the app gives its own addresses. */
export function registerInvoiceFonts(files: InvoiceFontFiles = INVOICE_FONT_FILES): void {
  if (registered) return;
  registered = true;
  Font.register({
    family: 'Commissioner',
    fonts: WEIGHTS.map((fontWeight, index) => ({ src: files.latin[index], fontWeight })),
  });
  Font.register({
    family: 'Commissioner Cyrillic',
    fonts: WEIGHTS.map((fontWeight, index) => ({ src: files.cyrillic[index], fontWeight })),
  });
  // Long account numbers and purposes break where they must, not by hyphens of another language.
  Font.registerHyphenationCallback((word) => [word]);
}
