import { chromium } from 'playwright-core';
import { preview } from 'vite';

/** Serves the app built into `outDir` on `appPort` and starts Debian's Chromium headless for a bench. */
export async function serveAndLaunch(outDir: string, appPort: number) {
  const server = await preview({
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir },
    preview: { port: appPort, strictPort: true, host: '127.0.0.1' },
  });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  return { server, browser };
}
