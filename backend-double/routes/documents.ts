import { error, type Router } from '../http';

/** The legal documents the contours link to, by file name; each language's file says the same here. */
const DOCUMENTS: Readonly<Record<string, string>> = {
  'privacy-policy': 'Korvel demo: privacy policy',
  'terms-of-use': 'Korvel demo: terms of use',
};

const NAME = /^(privacy-policy|terms-of-use)(?:-(?:ru|en))?\.pdf$/;

/** A one-page PDF with one line of text; the offsets of its cross-reference table are counted, not guessed. */
export function onePagePdf(line: string): Buffer {
  const text = line.replace(/[\\()]/g, '\\$&');
  const stream = `BT /F1 18 Tf 72 760 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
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

export function documentRoutes(router: Router): void {
  router.get('/documents/:name', ({ params }) => {
    const kind = NAME.exec(params.name)?.[1];
    if (!kind) return error(404, 404, 'No such document');
    return {
      body: onePagePdf(DOCUMENTS[kind]),
      raw: true,
      headers: { 'content-type': 'application/pdf', 'content-disposition': `inline; filename="${params.name}"` },
    };
  });
}
