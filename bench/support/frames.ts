// Figures shared by the browser benchmarks: medians, units, and the frame times a page records in window.__frames.
import type { Page } from 'playwright-core';

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)]! : NaN;
};
export const ms = (value: number) => `${value.toFixed(1)} ms`;
export const mb = (bytes: number) => `${(bytes / 1048576).toFixed(1)} MB`;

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
  };
}
