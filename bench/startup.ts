/**
 * The start-up cost of the app beside a floor page: React, MUI, the router, Redux Toolkit with its
 * query layer and i18next drawing one form whose button leads to a second screen. Both are built for
 * production in this run and served gzipped; headless Chromium on a mid phone (390x844, CPU slowed
 * 4x, 150 ms latency, 200 KB/s, cold cache) opens:
 * - "/start" and "/login": the JS bytes (gzip) loaded until the main button shows, the first
 *   contentful paint and the time the main button becomes visible;
 * - a returning user's "/": the PIN typed as soon as its pad shows, until the home screen's heading
 *   (the floor: its field filled and its form sent, until its second screen's heading);
 * - the first open of Wallets after that start: the JS bytes loaded from the tap on the tab until the
 *   first wallet row shows, and that time, beside the floor's whole start (JS and its button).
 * Each figure is the median of 5 runs, app and floor alternating, printed with its ratio to the floor's.
 *
 * Run: npm run bench:startup; BENCH_PORT_BASE (or E2E_PORT_BASE) moves its ports.
 */
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { build } from 'vite';
import { appBuildSettingsFor } from '../backend-double/appBuildSettings';
import { DEMO_ACCOUNT } from '../backend-double/demoAccount';
import { startDouble } from '../backend-double/server';
import { median } from './support/frames';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = join(ROOT, 'dist-bench');
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? process.env.E2E_PORT_BASE ?? 5900);
const APP_PORT = PORT_BASE + 50;
const FLOOR_PORT = PORT_BASE + 51;
const DOUBLE_PORT = PORT_BASE + 60;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PHONE = { viewport: { width: 390, height: 844 }, cpuSlowdown: 4, latencyMs: 150, bytesPerSecond: 200 * 1024 };
const TIMEOUT_MS = 60_000;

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
  mainMs: number;
}

interface Target {
  name: string;
  selector: string;
  /** The element's whole text, when its selector alone does not tell it. */
  text?: string;
}

/**
 * Watches, from the first frame on, for each target to show on screen and records when it first did
 * (window.__seen), and the last pointer-down (window.__tapAt). Given as text: the page has none of the
 * runner's helpers.
 */
const watchTargets = (targets: Target[]) => `
  (() => {
    performance.setResourceTimingBufferSize(5000);
    window.__seen = {};
    addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, { capture: true });
    const targets = ${JSON.stringify(targets)};
    const visible = (element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
    };
    const look = () => {
      for (const target of targets) {
        if (window.__seen[target.name] !== undefined) continue;
        const shown = [...document.querySelectorAll(target.selector)].some(
          (element) => (target.text === undefined || element.textContent.trim() === target.text) && visible(element),
        );
        if (shown) window.__seen[target.name] = performance.now();
      }
      if (targets.some((target) => window.__seen[target.name] === undefined)) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();
`;

const seen = (page: Page, name: string) =>
  page.waitForFunction((target) => (window as unknown as Seen).__seen[target] !== undefined, name, {
    timeout: TIMEOUT_MS,
    polling: 50,
  });

interface Seen {
  __seen: Record<string, number>;
  __tapAt?: number;
}

/** The figures of the page's JS loaded between `from` and `to` (page time), and its first paint. */
async function sampleOf(page: Page, from: string | undefined, to: string): Promise<Sample> {
  // The first paint is reported after the frame it happened in; a floor can show its button in that frame.
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
    timeout: TIMEOUT_MS,
    polling: 100,
  });
  return page.evaluate(
    ({ from, to }) => {
      const window_ = window as unknown as Seen;
      const start = from === undefined ? 0 : from === 'tap' ? window_.__tapAt! : window_.__seen[from]!;
      const end = window_.__seen[to]!;
      const scripts = performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming)
        .filter(
          (entry) =>
            new URL(entry.name).pathname.endsWith('.js') && entry.startTime >= start && entry.responseEnd <= end,
        );
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return {
        jsBytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
        fcpMs: paint ? paint.startTime : Number.NaN,
        mainMs: end - start,
      };
    },
    { from, to },
  );
}

/**
 * A throttled page with a cold cache: in a context of its own, or in the returning user's context,
 * whose device storage (the PIN's key cannot leave it) is kept from run to run.
 */
async function phonePage(browser: Browser, kept?: BrowserContext) {
  const context =
    kept ?? (await browser.newContext({ viewport: PHONE.viewport, deviceScaleFactor: 3, isMobile: true }));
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
  return { page, close: () => (kept ? page.close() : context.close()) };
}

type Side = 'app' | 'floor';

interface Scenario {
  label: string;
  /** What the reference is, when it is not the floor's run of the same road. */
  reference?: string;
  run(side: Side, browser: Browser, origin: string): Promise<Sample>;
}

const BUTTONS = {
  start: { name: 'main', selector: 'button', text: 'Log in' },
  submit: { name: 'main', selector: 'button[type="submit"]' },
} satisfies Record<string, Target>;
const HOME: Target = { name: 'home', selector: 'h1', text: 'Home' };
const PIN = '135790';

