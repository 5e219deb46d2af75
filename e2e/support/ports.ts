/** Where the browser tests serve the app and the double; these match .env.e2e. */
export const E2E_DOUBLE_PORT = 4110;
export const E2E_APP_PORT = 4180;
export const E2E_APP_URL = `http://127.0.0.1:${E2E_APP_PORT}`;
export const E2E_DOUBLE_URL = `http://127.0.0.1:${E2E_DOUBLE_PORT}`;
