/*
 * Checks how the answer to a money request is sorted into success, refused or unknown, and what
 * follows from that. The same distinction drives two things: whether the latch lets another
 * submission through, and whether the balance tags are invalidated. An unknown result must count
 * as possibly carried out in both.
 */
import { describe, expect, it, vi } from 'vitest';
import { outcomeOf, SubmissionLatch } from './moneyOutcome';
import { afterAcceptedWithdrawal } from './tags';

describe("a money request's outcome", () => {
  it.each([
    [{ data: {} }, 'success'],
    [{ error: { status: 400, data: { code: 1000 } } }, 'refused'],
    [{ error: { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' } }, 'unknown'],
    [{ error: { status: 'TIMEOUT_ERROR', error: 'timeout' } }, 'unknown'],
    [{ error: { status: 'PARSING_ERROR', originalStatus: 200 } }, 'unknown'],
    [{ error: { status: 500, data: { code: 500 } } }, 'refused'],
    [{ error: { status: 502, data: 'Bad Gateway' } }, 'unknown'],
    [{ error: { status: 503, data: { code: 503 } } }, 'refused'],
    [{ error: { status: 504, data: 'Gateway Timeout' } }, 'unknown'],
  ])('%j is %s', (result, kind) => {
    expect(outcomeOf(result).kind).toBe(kind);
  });

  it('the latch lets one submission through at a time and none after an accepted or unknown one', async () => {
    const latch = new SubmissionLatch();
    // Set inside the promise's executor. `run` reaches `submit` before its first await, so
    // `release` is ready as soon as `latch.run` returns.
    let release!: () => void;
    const submit = vi.fn(
      () => new Promise<{ kind: 'success' }>((resolve) => (release = () => resolve({ kind: 'success' }))),
    );
    const first = latch.run(submit);
    // The first submission is still pending here, so the second is turned away without calling
    // `submit`.
    expect(await latch.run(submit)).toBeUndefined();
    release();
    expect(await first).toEqual({ kind: 'success' });
    expect(await latch.run(submit)).toBeUndefined();
    expect(submit).toHaveBeenCalledTimes(1);

    const again = new SubmissionLatch();
    // A refusal leaves the latch open, so the next submission does run; its unknown outcome is
    // what closes the latch.
    await again.run(async () => ({ kind: 'refused', error: {} }));
    await again.run(async () => ({ kind: 'unknown', error: {} }));
    expect(await again.run(async () => ({ kind: 'success' }))).toBeUndefined();
    again.reset();
    expect(await again.run(async () => ({ kind: 'success' }))).toEqual({ kind: 'success' });
  });
});

describe('what a withdrawal has the balances read again for', () => {
  it.each([
    ['accepted', undefined, true],
    ['refused', { status: 400, data: { code: 1000 } }, false],
    ['left without an answer', { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' }, true],
    ['answered by a gateway timeout', { status: 504, data: 'Gateway Timeout' }, true],
  ])('one %s: %s', (_name, error, readAgain) => {
    // One tag is enough to look for, because the function gives either its whole list or an empty
    // one.
    expect(afterAcceptedWithdrawal({}, error).includes('WalletsExtended')).toBe(readAgain);
  });
});
