import type { DoubleContext } from './context';
import { error, type DoubleRequest, type DoubleResponse, type Handler } from './http';
import type { DoubleUser } from './seed/users';
import type { DoubleSession } from './sessions';

/** The main REST interface and the payment interface, as the contours address them. */
export const API = '/mobile/api';
export const PAYMENT = '/mobile';

export interface Caller {
  user: DoubleUser;
  session: DoubleSession;
}

export type AuthorizedHandler = (request: DoubleRequest, caller: Caller) => DoubleResponse | Promise<DoubleResponse>;

export const sessionNotFound = () => error(401, 401, 'Session not found');
export const invalidCode = () => error(400, 1000, 'Invalid confirmation code');
export const fieldErrors = (...fields: string[]) =>
  error(400, 1015, 'Invalid data', { errors: fields.map((field) => ({ field })) });

export function findUser(context: DoubleContext, loginOrEmail: string | undefined): DoubleUser | undefined {
  const wanted = loginOrEmail?.trim().toLowerCase();
  if (!wanted) return undefined;
  return context.state.users.find((user) => user.login.toLowerCase() === wanted || user.email.toLowerCase() === wanted);
}

/**
 * Runs the handler for the caller behind the bearer token on this contour. A token that still waits
 * for its second factor is refused, except where the code itself is asked or checked.
 */
export function authorized(
  context: DoubleContext,
  handler: AuthorizedHandler,
  { allowSecondFactor = false }: { allowSecondFactor?: boolean } = {},
): Handler {
  return (request) => {
    const session = context.state.sessions.fromHeaders(request.headers, request.contour);
    if (!session || (session.secondFactorPending && !allowSecondFactor)) return sessionNotFound();
    const user = context.state.users.find((candidate) => candidate.login === session.login);
    if (!user) return sessionNotFound();
    if (user.blocked) return error(403, 1014, 'Account blocked');
    return handler(request, { user, session });
  };
}

export const codeMatches = (user: DoubleUser, code: unknown) => typeof code === 'string' && code.trim() === user.otp;

export const bodyOf = (request: DoubleRequest) => (request.body ?? {}) as Record<string, unknown>;

/** A masked e-mail: the first two characters, five asterisks, the last one before "@", the domain. */
export function maskEmail(email: string): string {
  const at = email.indexOf('@');
  if (at < 3) return email;
  return `${email.slice(0, 2)}*****${email.slice(at - 1)}`;
}

export function maskPhone(phone: string | undefined): string | undefined {
  if (!phone || !/^\d{5,}$/.test(phone)) return phone;
  return `+${phone[0]}${'*'.repeat(phone.length - 4)}${phone.slice(-3)}`;
}
