// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { renderToBuffer } from '@react-pdf/renderer';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { REQUISITES } from '@/resources/requisites';
import { getOperatorDetails } from './depositRequisites';
import { InvoiceDocument } from './InvoiceDocument';
import { registerInvoiceFonts } from './invoiceFonts';

/**
 * Resolves against this module's address, so the result does not depend on the directory the tests
 * are started from.
 */
const font = (name: string) =>
  fileURLToPath(new URL(`../../../resources/fonts/commissioner/commissioner-${name}-normal.woff`, import.meta.url));

/**
 * The purpose is in Cyrillic and the names are in Latin letters, so even the English document
 * needs both alphabets from the registered fonts.
 */
const requisites = [
  { name: 'Bank name', value: 'Alfa-Bank' },
  { name: 'IBAN', value: 'BY20ALFA30120001933000000000' },
  { name: 'Payment purpose', value: 'Пополнение счета demo на платформе KORVEL. Пользователь Демо MP7654321' },
  { name: 'KORVEL Deposit fee', value: '0%' },
];

/** The document's text, item by item, and its metadata, as a PDF reader sees them. */
async function readBack(language: string) {
  // renderToBuffer gives a Node Buffer, while pdf.js wants a plain Uint8Array, so the bytes are
  // copied into one.
  const data = new Uint8Array(
    await renderToBuffer(
      <InvoiceDocument
        requisites={requisites}
        language={language}
        operator={getOperatorDetails('korvel', REQUISITES.recipient)}
      />,
    ),
  );
  // With system fonts off, the reading does not lean on what happens to be installed on the
  // machine.
  const pdf = await getDocument({ data, useSystemFonts: false }).promise;
  // pdf.js counts pages from 1.
  const page = await pdf.getPage(1);
  const content = await page.getTextContent();
  // Runs of one font are items of their own; a line's end is marked on its last item.
  const text = content.items.map((item) => ('str' in item ? item.str + (item.hasEOL ? '\n' : '') : '')).join('');
  // The info dictionary is loosely typed in pdf.js; the cast opens its fields to the metadata
  // checks.
  const { info } = (await pdf.getMetadata()) as { info: Record<string, string> };
  return { pages: pdf.numPages, text, info };
}

describe('InvoiceDocument', () => {
  // Registers font files from disk before the first render, three weights for each alphabet.
  // InvoiceDocument calls registerInvoiceFonts again, without arguments, whenever it renders.
  beforeAll(() => {
    registerInvoiceFonts({
      latin: [font('latin-400'), font('latin-500'), font('latin-700')],
      cyrillic: [font('cyrillic-400'), font('cyrillic-500'), font('cyrillic-700')],
    });
  });

  it('renders one page with its metadata, the English notes and every requisite', async () => {
    const { pages, text, info } = await readBack('en');
    // The sample has four short rows; a layout that spills onto a second page fails here.
    expect(pages).toBe(1);
    expect(info).toMatchObject({
      Title: 'Invoice',
      Subject: 'invoice',
      Keywords: 'invoice',
      Author: REQUISITES.recipient,
    });
    // Narrow columns wrap long sentences, and readBack marks those wraps with line breaks.
    // Collapsing each run of whitespace to one space lets a whole sentence be found wherever it
    // was broken.
    const flat = text.replace(/\s+/g, ' ');
    for (const line of [
      'Details for account replenishment via bank transfer.',
      'Korvel does not charge fee for depositing funds.',
      'Bank transfer may be subject to transaction fee charged by the bank.',
      'Bank transfer may take up to 5 working days.',
      "Account replenishment is possible only from the client's personal bank account.",
      'УНП 193000000',
      'TIN 193000000',
      // The header names the company as the requisites' recipient row does.
      REQUISITES.recipient,
      ...requisites.flatMap((row) => [row.name, row.value]),
    ]) {
      expect(flat).toContain(line);
    }
  }, 60_000);

  it('writes the Russian notes in Cyrillic for "ru"', async () => {
    // Only the notes follow the language. The requisites are the same sample as in the English
    // run, since the component prints names and values as given.
    const flat = (await readBack('ru')).text.replace(/\s+/g, ' ');
    for (const line of [
      'Реквизиты для пополнения счета банковским переводом.',
      'Korvel не взимает комиссию за зачисление средств.',
      'При банковском переводе может взиматься комиссия банком за совершение операции.',
      'Банковский перевод может занять до 5 рабочих дней.',
      'Пополнение аккаунта возможно только с собственного банковского счета клиента.',
    ]) {
      expect(flat).toContain(line);
    }
  }, 60_000);
});
