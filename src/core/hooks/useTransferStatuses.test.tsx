/*
 * Tests how a transfer's status is read again after the socket channel reopens. A fake handle
 * fires the reopens, the server double answers from state the tests change in place, and its
 * request log gives the number of reads. The tests follow one demo deposit through accepted and
 * refused statuses, a failed read, an id that comes late and an answer that comes too late.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { withDouble, type TestStore } from '@/test/doubleHarness';
import { balanceApi } from '../api/endpoints/balance';
import type { InOutRecord } from '../socket/types';
import { and, byId, byStatus } from '../utils/recordFilters';
import { useTransferReadOnReopen } from './useTransferStatuses';

const harness = withDouble();

/** A socket handle whose reopens the test makes. */
function reopenHandle() {
  // The hook's listeners are kept so that `reopen` can call them and `count` can show whether a
  // cleanup took its listener away.
  const listeners = new Set<() => void>();
  return {
    addReopenListener(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reopen: () => act(async () => listeners.forEach((listener) => listener())),
    get count() {
      return listeners.size;
    },
  };
}

/** One of the demo's deposits, put in the status. */
function demoTransfer(status: string) {
  // This is the double's own object, not a copy: a status set on it later in a test is what the
  // next read answers.
  const transfer = harness.double.context.state.transfers.demo.find((item) => item.type === 'in')!;
  transfer.status = status;
  return transfer;
}

const reads = (id: number) => harness.requests(`/balance/in/${id}`).length;

function renderRead(store: TestStore, initial: { id: number | undefined; skip?: boolean }) {
  const handle = reopenHandle();
  const onRecord = vi.fn<(record: InOutRecord) => void>();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  // The predicate is built anew on each render, yet this starts no new watch, since the hook keeps
  // the latest one in a ref and out of its effect's dependencies.
  const view = renderHook(
    ({ id, skip }: { id: number | undefined; skip?: boolean }) =>
      useTransferReadOnReopen(id, and(byId(id ?? Number.NaN), byStatus('PROCESSING', 'DONE')), onRecord, skip, handle),
    { wrapper, initialProps: initial },
  );
  return { ...view, handle, onRecord };
}

describe('the transfer read again after the channel reopens', () => {
  it('reads once per reopen and hands over only a watched status', async () => {
    // `CREATED` is not among the watched statuses, so the first read is answered but not handed
    // over, and the single call expected below must come from the second.
    const transfer = demoTransfer('CREATED');
    const { handle, onRecord } = renderRead(harness.signedInStore(), { id: transfer.id });
    expect(reads(transfer.id)).toBe(0);

    await handle.reopen();
    await waitFor(() => expect(reads(transfer.id)).toBe(1));
    transfer.status = 'PROCESSING';
    await handle.reopen();
    await waitFor(() => expect(onRecord).toHaveBeenCalledTimes(1));
    expect(onRecord.mock.calls[0][0]).toMatchObject({ id: transfer.id, status: 'PROCESSING' });
    expect(reads(transfer.id)).toBe(2);
  });

  it('keeps waiting after a failed read: the next reopen reads again', async () => {
    const transfer = demoTransfer('DONE');
    Object.assign(harness.double.context.faults, {
      failStatus: 500,
      failPaths: [`/mobile/api/balance/in/${transfer.id}`],
    });
    const { handle, onRecord } = renderRead(harness.signedInStore(), { id: transfer.id });
    await handle.reopen();
    await waitFor(() => expect(reads(transfer.id)).toBe(1));
    expect(onRecord).not.toHaveBeenCalled();

    // The status was `DONE` all along; only the fault is lifted, so the record can come only from
    // the second reopen's read.
    Object.assign(harness.double.context.faults, { failStatus: 0, failPaths: [] });
    await handle.reopen();
    await waitFor(() => expect(onRecord).toHaveBeenCalledWith(expect.objectContaining({ status: 'DONE' })));
  });

  it('reads once when the id comes after a reopen that found no transfer to read, and not otherwise', async () => {
    const transfer = demoTransfer('DONE');
    const { handle, onRecord, rerender } = renderRead(harness.signedInStore(), { id: undefined });
    rerender({ id: undefined });
    // With no id the hook's listener just sets a flag, which the first effect run with an id turns
    // into one read and clears.
    await handle.reopen();
    expect(reads(transfer.id)).toBe(0);

    rerender({ id: transfer.id });
    await waitFor(() => expect(onRecord).toHaveBeenCalledWith(expect.objectContaining({ status: 'DONE' })));
    // The reopen was made good once: watched again with no reopen since, the transfer is not read again.
    rerender({ id: undefined });
    rerender({ id: transfer.id });
    // Gives a read started by mistake time to reach the log before the count is checked.
    await act(async () => {});
    expect(reads(transfer.id)).toBe(1);
  });

  it.each([
    // A held wait still notes reopens, to read once it goes on.
    ['the wait is held', (id: number) => ({ id, skip: true }), 1],
    ['the flow moved to another transfer', (id: number) => ({ id: id + 1000 }), 1],
    ['the wait ended', undefined, 0],
  ])('drops an answer that comes after %s', async (_case, next, listening) => {
    const transfer = demoTransfer('DONE');
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back only this transfer's answer. The request is still logged, so the test can see the
    // read under way before it changes the hook's props.
    harness.double.context.requestGate = (_method, path) =>
      path.endsWith(`/balance/in/${transfer.id}`) ? held : undefined;
    const store = harness.signedInStore();
    const { handle, onRecord, rerender, unmount } = renderRead(store, { id: transfer.id });
    await handle.reopen();
    await waitFor(() => expect(reads(transfer.id)).toBe(1));

    // This must come before the release: the effect's cleanup marks the read as no longer awaited,
    // and the answer then finds it so.
    if (next) rerender(next(transfer.id));
    else unmount();
    await act(async () => release());
    // The answer is looked up in the store because the hook drops it. Without this wait the test
    // could pass merely because nothing had arrived yet.
    const answer = () => balanceApi.endpoints.getBalanceInById.select(transfer.id)(store.getState());
    await waitFor(() => expect(answer().status).toBe('fulfilled'));
    // The hook's own continuation of the read runs right after the answer is stored.
    await act(async () => {});
    expect(onRecord).not.toHaveBeenCalled();
    expect(handle.count).toBe(listening);
  });
});
