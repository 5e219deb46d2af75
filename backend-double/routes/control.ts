import { json, noContent, type Router } from '../http';
import type { DoubleContext } from '../context';
import type { Faults } from '../faults';

/** Test-only controls, under a prefix the real server does not have. */
export const CONTROL_PREFIX = '/__double';

export function controlRoutes(router: Router, context: DoubleContext): void {
  router.post(`${CONTROL_PREFIX}/reset`, () => {
    context.reset();
    return noContent();
  });
  router.get(`${CONTROL_PREFIX}/requests`, () => json(context.log.list()));
  router.delete(`${CONTROL_PREFIX}/requests`, () => {
    context.log.clear();
    return noContent();
  });
  router.get(`${CONTROL_PREFIX}/faults`, () => json(context.faults));
  router.post(`${CONTROL_PREFIX}/faults`, ({ body }) => {
    Object.assign(context.faults, body as Partial<Faults>);
    return json(context.faults);
  });
}
