type PageSize = readonly [width: number, height: number];

const A4: PageSize = [595, 842];
const LETTER: PageSize = [612, 792];

const escape = (text: string) => text.replace(/[\\()]/g, '\\$&');

/** A one-page PDF drawing `stream` in Helvetica (/F1); the offsets of its cross-reference table are counted, not guessed. */
function onePage(stream: string, [width, height]: PageSize): Buffer {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${width} ${height}] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>`,
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** One line of text on an A4 page: the legal documents and the reports. */
export function onePagePdf(line: string): Buffer {
  return onePage(`BT /F1 18 Tf 72 760 Td (${escape(line)}) Tj ET`, A4);
}

/** A few lines of text on a Letter page: the double's unsigned knowledge-test result. */
export function textPdf(lines: readonly string[]): Buffer {
  // Helvetica covers Latin text only; anything else becomes "?".
  const latin = (text: string) => escape(text.replace(/[^\x20-\x7e]/g, '?'));
  const stream = ['BT', '/F1 14 Tf', '72 760 Td', '18 TL', ...lines.map((line) => `(${latin(line)}) '`), 'ET'].join(
    '\n',
  );
  return onePage(stream, LETTER);
}
