/**
 * The trade screen under a busy market: headless Chromium at 390x844 on /trade/btc-usd while the
 * double pushes 100 order-book changes and 50 rate updates a second for 30 s. Printed: median frame
 * rate, longest frame and frames over 50 ms (beside the same figures of 5 s without pushes, as a
 * ratio), and the live JS heap at the start and the end.
 *
 * Run: tsx bench/tradeScreen.ts (also part of npm run bench); E2E_PORT_BASE moves its ports.
 */
import { chromium, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { appBuildSettingsFor } from '../backend-double/appBuildSettings';
import { DEMO_ACCOUNT } from '../backend-double/demoAccount';
import { marketPairNames, pairRateOf, stepMarket } from '../backend-double/market';
import { startDouble } from '../backend-double/server';
import { describeFrames, frameCount, frameDeltasSince, mb, ms } from './support/frames';

const PORT_BASE = Number(process.env.E2E_PORT_BASE ?? 4110) + 30;
const APP_PORT = PORT_BASE + 70;
const APP = `http://127.0.0.1:${APP_PORT}`;
const BOOK_CHANGES_PER_SECOND = 100;
const RATES_PER_SECOND = 50;
const LOAD_MS = 30_000;
const IDLE_MS = 5_000;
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

Object.assign(process.env, appBuildSettingsFor(PORT_BASE));
await build({ mode: 'e2e', logLevel: 'warn', build: { outDir: 'dist-bench', emptyOutDir: true } });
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
  await page.waitForTimeout(1000);
  const liveHeap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const heapStart = await liveHeap();

  const idleFrom = await frameCount(page);
  await page.waitForTimeout(IDLE_MS);
  const idle = await framesSince(page, idleFrom);

  const market = double.context.state.market;
  const pairs = marketPairNames(market);
  let bookSent = 0;
  let ratesSent = 0;
  const loadFrom = await frameCount(page);
  const started = Date.now();
  await new Promise<void>((resolve) => {
    const timer = setInterval(() => {
      const elapsed = Date.now() - started;
      const dueBook = Math.floor((Math.min(elapsed, LOAD_MS) * BOOK_CHANGES_PER_SECOND) / 1000);
      for (; bookSent < dueBook; bookSent += 1) {
        const changes = stepMarket(market).changes.get(PAIR);
        if (changes) double.socket.send(JSON.stringify({ pair: PAIR, snapshot: 'changes', symbol_orderbook: changes }));
      }
      const dueRates = Math.floor((Math.min(elapsed, LOAD_MS) * RATES_PER_SECOND) / 1000);
      for (; ratesSent < dueRates; ratesSent += 1) {
        const pair = pairs[ratesSent % pairs.length]!;
        double.socket.send(JSON.stringify({ currencyPairRate: { pair, ...pairRateOf(market, pair) } }));
      }
      if (elapsed >= LOAD_MS) {
        clearInterval(timer);
        resolve();
      }
    }, 5);
  });
  await page.waitForTimeout(1000);
  const load = await framesSince(page, loadFrom);
  const heapEnd = await liveHeap();

  console.log(`trade screen ${PAIR}, ${bookSent} book changes and ${ratesSent} rate pushes in ${LOAD_MS / 1000} s`);
  console.log(
    `  median fps            ${load.fps.toFixed(1)} (idle ${idle.fps.toFixed(1)}, ratio ${(load.fps / idle.fps).toFixed(2)})`,
  );
  console.log(`  longest frame         ${ms(load.longest)} (idle ${ms(idle.longest)})`);
  console.log(`  frames over 50 ms     ${load.over50} (idle ${idle.over50} in ${IDLE_MS / 1000} s)`);
  console.log(`  JS heap (live)        ${mb(heapStart)} at start, ${mb(heapEnd)} at end`);
} finally {
  await browser.close();
  await Promise.all([double.close(), server.close()]);
}
