import type { Frame } from 'playwright-core';
import type { Page } from './browser';

/** The frame page of the charting kit, once it is there. */
export async function chartFrame(page: Page): Promise<Frame> {
  await page.locator('#price-chart-container iframe').waitFor();
  for (;;) {
    const frame = page.frames().find((candidate) => candidate.url().includes('/chart-kit/frame.html'));
    if (frame) return frame;
    await page.waitForEvent('frameattached');
  }
}
