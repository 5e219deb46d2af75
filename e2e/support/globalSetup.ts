/*
 * Runs the back-end double and a server for the built app, and returns the function that stops
 * both. It builds nothing, so the build has to exist beforehand.
 */
import { existsSync } from 'node:fs';
import { preview } from 'vite';
import { startDouble } from '../../backend-double/server';
import { E2E_OUT_DIR as OUT_DIR } from './outDir';
import { E2E_APP_PORT, E2E_DOUBLE_PORT } from './ports';

/** Serves the built app and the back-end double for the whole browser run. */
export default async function setup() {
  if (!existsSync(`${OUT_DIR}/index.html`)) {
    throw new Error(`No ${OUT_DIR}/ build: run "npm run test:browser", which builds the app first`);
  }
  const double = await startDouble({ port: E2E_DOUBLE_PORT });
  // With `strictPort` a taken port fails the run instead of moving the app elsewhere.
  const server = await preview({
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir: OUT_DIR },
    preview: { port: E2E_APP_PORT, strictPort: true, host: '127.0.0.1' },
  });
  return async () => {
    await Promise.all([double.close(), server.close()]);
  };
}
