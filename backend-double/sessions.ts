import { randomUUID } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

export interface DoubleSession {
  token: string;
  login: string;
  /** Tokens are valid only on the contour that issued them, as on the real servers. */
  contour: string;
  /** True while the login still waits for its one-time code. */
  secondFactorPending: boolean;
  expireDate: string;
}

/** Sessions the double has issued; shared by the REST routes and the socket channel. */
export class SessionStore {
  private readonly sessions = new Map<string, DoubleSession>();

  issue(login: string, contour: string, secondFactorPending: boolean): DoubleSession {
    const session: DoubleSession = {
      token: randomUUID(),
      login,
      contour,
      secondFactorPending,
      expireDate: new Date(Date.now() + 30 * 60_000).toISOString(),
    };
    this.sessions.set(session.token, session);
    return session;
  }

  find(token: string | undefined, contour: string): DoubleSession | undefined {
    const session = token ? this.sessions.get(token) : undefined;
    return session && session.contour === contour ? session : undefined;
  }

  /** The session behind an "authorization: Bearer ..." header on this contour. */
  fromHeaders(headers: IncomingHttpHeaders, contour: string): DoubleSession | undefined {
    const match = /^Bearer (.+)$/i.exec(headers.authorization ?? '');
    return this.find(match?.[1], contour);
  }

  revoke(token: string): void {
    this.sessions.delete(token);
  }

  /** Ends every session of the login, as the server does when it forces the user out. */
  revokeLogin(login: string): number {
    let count = 0;
    for (const [token, session] of this.sessions) {
      if (session.login !== login) continue;
      this.sessions.delete(token);
      count += 1;
    }
    return count;
  }

  clear(): void {
    this.sessions.clear();
  }
}
