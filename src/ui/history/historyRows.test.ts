/*
 * Checks how a transfer becomes a history row and how rows are ordered by date. The transfer cases
 * share one factory that varies only the direction and the status.
 */
import { describe, expect, it } from 'vitest';
import type { CashTransfer } from '@/core/api/endpoints/balance';
import { compareByDateDesc, toInOutHistoryRow } from './historyRows';

const transfer = (type: 'in' | 'out', status?: string): CashTransfer =>
  ({
    id: 42,
    type,
    status,
    currency: 'USDT',
    amount: 10,
    fee: 1,
    createDate: '2024-05-01T10:00:00.000Z',
  }) as CashTransfer;

describe('toInOutHistoryRow', () => {
  it('takes the key, date and currency of the transfer and the title and sum given', () => {
    // The sum 11 is the amount 10 plus the fee 1, added by the caller: the row takes it as given.
    const row = toInOutHistoryRow(transfer('out', 'DONE'), 'Withdrawal USDT', 11);
    expect(row).toEqual({
      key: '42',
      date: '2024-05-01T10:00:00.000Z',
      sum: 11,
      currency: 'USDT',
      text: 'Withdrawal USDT',
      crossed: false,
      inOutTransaction: transfer('out', 'DONE'),
    });
  });

  // `WITHDRAWING_CANCELED` tells the directions apart: it counts as failed for "out" only. A
  // missing status is not a failure in either direction.
  it.each([
    ['in', 'CANCELED', true],
    ['in', 'VERIFICATION_FAILED', true],
    ['in', 'WITHDRAWING_CANCELED', false],
    ['out', 'WITHDRAWING_CANCELED', true],
    ['out', 'CANCELED', true],
    ['out', 'TEMPORARY_DECLINED', false],
    ['in', undefined, false],
    ['out', undefined, false],
  ] as const)('a transfer "%s" in status %s is crossed: %s', (type, status, crossed) => {
    expect(toInOutHistoryRow(transfer(type, status), '', 0).crossed).toBe(crossed);
  });
});

describe('compareByDateDesc', () => {
  it('puts the newest row first and keeps rows of one moment in their order', () => {
    const rows = [
      { key: 'a', date: '2024-05-01T08:00:00.000Z' },
      { key: 'b', date: '2024-05-03T08:00:00.000Z' },
      { key: 'c', date: '2024-05-01T08:00:00.000Z' },
    ];
    // Sorting a copy leaves `rows` as written. "a" and "c" compare as 0, and the stable sort keeps
    // them in that order.
    expect([...rows].sort(compareByDateDesc).map((row) => row.key)).toEqual(['b', 'a', 'c']);
  });
});
