/**
 * The trade screen under a busy market: headless Chromium at 390x844 on /trade/btc-usd while the
 * double pushes 100 order-book changes and 50 rate updates a second for 30 s. Printed: median frame
 * rate, longest frame and frames over 50 ms (beside the same figures of 5 s without pushes, as a
 * ratio), the main thread's busy time per second (tasks and the scripts among them), and the live JS heap (after a forced collection) when the screen is up, at the start (after a
 * warm-up of the same stream, which compiles and sizes what the pushes use) and at the end.
 *
 * Run: tsx bench/tradeScreen.ts (also part of npm run bench); E2E_PORT_BASE moves its ports.
 * BENCH_TRACE=<file> also writes a Chromium trace of the loaded 30 s (with an unminified build) for
 * the performance panel; its figures are then the traced ones, not comparable.
 */
import { writeFileSync } from 'node:fs';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { appBuildSettingsFor } from '../backend-double/appBuildSettings';
import { DEMO_ACCOUNT } from '../backend-double/demoAccount';
import { marketPairNames, pairRateOf, stepMarket } from '../backend-double/market';
import { startDouble } from '../backend-double/server';
import { describeFrames, frameCount, frameDeltasSince, mb, ms } from './support/frames';

// Inside the base's block of 100, clear of the browser test groups' ports (doubles from the base up to
// base + 18, apps from base + 70 to base + 85) and the wallets bench's (base + 20, base + 90), so that
// runs from neighbouring bases do not meet.
const PORT_BASE = Number(process.env.E2E_PORT_BASE ?? 4110) + 30;
const APP_PORT = PORT_BASE + 10;
const APP = `http://127.0.0.1:${APP_PORT}`;
const BOOK_CHANGES_PER_SECOND = 100;
const RATES_PER_SECOND = 50;
const LOAD_MS = 30_000;
const IDLE_MS = 5_000;
const WARM_UP_MS = 5_000;
const SETTLE_MS = 1_000;
const PIN = '135790';
const PAIR = 'BTC-USD';

async function logInToTrade(page: Page) {
  await page.goto(`${APP}/e2e/pages/access.html?entry=login`);
  await page.getByRole('link', { name: 'Open the login' }).click();
  await page.locator('#login').fill(DEMO_ACCOUNT.login);
  await page.locator('#password').fill(DEMO_ACCOUNT.password);
  await page.getByRole('button', { name: 'Submit' }).click();
  const code = page.getByRole('textbox', { name: 'Enter the confirmation code' });
  await code.waitFor();
  await code.pressSequentially(DEMO_ACCOUNT.otp, { delay: 20 });
  await page.locator('[data-pin-cell="0"]').waitFor();
  await page.keyboard.type(PIN, { delay: 20 });
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await page.getByRole('heading', { name: 'Home' }).waitFor();
  await page.getByRole('button', { name: 'Trade' }).click();
  await page.locator(`[data-section="order-form"][data-pair="${PAIR}"]`).waitFor();
  await page.locator('[data-order-book-panel]').waitFor();
}

/** Frame times recorded in the page; given as text, since the runner's compiled helpers are not there. */
const RECORDER = `
  window.__frames = [];
  const tick = (time) => { window.__frames.push(time); requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
`;
const framesSince = async (page: Page, from: number) => describeFrames(await frameDeltasSince(page, from));

async function startTrace(cdp: CDPSession) {
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'v8.execute',
        'blink.user_timing',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        'disabled-by-default-v8.cpu_profiler',
        'disabled-by-default-v8.gc',
      ],
    },
  });
}

async function writeTrace(cdp: CDPSession, file: string) {
  const complete = new Promise<string>((resolve) =>
    cdp.once('Tracing.tracingComplete', (event) => resolve(event.stream!)),
  );
  await cdp.send('Tracing.end');
  const handle = await complete;
  const parts: string[] = [];
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle, size: 1 << 20 });
    parts.push(chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data);
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle });
  writeFileSync(file, parts.join(''));
}

Object.assign(process.env, appBuildSettingsFor(PORT_BASE));
const TRACE_FILE = process.env.BENCH_TRACE;
await build({
  mode: 'e2e',
  logLevel: 'warn',
  build: { outDir: 'dist-bench', emptyOutDir: true, minify: !TRACE_FILE },
});
// The channel's own timer is held back: the bench sends every frame itself, at its own rates.
const double = await startDouble({ port: PORT_BASE, pushIntervalMs: 3_600_000 });
const server = await preview({
  mode: 'e2e',
  logLevel: 'warn',
  build: { outDir: 'dist-bench' },
  preview: { port: APP_PORT, strictPort: true, host: '127.0.0.1' },
});
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});

