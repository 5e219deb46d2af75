import { json, type Router } from '../http';
import type { DoubleContext } from '../context';

export function miscRoutes(router: Router, context: DoubleContext): void {
  router.get('/health', () => json({ status: 'ok' }));

  // The error dictionary for one language and device; unknown languages get an empty list.
  router.get('/mobile/api/misc/error', ({ query }) => {
    const language = query.get('language') ?? 'en';
    return json(context.state.errorDictionary[language] ?? []);
  });

  router.get('/mobile/api/client-version', () => json(context.state.clientVersion));
}
