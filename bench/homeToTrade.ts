/**
 * The switch from the home screen to the Trade tab on a mid phone: headless Chromium at 390x844 with
 * the CPU slowed 4x (BENCH_CPU chooses the rates; 4 by default here), after a login that has shown the
 * trade screen once (its code is loaded). The time from the tap on the Trade tab to the trade screen's
 * order form and order book on screen, median of 5 switches with the market pushing 100 order-book
 * changes and 50 rates a second, beside 5 switches with no pushes (the reference, measured in the
 * same run, alternating), as a ratio.
 *
 * Run: tsx bench/homeToTrade.ts; E2E_PORT_BASE moves its ports.
 */
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { appBuildSettingsFor } from '../backend-double/appBuildSettings';
import { startDouble } from '../backend-double/server';
import { cpuLabel, throttleCpu } from './support/cpu';
import { median, ms, ratio } from './support/frames';
import { logInToHome } from './support/login';
import { marketStream } from './support/marketStream';
import { serveAndLaunch } from './support/stand';

// Clear of the browser test groups' ports and the other benches' within the base's block of 100.
const PORT_BASE = Number(process.env.E2E_PORT_BASE ?? 4110) + 64;
const APP_PORT = PORT_BASE + 4;
const APP = `http://127.0.0.1:${APP_PORT}`;
const OUT_DIR = 'dist-bench/switch';
const SWITCHES = 5;
const PAIR = 'BTC-USD';
const RATES = (process.env.BENCH_CPU ?? '4').split(',').map(Number);
const TRADE_SHOWN = `[data-section="order-form"][data-pair="${PAIR}"]`;

/**
 * Taps a tab and resolves with the time until `selector` is on screen, both taken in the page (the
 * tap as the pointer's click, the end at the first frame that shows it).
 */
async function switchTime(page: Page, tab: string, selector: string): Promise<number> {
  const box = await page.getByRole('button', { name: tab }).boundingBox();
  if (!box) throw new Error(`No ${tab} tab on screen`);
  await page.evaluate(`
    window.__switchMs = undefined;
    addEventListener('pointerdown', () => {
      const tapAt = performance.now();
      const look = () => {
        const shown = [...document.querySelectorAll(${JSON.stringify(selector)})].some((element) => {
          const rect = element.getBoundingClientRect();
          return rect.width > 0 && rect.height > 0;
        });
        if (shown) window.__switchMs = performance.now() - tapAt;
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, { once: true, capture: true });
  `);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction('window.__switchMs !== undefined', null, { timeout: 60_000, polling: 50 });
  return (await page.evaluate('window.__switchMs')) as number;
}

Object.assign(process.env, appBuildSettingsFor(PORT_BASE));
await build({ mode: 'e2e', logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } });
// The channel's own timer is held back: the bench sends every frame itself, at its own rates.
const double = await startDouble({ port: PORT_BASE, pushIntervalMs: 3_600_000 });
const { server, browser } = await serveAndLaunch(OUT_DIR, APP_PORT);
const stream = marketStream(double, PAIR);

try {
  for (const rate of RATES) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await logInToHome(page, `${APP}/e2e/pages/access.html?entry=login`);
      // Once there and back, so that every switch measured finds the trade screen's code loaded.
      await page.getByRole('button', { name: 'Trade' }).click();
      await page.locator(TRADE_SHOWN).waitFor();
      await page.getByRole('button', { name: 'Home' }).click();
      await page.getByRole('heading', { name: 'Home' }).waitFor();
      await throttleCpu(cdp, rate);
      const times = { on: [] as number[], off: [] as number[] };
      for (let run = 0; run < SWITCHES * 2; run += 1) {
        const pushing = run % 2 === 0;
        const playing = pushing ? stream.start() : undefined;
        await page.waitForTimeout(2_000);
        times[pushing ? 'on' : 'off'].push(await switchTime(page, 'Trade', TRADE_SHOWN));
        await page.waitForTimeout(1_000);
        await page.getByRole('button', { name: 'Home' }).click();
        await page.getByRole('heading', { name: 'Home' }).waitFor();
        await playing?.stop();
      }
      const on = median(times.on);
      const off = median(times.off);
      console.log(`home -> Trade tab, ${cpuLabel(rate)}, median of ${SWITCHES} switches each, alternating`);
      console.log(
        `  pushes on             ${ms(on)} (${times.on.map((time) => time.toFixed(0)).join(', ')} ms)\n` +
          `  pushes off            ${ms(off)} (${times.off.map((time) => time.toFixed(0)).join(', ')} ms)\n` +
          `  ratio on / off        ${ratio(on, off)}`,
      );
    } finally {
      await context.close();
    }
  }
} finally {
  await browser.close();
  await Promise.all([double.close(), server.close()]);
}
