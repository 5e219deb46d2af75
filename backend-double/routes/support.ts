import { API, authorized, bodyOf } from '../access';
import type { DoubleContext } from '../context';
import { error, json, type DoubleRequest, type Router } from '../http';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_MESSAGE = 500;

/** The three fields every request needs; the reason a request is refused, if any. */
function refusal(request: DoubleRequest): string | undefined {
  const { email, subject, message } = bodyOf(request);
  if (typeof email !== 'string' || !EMAIL.test(email)) return 'email';
  if (typeof subject !== 'string' || !subject.trim()) return 'subject';
  if (typeof message !== 'string' || !message.trim() || message.length > MAX_MESSAGE) return 'message';
  return undefined;
}

const invalid = (field: string) => error(400, 1015, 'Invalid data', { errors: [{ field }] });

/**
 * The support requests. The request log keeps their bodies; the fault switches (`failStatus` with
 * `failPaths`, `refuseUploads`) fail them.
 */
export function supportRoutes(router: Router, context: DoubleContext): void {
  router.post(
    `${API}/workflow/ts/request`,
    authorized(context, (request, { user }) => {
      const field = refusal(request);
      if (field) return invalid(field);
      const files = bodyOf(request).files ?? [];
      if (!Array.isArray(files)) return invalid('files');
      const unknown = files.find(
        (file) =>
          typeof (file as { hash?: unknown })?.hash !== 'string' ||
          !context.state.files[(file as { hash: string }).hash],
      );
      if (unknown !== undefined) return invalid('files');
      return json({ id: context.state.nextId(), login: user.login });
    }),
  );

  // No session is needed: the user may not even have an account.
  router.post(`${API}/workflow/ts/unauthorizedRequest`, (request) => {
    const field = refusal(request);
    if (field) return invalid(field);
    return json({ id: context.state.nextId() });
  });
}
