/**
 * Where the browser tests serve the double (four contour ports from the base) and the app.
 * E2E_PORT_BASE moves them all, so that two runs on one machine do not collide.
 */
export const E2E_PORT_BASE = Number(process.env.E2E_PORT_BASE ?? 4110);
export const E2E_DOUBLE_PORT = E2E_PORT_BASE;
export const E2E_APP_PORT = E2E_PORT_BASE + 70;
export const E2E_APP_URL = `http://127.0.0.1:${E2E_APP_PORT}`;
export const E2E_DOUBLE_URL = `http://127.0.0.1:${E2E_DOUBLE_PORT}`;
