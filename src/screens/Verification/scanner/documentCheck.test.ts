/*
 * Checks when pollDocumentCheck sends its requests and how it ends, on fake timers so that 180
 * attempts a second apart take no real time. Each test passes its own request function and reads
 * the returned outcome. The timing test watches the promise from outside through a variable, since
 * awaiting it before the clock moves would never finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DocumentInternalStatus } from '@/core/api/endpoints/kycProvider';
import { pollDocumentCheck } from './documentCheck';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the document check poll', () => {
  it('asks one request at a time, 1000 ms after each answer, and gives up after 180 without a wait after the last', async () => {
    const sentAt: number[] = [];
    const request = vi.fn(async (): Promise<DocumentInternalStatus> => {
      sentAt.push(Date.now());
      return { isDocumentChecked: false };
    });
    let outcome: unknown;
    void pollDocumentCheck(request, { attempts: 180, intervalMs: 1000 }).then((value) => (outcome = value));
    // Requests go out at 0, 1000, up to 178000 ms, which makes 179 by 178999 ms. One more
    // millisecond sends the 180th, and its answer must settle the poll at once, without another
    // interval.
    await vi.advanceTimersByTimeAsync(178_999);
    expect(request).toHaveBeenCalledTimes(179);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(request).toHaveBeenCalledTimes(180);
    expect(outcome).toEqual({ kind: 'none' });
    expect(new Set(sentAt.slice(1).map((at, index) => at - sentAt[index]))).toEqual(new Set([1000]));
  });

  it.each([
    [[{ isDocumentChecked: false }, { isDocumentChecked: true }], { kind: 'approved' }, 2],
    [[{ isDocumentChecked: false, errorCode: 1024 }], { kind: 'code', code: 1024 }, 1],
  ])('ends on a verdict %#', async (answers, expected, calls) => {
    const request = vi.fn(async () => answers.shift() as DocumentInternalStatus);
    const run = pollDocumentCheck(request, { attempts: 180, intervalMs: 1000 });
    await vi.advanceTimersByTimeAsync(5000);
    expect(await run).toEqual(expected);
    expect(request).toHaveBeenCalledTimes(calls);
  });

  it('ends without a verdict on a failed request', async () => {
    const run = pollDocumentCheck(vi.fn().mockRejectedValue(new Error('offline')), { attempts: 180, intervalMs: 1000 });
    expect(await run).toEqual({ kind: 'none' });
  });
});
