/**
 * The start-up cost of the app beside a floor page: React, MUI, the router, Redux Toolkit with its
 * query layer and i18next drawing one text field and one button. Both are built for production and
 * served gzipped; headless Chromium opens "/start" and "/login" on a mid phone (390x844, CPU slowed
 * 4x, 150 ms latency, 200 KB/s) and reads the JS bytes (gzip) loaded until the main button shows,
 * the first contentful paint and the time the main button becomes visible. Each figure is the median
 * of 5 runs, app and floor alternating, printed with its ratio to the floor's.
 *
 * Run: npm run bench:startup
 */
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { appBuildSettingsFor } from '../backend-double/appBuildSettings';
import { startDouble } from '../backend-double/server';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = join(ROOT, 'dist-bench');
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? process.env.E2E_PORT_BASE ?? 5900);
const APP_PORT = PORT_BASE + 50;
const FLOOR_PORT = PORT_BASE + 51;
const DOUBLE_PORT = PORT_BASE + 60;
const RUNS = 5;
const PHONE = { viewport: { width: 390, height: 844 }, cpuSlowdown: 4, latencyMs: 150, bytesPerSecond: 200 * 1024 };
const TIMEOUT_MS = 60_000;

/** Each route of a start, with how its main button is found (the floor's one button answers both). */
const ROUTES = [
  { path: '/start', mainButton: 'button:text-is("Log in")' },
  { path: '/login', mainButton: 'button[type="submit"]' },
] as const;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json']);

/** A static server of a built page, gzipping text as a production host would; any other path is the page. */
function serve(dir: string, port: number): Promise<Server> {
  const gzipped = new Map<string, Buffer>();
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    const extension = extname(file);
    response.setHeader('Content-Type', TYPES[extension] ?? 'application/octet-stream');
    response.setHeader('Cache-Control', 'no-store');
    if (COMPRESSED.has(extension)) {
      let body = gzipped.get(file);
      if (!body) gzipped.set(file, (body = gzipSync(readFileSync(file), { level: 9 })));
      response.setHeader('Content-Encoding', 'gzip');
      response.end(body);
      return;
    }
    createReadStream(file).pipe(response);
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

async function buildPages(): Promise<void> {
  Object.assign(process.env, appBuildSettingsFor(DOUBLE_PORT));
  await build({
    root: ROOT,
    mode: 'production',
    logLevel: 'error',
    build: { outDir: join(OUT, 'app'), emptyOutDir: true },
  });
  await build({
    configFile: false,
    root: join(ROOT, 'bench/startup'),
    mode: 'production',
    logLevel: 'error',
    plugins: [react()],
    build: {
      outDir: join(OUT, 'floor'),
      emptyOutDir: true,
      rolldownOptions: { input: { index: join(ROOT, 'bench/startup/floor.html') } },
    },
  });
  // The floor's page is built under its own name; the server answers every path with index.html.
  const floorPage = join(OUT, 'floor', 'floor.html');
  if (existsSync(floorPage)) {
    const { renameSync } = await import('node:fs');
    renameSync(floorPage, join(OUT, 'floor', 'index.html'));
  }
}

interface Sample {
  jsBytes: number;
  fcpMs: number;
  buttonMs: number;
}

/** Records, from the first frame on, when the main button first shows on screen. */
const watchMainButton = (selector: string) => `
  (() => {
    const visible = (element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
    };
    const find = () => {
      const match = ${JSON.stringify(selector)}.match(/^button:text-is\\("(.*)"\\)$/);
      const buttons = [...document.querySelectorAll(match ? 'button' : ${JSON.stringify(selector)})];
      return buttons.find((button) => (!match || button.textContent.trim() === match[1]) && visible(button));
    };
    const look = () => {
      if (find()) window.__mainButtonAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();
`;

async function measure(browser: Browser, origin: string, route: (typeof ROUTES)[number]): Promise<Sample> {
  const context = await browser.newContext({ viewport: PHONE.viewport, deviceScaleFactor: 3, isMobile: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PHONE.latencyMs,
      downloadThroughput: PHONE.bytesPerSecond,
      uploadThroughput: PHONE.bytesPerSecond,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
    await page.addInitScript(watchMainButton(route.mainButton));
    await page.goto(origin + route.path, { waitUntil: 'commit', timeout: TIMEOUT_MS });
    await page.waitForFunction(() => (window as { __mainButtonAt?: number }).__mainButtonAt !== undefined, null, {
      timeout: TIMEOUT_MS,
      polling: 100,
    });
    // The first paint is reported after the frame it happened in; a floor can show its button in that frame.
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
      timeout: TIMEOUT_MS,
      polling: 100,
    });
    return await page.evaluate(() => {
      const buttonMs = (window as unknown as { __mainButtonAt: number }).__mainButtonAt;
      const scripts = performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming)
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= buttonMs);
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return {
        jsBytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
        fcpMs: paint ? paint.startTime : Number.NaN,
        buttonMs,
      };
    });
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main(): Promise<void> {
  await buildPages();
  const double = await startDouble({ port: DOUBLE_PORT });
  const servers = await Promise.all([serve(join(OUT, 'app'), APP_PORT), serve(join(OUT, 'floor'), FLOOR_PORT)]);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const pages = { app: `http://127.0.0.1:${APP_PORT}`, floor: `http://127.0.0.1:${FLOOR_PORT}` };
    console.log(
      `Start-up on a mid phone (390x844, CPU ${PHONE.cpuSlowdown}x slower, ${PHONE.latencyMs} ms, ` +
        `${PHONE.bytesPerSecond / 1024} KB/s), median of ${RUNS} runs, app and floor alternating\n`,
    );
    for (const route of ROUTES) {
      const samples: Record<keyof typeof pages, Sample[]> = { app: [], floor: [] };
      for (let run = 0; run < RUNS; run += 1) {
        // Alternating, so a slower moment of a busy machine falls on both sides alike.
        const order = run % 2 === 0 ? (['app', 'floor'] as const) : (['floor', 'app'] as const);
        for (const side of order) samples[side].push(await measure(browser, pages[side], route));
      }
      const figure = (side: keyof typeof pages, key: keyof Sample) =>
        median(samples[side].map((sample) => sample[key]));
      const row = (label: string, key: keyof Sample, unit: (value: number) => string) => {
        const app = figure('app', key);
        const floor = figure('floor', key);
        console.log(
          `  ${label.padEnd(26)} app ${unit(app).padStart(9)}   floor ${unit(floor).padStart(9)}   ratio ${(app / floor).toFixed(2)}x`,
        );
      };
      console.log(`${route.path}`);
      row('JS loaded (gzip)', 'jsBytes', (value) => `${(value / 1024).toFixed(1)} KB`);
      row('first contentful paint', 'fcpMs', (value) => `${Math.round(value)} ms`);
      row('main button visible', 'buttonMs', (value) => `${Math.round(value)} ms`);
      console.log('');
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
    await double.close();
  }
}

await main();
