// Figures shared by the browser benchmarks: medians, units, the frame times a page records in
// window.__frames, and the main thread's busy time.
import type { CDPSession, Page } from 'playwright-core';

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)]! : NaN;
};
export const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))]! : NaN;
};
export const ms = (value: number) => `${value.toFixed(1)} ms`;
export const mb = (bytes: number) => `${(bytes / 1048576).toFixed(1)} MB`;
export const ratio = (value: number, reference: number) => `${(value / reference).toFixed(2)}x`;

/** Records every animation frame's time in window.__frames; given as text, since the runner's compiled helpers are not in the page. */
export const FRAME_RECORDER = `
  window.__frames = [];
  const tick = (time) => { window.__frames.push(time); requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
`;

export const frameCount = async (page: Page) => (await page.evaluate('window.__frames.length')) as number;

/** The gaps between the frames the page recorded from index `from` on. */
export async function frameDeltasSince(page: Page, from: number): Promise<number[]> {
  const frames = (await page.evaluate(`window.__frames.slice(${from})`)) as number[];
  return frames.slice(1).map((time, index) => time - frames[index]!);
}

export function describeFrames(deltas: number[]) {
  return {
    fps: 1000 / median(deltas),
    longest: Math.max(...deltas),
    over50: deltas.filter((delta) => delta > 50).length,
    over100: deltas.filter((delta) => delta > 100).length,
  };
}

/** The page's main-thread clock: its tasks' and scripts' time so far (Performance.enable first). */
export async function busyClock(cdp: CDPSession) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? 0;
  return { script: metric('ScriptDuration'), task: metric('TaskDuration'), at: Date.now() };
}

/** The share of wall time since `from` that the main thread spent in tasks, and in scripts among them. */
export async function busyShareSince(cdp: CDPSession, from: Awaited<ReturnType<typeof busyClock>>) {
  const to = await busyClock(cdp);
  const seconds = (to.at - from.at) / 1000;
  return { task: (to.task - from.task) / seconds, script: (to.script - from.script) / seconds };
}

export const percent = (share: number) => `${(share * 100).toFixed(0)} %`;

type FrameFigures = ReturnType<typeof describeFrames>;
type BusyShare = Awaited<ReturnType<typeof busyShareSince>>;

/** Prints a load's frame figures and busy share beside those of the idle reference, as ratios. */
export function printFrameFigures(
  load: FrameFigures,
  idle: FrameFigures,
  loadBusy: BusyShare,
  idleBusy: BusyShare,
  idleSeconds: number,
) {
  console.log(
    `  median fps            ${load.fps.toFixed(1)} (idle ${idle.fps.toFixed(1)}, ratio ${ratio(load.fps, idle.fps)})`,
  );
  console.log(
    `  longest frame         ${ms(load.longest)} (idle ${ms(idle.longest)}, ratio ${ratio(load.longest, idle.longest)})`,
  );
  console.log(`  frames over 50 ms     ${load.over50} (idle ${idle.over50} in ${idleSeconds} s)`);
  console.log(`  frames over 100 ms    ${load.over100} (idle ${idle.over100} in ${idleSeconds} s)`);
  console.log(
    `  main thread busy      ${percent(loadBusy.task)}, scripts ${percent(loadBusy.script)} ` +
      `(idle ${percent(idleBusy.task)}, scripts ${percent(idleBusy.script)}; ratio ${ratio(loadBusy.task, idleBusy.task)})`,
  );
}
