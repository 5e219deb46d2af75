import { error, type Router } from '../http';
import { onePagePdf } from '../pdf';

/** The legal documents the contours link to, by file name; each language's file says the same here. */
const DOCUMENTS: Readonly<Record<string, string>> = {
  'privacy-policy': 'Korvel demo: privacy policy',
  'terms-of-use': 'Korvel demo: terms of use',
};

const NAME = /^(privacy-policy|terms-of-use)(?:-(?:ru|en))?\.pdf$/;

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
