import { error, json, noContent, type Router } from '../http';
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

  // Server settings by name ({"REGULA_MODE_MOBILE": "TAG"}); null removes one, so that reading it fails.
  router.post(`${CONTROL_PREFIX}/settings`, ({ body }) => {
    for (const [name, value] of Object.entries((body ?? {}) as Record<string, unknown>)) {
      if (value === null) delete context.state.settings[name];
      else context.state.settings[name] = String(value);
    }
    return json(context.state.settings);
  });

  // Ends every session of a login, so its next request is refused with 401.
  router.post(`${CONTROL_PREFIX}/sessions/revoke`, ({ body }) => {
    const { login } = (body ?? {}) as { login?: string };
    if (typeof login !== 'string') return error(400, 400, 'No login to revoke');
    return json({ revoked: context.state.sessions.revokeLogin(login) });
  });

  // The channel: its open connections (contour, announced login, pairs) and its push interval.
  router.get(`${CONTROL_PREFIX}/socket`, () =>
    json({ pushIntervalMs: context.socket?.pushIntervalMs, connections: context.socket?.connections() ?? [] }),
  );
  router.post(`${CONTROL_PREFIX}/socket`, ({ body }) => {
    const { pushIntervalMs } = (body ?? {}) as { pushIntervalMs?: number };
    if (context.socket && typeof pushIntervalMs === 'number') context.socket.pushIntervalMs = pushIntervalMs;
    return json({ pushIntervalMs: context.socket?.pushIntervalMs });
  });
  // Cuts every open connection once, as a lost network does.
  router.post(`${CONTROL_PREFIX}/socket/drop`, () => json({ dropped: context.socket?.drop() ?? 0 }));
  // Pushes one frame (an object is sent as JSON, a text as it is) to every connection or to one login's;
  // `frames` pushes several back to back, as a burst the client takes between two of its renders.
  router.post(`${CONTROL_PREFIX}/socket/send`, ({ body }) => {
    const { frame, frames, login } = (body ?? {}) as { frame?: unknown; frames?: unknown; login?: string };
    const list = Array.isArray(frames) ? frames : frame === undefined ? [] : [frame];
    if (list.length === 0) return error(400, 400, 'No frame to send');
    let sent = 0;
    for (const item of list) {
      sent = context.socket?.send(typeof item === 'string' ? item : JSON.stringify(item), login) ?? 0;
    }
    return json({ sent });
  });
}
