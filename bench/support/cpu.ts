// The CPU rates the live benchmarks run at: full speed and a mid phone's (Chromium's CPU throttling).
import type { CDPSession } from 'playwright-core';

/** BENCH_CPU=1,4 (the default) runs at full speed, then with the CPU slowed 4x. */
export const CPU_RATES = (process.env.BENCH_CPU ?? '1,4')
  .split(',')
  .map(Number)
  .filter((rate) => Number.isFinite(rate) && rate >= 1);

export const cpuLabel = (rate: number) => (rate === 1 ? 'full CPU' : `CPU ${rate}x slower`);

export const throttleCpu = (cdp: CDPSession, rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
