/**
 * The wallets tab under live balance movements: headless Chromium at 390x844, a login holding 200 more
 * coins, and the double moving a random coin's balance and pushing its confirmed movement 10 times a
 * second (each at a seeded random point of its frame) for 30 s, once at full CPU and once with the CPU
 * slowed 4x (a mid phone; BENCH_CPU=1,4 chooses the rates). Printed for each: median frame rate, longest
 * frame, frames over 50 ms and over 100 ms and the main thread's busy share (beside the same figures of
 * 5 s without pushes, as ratios), push-to-row latency p50 and p95 (beside a plain REST read from the
 * page, as a ratio): the time from a push to the first draw of its row with the pushed balance; a push
 * whose balance a later push of the same coin replaced before it was drawn counts as superseded, not in
 * the latency. Then the "/balance/extended" reads per push (every read the double answers, however long
 * its log) and the JS heap at start and end.
 *
 * Run: npm run bench (or: tsx bench/walletsTab.ts); E2E_PORT_BASE moves its ports.
 */
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { appBuildSettingsFor } from '../backend-double/appBuildSettings';
import { DEMO_ACCOUNT } from '../backend-double/demoAccount';
import { seededRandom } from '../backend-double/seededRandom';
import { startDouble } from '../backend-double/server';
import { formatAmount } from '../src/core/utils/numbers';
import { CPU_RATES, cpuLabel, throttleCpu } from './support/cpu';
import {
  busyClock,
  busyShareSince,
  describeFrames,
  frameCount,
  frameDeltasSince,
  mb,
  median,
  ms,
  percentile,
  printFrameFigures,
  ratio,
} from './support/frames';
import { logInToHome } from './support/login';
import { serveAndLaunch } from './support/stand';

const PORT_BASE = Number(process.env.E2E_PORT_BASE ?? 4110) + 20;
const APP_PORT = PORT_BASE + 70;
const APP = `http://127.0.0.1:${APP_PORT}`;
const PUSHES_PER_SECOND = 10;
/** A frame of a 60 Hz screen. */
const FRAME_MS = 1000 / 60;
const LOAD_MS = 30_000;
const IDLE_MS = 5_000;
const OUT_DIR = 'dist-bench/wallets';

async function logIn(page: Page) {
  await logInToHome(page, `${APP}/e2e/pages/wallets.html?entry=login`);
  await page.getByRole('button', { name: 'Wallets' }).click();
  await page.getByTestId('wallet-row-TK200').waitFor();
  await page.getByTestId('balance-eye').click();
}

/**
 * Frame times and the moments each row's amount changed, recorded in the page. Given as text: the
 * script runner's compiled functions call helpers that the page does not have.
 */
const RECORDERS = `
  window.__frames = [];
  window.__changes = [];
  const tick = (time) => { window.__frames.push(time); requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  new MutationObserver((mutations) => {
    const at = performance.timeOrigin + performance.now();
    for (const mutation of mutations) {
      const node = mutation.target instanceof Element ? mutation.target : mutation.target.parentElement;
      const row = node && node.closest('[data-testid^="wallet-row-"]');
      if (!row) continue;
      const amount = row.querySelector('[data-testid="wallet-amount"]');
      window.__changes.push({
        currency: row.getAttribute('data-testid').slice('wallet-row-'.length),
        text: amount ? amount.textContent : '',
        at,
      });
    }
  }).observe(document.body, { subtree: true, childList: true, characterData: true });
`;

const installRecorders = (page: Page) => page.evaluate(RECORDERS);

Object.assign(process.env, appBuildSettingsFor(PORT_BASE));
await build({ mode: 'e2e', logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } });
const double = await startDouble({ port: PORT_BASE });
const { server, browser } = await serveAndLaunch(OUT_DIR, APP_PORT);

