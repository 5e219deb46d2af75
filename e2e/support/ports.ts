/**
 * Where the browser tests serve the double (four contour ports from the base) and the app.
 * E2E_PORT_BASE moves them all, so that two runs on one machine do not collide.
 */
export const E2E_PORT_BASE = Number(process.env.E2E_PORT_BASE ?? 4110);
export const E2E_DOUBLE_PORT = E2E_PORT_BASE;
export const E2E_APP_PORT = E2E_PORT_BASE + 70;
export const E2E_APP_URL = `http://127.0.0.1:${E2E_APP_PORT}`;
export const E2E_DOUBLE_URL = `http://127.0.0.1:${E2E_DOUBLE_PORT}`;

/** The build settings that point every contour of the app at the double's ports. */
export function e2eBuildSettings(): Record<string, string> {
  const origin = (offset: number) => `http://127.0.0.1:${E2E_DOUBLE_PORT + offset}`;
  return {
    VITE_ORIGIN_PRODUCTION: origin(0),
    VITE_ORIGIN_TEST0: origin(1),
    VITE_ORIGIN_TEST0_XKQ2: origin(2),
    VITE_ORIGIN_STAGEK8S: origin(3),
    VITE_WEB_ORIGIN_PRODUCTION: origin(0),
    VITE_WEB_ORIGIN_DEVELOPMENT: origin(1),
  };
}
