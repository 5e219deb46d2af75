/** Where the browser tests' build of the app lives; each parallel group of the run has its own. */
export const E2E_OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist-e2e';
