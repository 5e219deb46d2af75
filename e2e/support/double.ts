import { expect } from 'vitest';
import type { LoggedRequest } from '../../backend-double/requestLog';
import { E2E_DOUBLE_URL } from './ports';

export async function resetDouble(): Promise<void> {
  await fetch(`${E2E_DOUBLE_URL}/__double/reset`, { method: 'POST' });
}

export async function doubleRequests(): Promise<LoggedRequest[]> {
  const response = await fetch(`${E2E_DOUBLE_URL}/__double/requests`);
  return (await response.json()) as LoggedRequest[];
}

export async function setDoubleFaults(faults: object): Promise<void> {
  await fetch(`${E2E_DOUBLE_URL}/__double/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(faults),
  });
}

/** Sets the fields of a login that its verification and gates read (`userState`, `tags`, `phone`, ...). */
export async function setDoubleUser(login: string, fields: object): Promise<void> {
  const answer = await fetch(`${E2E_DOUBLE_URL}/__double/users/${encodeURIComponent(login)}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fields),
  });
  if (!answer.ok) throw new Error(`The double refused the fields of ${login}`);
}

/** Scripts the next answers of an identity-provider endpoint (`init`, `authorize`, ...): `[{ status?, body? }]`. */
export async function scriptKyc(endpoint: string, answers: { status?: number; body?: unknown }[]): Promise<void> {
  const answer = await fetch(`${E2E_DOUBLE_URL}/__double/kyc/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ endpoint, answers }),
  });
  if (!answer.ok) throw new Error(`The double refused the script of ${endpoint}`);
}

/** Waits until the double has received a request that matches. */
export async function waitForRequest(
  predicate: (request: LoggedRequest) => boolean,
  timeoutMs = 10_000,
): Promise<LoggedRequest> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const found = (await doubleRequests()).find(predicate);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('The double received no matching request in time');
}

/** The channel connections the double holds open, with the login each announced. */
export async function socketConnections(): Promise<{ login?: string }[]> {
  const answer = await fetch(`${E2E_DOUBLE_URL}/__double/socket`);
  return ((await answer.json()) as { connections: { login?: string }[] }).connections;
}

/** A session token of the production contour, logged in straight at the double. */
export async function loginToken(login: string, password: string): Promise<string> {
  const answer = await fetch(`${E2E_DOUBLE_URL}/mobile/api/auth/login2`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ login, password }),
  });
  const { token } = (await answer.json()) as { token: string };
  return token;
}

/** A session of the account that has passed its code. */
export async function passedToken(login: string, password: string, code: string): Promise<string> {
  const token = await loginToken(login, password);
  await fetch(`${E2E_DOUBLE_URL}/mobile/api/auth/checkOtp/${code}`, { headers: { authorization: `Bearer ${token}` } });
  return token;
}

/** The double's record of the account, read with a session that has passed its code. */
export async function accountOf(login: string, password: string, code: string): Promise<Record<string, unknown>> {
  const headers = { authorization: `Bearer ${await passedToken(login, password, code)}` };
  const answer = await fetch(`${E2E_DOUBLE_URL}/mobile/api/auth/user`, { headers });
  return (await answer.json()) as Record<string, unknown>;
}

/** Posts to one of the double's control routes ("/deposits", "/transfers/7/status") and gives its answer. */
export async function doubleControl(path: string, body: unknown): Promise<unknown> {
  const answer = await fetch(`${E2E_DOUBLE_URL}/__double${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return answer.json();
}

/** Holds the double's own pushes back, so that only the frames a test sends reach the page. */
export const holdPushes = () =>
  fetch(`${E2E_DOUBLE_URL}/__double/socket`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ pushIntervalMs: 3_600_000 }),
  });

/** Pushes one frame to every open channel connection. */
export const pushFrame = (frame: object) =>
  fetch(`${E2E_DOUBLE_URL}/__double/socket/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ frame }),
  });

/** Cuts the live channel and refuses every new handshake, until `bringChannelBack`: pushes reach nobody. */
export async function takeChannelDown(): Promise<void> {
  await setDoubleFaults({ refuseSockets: true });
  await fetch(`${E2E_DOUBLE_URL}/__double/socket/drop`, { method: 'POST' });
  await expect.poll(() => socketConnections()).toEqual([]);
}

/** Lets handshakes through again and waits until the page's channel has opened again. */
export async function bringChannelBack(): Promise<void> {
  await setDoubleFaults({ refuseSockets: false });
  await expect.poll(async () => (await socketConnections()).length).toBeGreaterThan(0);
}