async function measureAt(rate: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await logIn(page);
    const rows = await page.getByTestId(/^wallet-row-/).count();
    await throttleCpu(cdp, rate);
    await installRecorders(page);
    await page.waitForTimeout(1000);
    // Live heap only: garbage collected first, so the figures compare what the screen keeps.
    const liveHeap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const heapStart = await liveHeap();

    // The reference: the same screen without pushes, and a plain REST read from the page.
    await cdp.send('Performance.enable');
    const idleFrom = await frameCount(page);
    const idleBusyFrom = await busyClock(cdp);
    await page.waitForTimeout(IDLE_MS);
    const idle = describeFrames(await frameDeltasSince(page, idleFrom));
    const idleBusy = await busyShareSince(cdp, idleBusyFrom);
    const readTimes: number[] = [];
    for (let read = 0; read < 20; read += 1) {
      const url = `http://127.0.0.1:${PORT_BASE}/mobile/api/currency`;
      readTimes.push(
        (await page.evaluate(
          `(async () => { const start = performance.now(); await (await fetch('${url}')).text(); return performance.now() - start; })()`,
        )) as number,
      );
    }

    const coins = double.context.state.currencies.currencies.filter((currency) => currency.name.startsWith('TK'));
    const random = seededRandom(7);
    // Each push at its own point of a frame: a tenth of a second is six frames, so evenly spaced pushes
    // would all meet the frame at one point, every push of a run would wait as long for the next frame
    // (hardly at all in one run, most of a frame in another), and a run would time that one point only.
    const phase = seededRandom(11);
    const extendedBefore = extendedReads();
    const loadFrom = await frameCount(page);
    const loadBusyFrom = await busyClock(cdp);
    const pushes: { currency: string; balance: number; sentAt: number }[] = [];
    const started = Date.now();
    while (Date.now() - started < LOAD_MS) {
      const due = started + (pushes.length * 1000) / PUSHES_PER_SECOND + phase() * FRAME_MS;
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, due - Date.now())));
      const currency = coins[Math.floor(random() * coins.length)].name;
      const balance = Number((random() * 1000).toFixed(8));
      pushes.push({ currency, balance, sentAt: Date.now() });
      await fetch(`${controlUrl}/balance`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ login: DEMO_ACCOUNT.login, currency, balance }),
      });
    }
    const loadBusy = await busyShareSince(cdp, loadBusyFrom);
    await page.waitForTimeout(2000);
    const load = describeFrames(await frameDeltasSince(page, loadFrom));
    const heapEnd = await liveHeap();
    const changes = (await page.evaluate('window.__changes')) as { currency: string; text: string; at: number }[];
    const reads = extendedReads() - extendedBefore;

    const latencies: number[] = [];
    let unseen = 0;
    let superseded = 0;
    for (const [index, push] of pushes.entries()) {
      // The text the row writes for a coin of 8 decimals in English.
      const text = formatAmount(push.balance, { scale: 8, locale: 'en' });
      const change = changes.find(
        (entry) => entry.currency === push.currency && entry.text === text && entry.at >= push.sentAt,
      );
      if (change) latencies.push(change.at - push.sentAt);
      else if (pushes.slice(index + 1).some((later) => later.currency === push.currency)) superseded += 1;
      else unseen += 1;
    }
    const read = median(readTimes);
    const p50 = median(latencies);
    const p95 = percentile(latencies, 0.95);

    console.log(
      `wallets tab, ${cpuLabel(rate)}: ${rows} rows, ${pushes.length} pushes in ${LOAD_MS / 1000} s ` +
        `(reference: ${IDLE_MS / 1000} s without pushes, and a REST read from the page)`,
    );
    printFrameFigures(load, idle, loadBusy, idleBusy, IDLE_MS / 1000);
    console.log(
      `  push to row           p50 ${ms(p50)}, p95 ${ms(p95)}, ${unseen} not seen, ${superseded} superseded ` +
        `(a REST read from the page: ${ms(read)}; ratios ${ratio(p50, read)}, ${ratio(p95, read)})`,
    );
    console.log(`  /balance/extended     ${(reads / pushes.length).toFixed(2)} reads per push (${reads} reads)`);
    console.log(`  JS heap (live)        ${mb(heapStart)} at start, ${mb(heapEnd)} at end`);
  } finally {
    await context.close();
  }
}

/**
 * The "/balance/extended" reads the double has answered so far, counted as the double logs them: its log
 * keeps only its latest entries, which a 30 s run outgrows.
 */
const extendedReads = (() => {
  let count = 0;
  const log = double.context.log;
  const add = log.add.bind(log);
  log.add = (entry) => {
    if (entry.path.endsWith('/balance/extended')) count += 1;
    add(entry);
  };
  return () => count;
})();

const controlUrl = `http://127.0.0.1:${PORT_BASE}/__double`;
try {
  await fetch(`${controlUrl}/many-currencies`, { method: 'POST', body: '{}' });
  for (const rate of CPU_RATES) await measureAt(rate);
} finally {
  await browser.close();
  await Promise.all([double.close(), server.close()]);
}
