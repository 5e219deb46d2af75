/*
 * Gives a route either the caller's session or a finished 401 answer, so the route must check
 * which key came back.
 */
import { error, type DoubleRequest, type DoubleResponse } from './http';
import type { DoubleContext } from './context';
import type { DoubleSession } from './sessions';

/** The signed-in session of a request, or the server's 401 answer. */
export function requireSession(
  request: DoubleRequest,
  context: DoubleContext,
): { session: DoubleSession } | { denied: DoubleResponse } {
  const session = context.state.sessions.fromHeaders(request.headers, request.contour);
  // A session still waiting for its second factor counts as no session.
  if (!session || session.secondFactorPending) return { denied: error(401, 401, 'Unauthorized') };
  return { session };
}
