import { error, json, type Router } from '../http';
import type { DoubleContext } from '../context';

const EVENT_LIMIT = 500;

const isEvent = (body: unknown): body is { code: string; value: unknown } =>
  typeof body === 'object' && body !== null && typeof (body as { code?: unknown }).code === 'string' && 'value' in body;

/** The anti-fraud service at the payment address: events of a code and a value, and the watch list. */
export function antiFraudRoutes(router: Router, context: DoubleContext): void {
  router.post('/mobile/client-agent', ({ body, contour }) => {
    if (!isEvent(body)) return error(400, 400, 'An event has a code and a value');
    const { events } = context.state.antiFraud;
    events.push({ at: Date.now(), contour, code: body.code, value: body.value });
    if (events.length > EVENT_LIMIT) events.splice(0, events.length - EVENT_LIMIT);
    return json({});
  });

  // The categories asked for, in the order of the service's list; unknown names are left out.
  router.post('/mobile/wlc/category', ({ body }) => {
    if (!Array.isArray(body) || !body.every((name) => typeof name === 'string')) {
      return error(400, 400, 'A list of category names is expected');
    }
    return json(context.state.antiFraud.watchList.filter(({ category }) => body.includes(category)));
  });
}
