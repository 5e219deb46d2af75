/**
 * The trade screen under a busy market: headless Chromium at 390x844 on /trade/btc-usd while the bench
 * pushes 100 order-book changes and 50 rate updates a second for 30 s, once at full CPU and once with
 * the CPU slowed 4x (a mid phone; BENCH_CPU=1,4 chooses the rates). Printed for each: median frame
 * rate, longest frame, frames over 50 ms and over 100 ms, and the main thread's busy share (tasks, and
 * the scripts among them), each beside the same figure of 5 s of the same screen without pushes
 * measured in the same run, as a ratio; and the live JS heap (after a forced collection) when the
 * screen is up, at the start (after a warm-up of the same stream, which compiles and sizes what the
 * pushes use) and at the end.
 *
 * Run: tsx bench/tradeScreen.ts (also part of npm run bench); E2E_PORT_BASE moves its ports.
 * BENCH_TRACE=<file> also writes a Chromium trace of the loaded 30 s (with an unminified build) for
 * the performance panel, of the last CPU rate; its figures are then the traced ones, not comparable.
 */
import { writeFileSync } from 'node:fs';
import type { Browser, CDPSession } from 'playwright-core';
import { build } from 'vite';
import { appBuildSettingsFor } from '../backend-double/appBuildSettings';
import { startDouble } from '../backend-double/server';
import { CPU_RATES, cpuLabel, throttleCpu } from './support/cpu';
import {
  busyClock,
  busyShareSince,
  describeFrames,
  FRAME_RECORDER,
  frameCount,
  frameDeltasSince,
  mb,
  printFrameFigures,
  ratio,
} from './support/frames';
import { logInToHome } from './support/login';
import { marketStream } from './support/marketStream';
import { serveAndLaunch } from './support/stand';

// Inside the base's block of 100, clear of the browser test groups' ports (doubles from the base up to
// base + 18, apps from base + 70 to base + 85) and the other benches', so that runs from neighbouring
// bases do not meet.
const PORT_BASE = Number(process.env.E2E_PORT_BASE ?? 4110) + 30;
const APP_PORT = PORT_BASE + 10;
const APP = `http://127.0.0.1:${APP_PORT}`;
const OUT_DIR = 'dist-bench/trade';
const LOAD_MS = 30_000;
const IDLE_MS = 5_000;
const WARM_UP_MS = 5_000;
const SETTLE_MS = 1_000;
const PAIR = 'BTC-USD';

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
  build: { outDir: OUT_DIR, emptyOutDir: true, minify: !TRACE_FILE },
});
// The channel's own timer is held back: the bench sends every frame itself, at its own rates.
const double = await startDouble({ port: PORT_BASE, pushIntervalMs: 3_600_000 });
const { server, browser } = await serveAndLaunch(OUT_DIR, APP_PORT);
const stream = marketStream(double, PAIR);

async function measureAt(browser: Browser, rate: number, trace: boolean) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await logInToHome(page, `${APP}/e2e/pages/access.html?entry=login`);
    await page.getByRole('button', { name: 'Trade' }).click();
    await page.locator(`[data-section="order-form"][data-pair="${PAIR}"]`).waitFor();
    await page.locator('[data-order-book-panel]').waitFor();
    await throttleCpu(cdp, rate);
    await page.evaluate(FRAME_RECORDER);
    await page.waitForTimeout(SETTLE_MS);
    const liveHeap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const heapUp = await liveHeap();

    await stream.pushFor(WARM_UP_MS);
    await page.waitForTimeout(SETTLE_MS);
    const heapStart = await liveHeap();

    await cdp.send('Performance.enable');
    const idleFrom = await frameCount(page);
    const idleBusyFrom = await busyClock(cdp);
    await page.waitForTimeout(IDLE_MS);
    const idle = describeFrames(await frameDeltasSince(page, idleFrom));
    const idleBusy = await busyShareSince(cdp, idleBusyFrom);

    if (trace) await startTrace(cdp);
    const before = { ...stream.sent };
    const loadFrom = await frameCount(page);
    const loadBusyFrom = await busyClock(cdp);
    await stream.pushFor(LOAD_MS);
    const loadBusy = await busyShareSince(cdp, loadBusyFrom);
    await page.waitForTimeout(SETTLE_MS);
    const load = describeFrames(await frameDeltasSince(page, loadFrom));
    if (trace) await writeTrace(cdp, TRACE_FILE!);
    const heapEnd = await liveHeap();

    console.log(
      `trade screen ${PAIR}, ${cpuLabel(rate)}: ${stream.sent.book - before.book} book changes and ` +
        `${stream.sent.rates - before.rates} rate pushes in ${LOAD_MS / 1000} s (reference: ${IDLE_MS / 1000} s without pushes)`,
    );
    printFrameFigures(load, idle, loadBusy, idleBusy, IDLE_MS / 1000);
    console.log(
      `  JS heap (live, GC'd)  ${mb(heapStart)} at start (after ${WARM_UP_MS / 1000} s warm-up of the same pushes), ` +
        `${mb(heapEnd)} at end, ratio ${ratio(heapEnd, heapStart)}; ${mb(heapUp)} when the screen was up`,
    );
  } finally {
    await context.close();
  }
}

try {
  for (const [index, rate] of CPU_RATES.entries())
    await measureAt(browser, rate, Boolean(TRACE_FILE) && index === CPU_RATES.length - 1);
} finally {
  await browser.close();
  await Promise.all([double.close(), server.close()]);
}