/** A start on `path` until its main button shows; the floor answers every path with its form. */
const routeScenario = (path: string, button: Target): Scenario => ({
  label: path,
  async run(_side, browser, origin) {
    const { page, close } = await phonePage(browser);
    try {
      await page.addInitScript(watchTargets([button]));
      await page.goto(origin + path, { waitUntil: 'commit', timeout: TIMEOUT_MS });
      await seen(page, 'main');
      return await sampleOf(page, undefined, 'main');
    } finally {
      await close();
    }
  },
});

/** A returning user's start up to home: the app's PIN, the floor's form sent. */
async function returningStart(side: Side, page: Page, origin: string): Promise<void> {
  const first: Target =
    side === 'app' ? { name: 'entry', selector: '[data-pin-cell="0"]' } : { name: 'entry', selector: 'input' };
  await page.addInitScript(watchTargets([first, HOME, { name: 'row', selector: '[data-testid^="wallet-row-"]' }]));
  await page.goto(`${origin}/`, { waitUntil: 'commit', timeout: TIMEOUT_MS });
  await seen(page, 'entry');
  if (side === 'app') await page.keyboard.type(PIN);
  else {
    await page.locator('input').fill(PIN);
    await page.keyboard.press('Enter');
  }
  await seen(page, 'home');
}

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
    const returning = await returningUser(browser, pages.app);
    const scenarios: Scenario[] = [
      routeScenario('/start', BUTTONS.start),
      routeScenario('/login', BUTTONS.submit),
      {
        label: 'a returning user\'s "/" -> PIN -> home',
        async run(side, browser, origin) {
          const { page, close } = await phonePage(browser, side === 'app' ? returning : undefined);
          try {
            await returningStart(side, page, origin);
            return await sampleOf(page, undefined, 'home');
          } finally {
            await close();
          }
        },
      },
      {
        label: 'first open of Wallets after home',
        reference: "the floor's whole start, to its button",
        async run(side, browser, origin) {
          if (side === 'floor') return routeScenario('/start', BUTTONS.start).run(side, browser, origin);
          const { page, close } = await phonePage(browser, returning);
          try {
            await returningStart(side, page, origin);
            await page.waitForLoadState('networkidle');
            await page.getByRole('button', { name: 'Wallets' }).click();
            await seen(page, 'row');
            return await sampleOf(page, 'tap', 'row');
          } finally {
            await close();
          }
        },
      },
    ];
    console.log(
      `Start-up on a mid phone (390x844, CPU ${PHONE.cpuSlowdown}x slower, ${PHONE.latencyMs} ms, ` +
        `${PHONE.bytesPerSecond / 1024} KB/s, cold cache), median of ${RUNS} runs, app and floor alternating\n`,
    );
    for (const scenario of scenarios) {
      const samples: Record<Side, Sample[]> = { app: [], floor: [] };
      for (let run = 0; run < RUNS; run += 1) {
        // Alternating, so a slower moment of a busy machine falls on both sides alike.
        const order = run % 2 === 0 ? (['app', 'floor'] as const) : (['floor', 'app'] as const);
        for (const side of order) samples[side].push(await scenario.run(side, browser, pages[side]));
      }
      const figure = (side: Side, key: keyof Sample) => median(samples[side].map((sample) => sample[key]));
      const row = (label: string, key: keyof Sample, unit: (value: number) => string) => {
        const app = figure('app', key);
        const floor = figure('floor', key);
        console.log(
          `  ${label.padEnd(26)} app ${unit(app).padStart(9)}   floor ${unit(floor).padStart(9)}   ratio ${(app / floor).toFixed(2)}x`,
        );
      };
      console.log(`${scenario.label}${scenario.reference ? ` (reference: ${scenario.reference})` : ''}`);
      row('JS loaded (gzip)', 'jsBytes', (value) => `${(value / 1024).toFixed(1)} KB`);
      if (!scenario.reference) row('first contentful paint', 'fcpMs', (value) => `${Math.round(value)} ms`);
      row('main control shown', 'mainMs', (value) => `${Math.round(value)} ms`);
      console.log('');
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
    await double.close();
  }
}

/**
 * Logs the demo account in once at full speed, with a PIN and no biometrics, in the context every
 * returning start then opens its pages in.
 */
async function returningUser(browser: Browser, origin: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: PHONE.viewport, deviceScaleFactor: 3, isMobile: true });
  const page = await context.newPage();
  await page.goto(`${origin}/login`);
  await page.locator('#login').fill(DEMO_ACCOUNT.login);
  await page.locator('#password').fill(DEMO_ACCOUNT.password);
  await page.getByRole('button', { name: 'Submit' }).click();
  const code = page.getByRole('textbox', { name: 'Enter the confirmation code' });
  await code.waitFor({ timeout: TIMEOUT_MS });
  await code.pressSequentially(DEMO_ACCOUNT.otp, { delay: 20 });
  await page.locator('[data-pin-cell="0"]').waitFor({ timeout: TIMEOUT_MS });
  await page.keyboard.type(PIN, { delay: 20 });
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await page.getByRole('heading', { name: 'Home' }).waitFor({ timeout: TIMEOUT_MS });
  await page.close();
  return context;
}

await main();
