/*
 * Checks the pure helpers behind the SSIS flow on plain data: the bank tree, the starting values,
 * the way back, the recent numbers and the request body. Each test builds its own input or reads
 * the constant service list, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { CashTransfer } from '@/core/api/endpoints/balance';
import type { SsisService } from '@/core/api/endpoints/providers';
import { recentAccountNumbers, ssisTree, ssisWalletOutBody, startingValues, stepBack } from './ssisWithdrawal';

/**
 * Banks 10, 11 and 12 belong to group 1; 12 has no services and must drop out, and 20 sits under
 * another group. The codes '1' and '10' are text, so matching must work across types.
 */
const SERVICES: SsisService[] = [
  { id: 1, name: 'Банки, НКФО', groupServiceCode: 0 },
  { id: 2, name: 'Другое', groupServiceCode: 0 },
  { id: 10, name: 'Б-банк', groupServiceCode: 1 },
  { id: 11, name: 'А-банк', groupServiceCode: 1 },
  { id: 12, name: 'Пустой банк', groupServiceCode: '1' },
  { id: 20, name: 'Услуга вне банков', groupServiceCode: 2 },
  { id: 100, name: 'Карта', groupServiceCode: 10 },
  { id: 101, name: 'Кредит', groupServiceCode: '10' },
  { id: 110, name: 'Счёт', groupServiceCode: 11 },
];

/**
 * The cast allows a partial transfer, with just the two fields that recentAccountNumbers reads.
 */
const done = (info: string | undefined, status = 'DONE') => ({ status, info }) as CashTransfer;

describe('the SSIS tree and values', () => {
  it('keeps the group banks with services, each with its services in the answer order', () => {
    const tree = ssisTree(SERVICES);
    expect(tree.map((entry) => [entry.bank.name, entry.services.map((item) => item.id)])).toEqual([
      ['Б-банк', [100, 101]],
      ['А-банк', [110]],
    ]);
    // Bank 10 comes first in the answer, though sorting by name would put the other bank ahead.
    expect(startingValues(tree, ['777'])).toEqual({ bankId: 10, serviceId: 100, accountNumber: '777' });
    expect(stepBack(2, tree[1])).toBe(0);
    expect(stepBack(2, tree[0])).toBe(1);
    expect(stepBack(0, tree[0])).toBe('options');
  });

  it('reads recent numbers of finished withdrawals once each, skipping info that is not a JSON object', () => {
    // The quoted text is valid JSON but no object, and B2 is dropped for its status alone.
    const transfers = [
      done('{"AccNum":"A1","ServiceId":100}'),
      done('AccNum=legacy'),
      done('"just text"'),
      done('{"AccNum":"B2"}', 'CANCELED'),
      done(undefined),
      done('{"AccNum":"A1"}'),
      done('{"AccNum":"C3"}'),
    ];
    expect(recentAccountNumbers(transfers)).toEqual(['A1', 'C3']);
  });

  it('writes an account number with quotes into valid JSON, and sends nothing without one', () => {
    const body = ssisWalletOutBody({ serviceId: 100, accountNumber: 'a"b\\c', amount: '5.5' }, 'BYN', '1');
    expect(JSON.parse(body?.info ?? '')).toEqual({ AccNum: 'a"b\\c', ServiceId: 100 });
    expect(body?.amount).toBe('5.5');
    expect(ssisWalletOutBody({ serviceId: 100, accountNumber: '', amount: '5' }, 'BYN', '1')).toBeUndefined();
    // A Russian amount leaves with a point.
    expect(ssisWalletOutBody({ serviceId: 100, accountNumber: 'A1', amount: '10,5' }, 'BYN', '1')?.amount).toBe('10.5');
  });
});