try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await logInToTrade(page);
  await page.evaluate(RECORDER);
  await page.waitForTimeout(SETTLE_MS);
  const liveHeap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const heapUp = await liveHeap();

  const market = double.context.state.market;
  const pairs = marketPairNames(market);
  let bookSent = 0;
  let ratesSent = 0;
  /** The bench's stream at its two rates for `duration` ms. */
  const pushFor = (duration: number) => {
    const started = Date.now();
    const bookFrom = bookSent;
    const ratesFrom = ratesSent;
    return new Promise<void>((resolve) => {
      const timer = setInterval(() => {
        const elapsed = Math.min(Date.now() - started, duration);
        const dueBook = bookFrom + Math.floor((elapsed * BOOK_CHANGES_PER_SECOND) / 1000);
        for (; bookSent < dueBook; bookSent += 1) {
          const changes = stepMarket(market).changes.get(PAIR);
          if (changes)
            double.socket.send(JSON.stringify({ pair: PAIR, snapshot: 'changes', symbol_orderbook: changes }));
        }
        const dueRates = ratesFrom + Math.floor((elapsed * RATES_PER_SECOND) / 1000);
        for (; ratesSent < dueRates; ratesSent += 1) {
          const pair = pairs[ratesSent % pairs.length]!;
          double.socket.send(JSON.stringify({ currencyPairRate: { pair, ...pairRateOf(market, pair) } }));
        }
        if (elapsed >= duration) {
          clearInterval(timer);
          resolve();
        }
      }, 5);
    });
  };

  await pushFor(WARM_UP_MS);
  await page.waitForTimeout(SETTLE_MS);
  const heapStart = await liveHeap();

  await cdp.send('Performance.enable');
  const busy = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? 0;
    return { script: metric('ScriptDuration'), task: metric('TaskDuration'), at: Date.now() };
  };
  /** The main thread's busy time per second since `from`, less sensitive than frame times to a busy machine. */
  const busySince = async (from: Awaited<ReturnType<typeof busy>>) => {
    const to = await busy();
    const seconds = (to.at - from.at) / 1000;
    return { script: ((to.script - from.script) * 1000) / seconds, task: ((to.task - from.task) * 1000) / seconds };
  };

  const idleFrom = await frameCount(page);
  const idleBusyFrom = await busy();
  await page.waitForTimeout(IDLE_MS);
  const idle = await framesSince(page, idleFrom);
  const idleBusy = await busySince(idleBusyFrom);

  if (TRACE_FILE) await startTrace(cdp);
  const [bookBefore, ratesBefore] = [bookSent, ratesSent];
  const loadFrom = await frameCount(page);
  const loadBusyFrom = await busy();
  await pushFor(LOAD_MS);
  const loadBusy = await busySince(loadBusyFrom);
  await page.waitForTimeout(SETTLE_MS);
  const load = await framesSince(page, loadFrom);
  if (TRACE_FILE) await writeTrace(cdp, TRACE_FILE);
  const heapEnd = await liveHeap();

  const [bookLoad, ratesLoad] = [bookSent - bookBefore, ratesSent - ratesBefore];
  console.log(`trade screen ${PAIR}, ${bookLoad} book changes and ${ratesLoad} rate pushes in ${LOAD_MS / 1000} s`);
  console.log(
    `  median fps            ${load.fps.toFixed(1)} (idle ${idle.fps.toFixed(1)}, ratio ${(load.fps / idle.fps).toFixed(2)})`,
  );
  console.log(`  longest frame         ${ms(load.longest)} (idle ${ms(idle.longest)})`);
  console.log(`  frames over 50 ms     ${load.over50} (idle ${idle.over50} in ${IDLE_MS / 1000} s)`);
  const perSecond = (value: number) => `${value.toFixed(0)} ms/s`;
  console.log(
    `  main thread busy      ${perSecond(loadBusy.task)}, scripts ${perSecond(loadBusy.script)} ` +
      `(idle ${perSecond(idleBusy.task)}, scripts ${perSecond(idleBusy.script)})`,
  );
  console.log(
    `  JS heap (live, GC'd)  ${mb(heapStart)} at start (after ${WARM_UP_MS / 1000} s warm-up of the same pushes), ` +
      `${mb(heapEnd)} at end, ratio ${(heapEnd / heapStart).toFixed(2)}; ${mb(heapUp)} when the screen was up`,
  );
} finally {
  await browser.close();
  await Promise.all([double.close(), server.close()]);
}
