/*
 * Looks up one setting in the double's state at each request and answers with its raw value or a
 * 404.
 */
import { API } from '../access';
import type { DoubleContext } from '../context';
import { error, type Router } from '../http';

export function settingRoutes(router: Router, context: DoubleContext): void {
  // The value as plain text, as the server sends settings.
  router.get(`${API}/setting/:name`, ({ params }) => {
    const value = context.state.settings[params.name];
    // An empty string is still a value and is sent as such.
    if (value === undefined) return error(404, 404, 'Setting not found');
    return { status: 200, raw: true, body: value, headers: { 'content-type': 'text/plain; charset=utf-8' } };
  });
}
