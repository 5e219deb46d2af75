/*
 * Exercises the withdrawal logic without rendering anything: stage moves, tracking of saved
 * addresses, amount validation, the total with its fee, and submission. Forms are built by laying
 * a few changes over the initial values, so each case names only the fields it depends on. The
 * submit cases inject fake calls that log their order, which lets them check what was sent and
 * also what was not.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WithdrawalAddress } from '@/core/api/endpoints/withdrawalAddress';
import type { FeeRule } from '@/core/fees/types';
import {
  INITIAL_VALUES,
  nextStage,
  previousStage,
  submitWithdrawal,
  trackTrustedAddress,
  walletOutBody,
  withdrawalTotal,
  type SubmitDeps,
  type WithdrawalValues,
} from './withdrawalFlow';
import { validateWithdrawal } from './withdrawalSchema';

const SAVED: WithdrawalAddress[] = [
  { id: 1, title: 'Cold wallet', type: 'CRYPTO', currencyId: 10, crypto: { address: 'bc1qcold' } },
];
const values = (changes: Partial<WithdrawalValues>): WithdrawalValues => ({ ...INITIAL_VALUES, ...changes });

describe('stage moves', () => {
  // Columns are stage, whether saved addresses exist, next stage and previous stage. The flag
  // matters only going forward from the amount and back from the address; "otp" has no next stage
  // here and returns itself.
  it.each([
    ['amount', true, 'trustedAddresses', 'amount'],
    ['amount', false, 'address', 'amount'],
    ['trustedAddresses', true, 'address', 'amount'],
    ['address', true, 'otp', 'trustedAddresses'],
    ['address', false, 'otp', 'amount'],
    ['otp', false, 'otp', 'address'],
  ] as const)('%s with saved %s: next %s, back %s', (stage, hasSaved, next, back) => {
    expect(nextStage(stage, hasSaved)).toBe(next);
    expect(previousStage(stage, hasSaved)).toBe(back);
  });
});

describe('trusted address tracking', () => {
  it('takes the saved title with the switch on, and clears both when the address leaves it', () => {
    // Both fields appear in the changes because the form starts with the switch off and an empty
    // title; a field that already matches is left out.
    const first = trackTrustedAddress({ address: '', trusted: false }, values({ address: 'bc1qcold' }), SAVED);
    expect(first).toEqual({ trusted: true, changes: { saveAddress: true, addressTitle: 'Cold wallet' } });
    // The address is one character short of the saved one and matching is exact, so the lookup
    // misses. The earlier trusted flag then clears both fields, even though the switch is on.
    const left = trackTrustedAddress(
      { address: 'bc1qcold', trusted: true },
      values({ address: 'bc1qcol', saveAddress: true, addressTitle: 'Cold wallet' }),
      SAVED,
    );
    expect(left).toEqual({ trusted: false, changes: { saveAddress: false, addressTitle: '' } });
  });

  it('unticking, changing the address and ticking again leaves an empty title', () => {
    let previous = { address: 'bc1qnew', trusted: false };
    let form = values({ address: 'bc1qnew', saveAddress: false, addressTitle: 'Mine' });
    // Feeds each result into the next call as a form would: the changes win over the edited
    // values, and the previous address must move along or later steps would look like address
    // changes.
    const step = (next: WithdrawalValues) => {
      const { trusted, changes } = trackTrustedAddress(previous, next, SAVED);
      previous = { address: next.address, trusted };
      form = { ...next, ...changes };
    };
    // The title "Mine" is dropped here, since the address changed with the switch off. The next
    // step alters only the switch, so nothing brings the title back.
    step({ ...form, address: 'bc1qother' });
    step({ ...form, saveAddress: true });
    expect(form.addressTitle).toBe('');
  });
});

describe('the amount rules', () => {
  const percentRule: FeeRule = { currency: 'BTC', model: 'percent', outFeePercent: 1 };
  const check = (amount: string, context: Parameters<typeof validateWithdrawal>[1]) =>
    validateWithdrawal(values({ amount, address: 'bc1qcold' }), context).then((errors) => errors.amount);
  // With a 1 percent fee and a balance of 1, an amount of 0.99 writes off 0.9999 and fits, while 1
  // writes off 1.01 and does not.
  const ready = {
    limit: { minOutAmount: 0 },
    wallet: { balance: 1 },
    currencyOption: 'BTC',
    inOutFeeList: [percentRule],
  };

  // The larger balance of 100 keeps the funds rule out of the maximum cases, so only the limit can
  // reject 10.5. A null maximum means no upper bound.
  it.each([
    ['0.99', ready, undefined],
    ['1', ready, 'insufficientFunds'],
    ['0,99', ready, undefined],
    ['10.5', { ...ready, wallet: { balance: 100 }, limit: { maxOutAmount: 10 } }, 'max:10'],
    ['10.5', { ...ready, wallet: { balance: 100 }, limit: { maxOutAmount: null } }, undefined],
    ['0.0001', { ...ready, limit: { minOutAmount: 0.001 } }, 'min:0.001'],
    // Before the limit arrives only the bare minimum of 0 applies, whatever the balance.
    ['100', { wallet: { balance: 1 }, currencyOption: 'BTC', inOutFeeList: [percentRule] }, undefined],
    ['', {}, 'required'],
  ])('%s gives %s', async (amount, context, message) => {
    expect(await check(amount, context)).toBe(message);
  });
});

describe('the written-off total', () => {
  it('takes the "ASSIST_OTHER" rules first, so the amount stage shows the fee the balance rule charges', () => {
    // The ETH rule is filtered out by currency; its fee of 1 would otherwise give 1.1 instead of
    // 0.1 + 0.0005 = 0.1005.
    const rules: FeeRule[] = [
      { currency: 'BTC', provider: 'ASSIST_OTHER', model: 'fix', outFee: 0.0005 },
      { currency: 'ETH', model: 'fix', outFee: 1 },
    ];
    expect(withdrawalTotal('0,1', rules, 'BTC')?.toString()).toBe('0.1005');
    // A missing fee list gives no total at all, rather than the bare amount passed off as the full
    // write-off.
    expect(withdrawalTotal('0.1', undefined, 'BTC')).toBeUndefined();
  });
});

describe('submitting', () => {
  // Success is judged by the absence of an "error" key, so an empty data object is enough.
  const accepted = { data: {} };
  // An override replaces the whole fake, so a replaced call no longer adds its name to the log.
  const deps = (overrides: Partial<SubmitDeps> = {}): SubmitDeps & { calls: string[] } => {
    const calls: string[] = [];
    return {
      calls,
      walletOut: vi.fn(async () => (calls.push('walletOut'), accepted)),
      createWithdrawalAddress: vi.fn(async () => (calls.push('save'), accepted)),
      ...overrides,
    };
  };
  const input = (changes: Partial<WithdrawalValues>, code?: string) => ({
    values: values({ amount: '0,5', address: 'bc1qnew', ...changes }),
    currencyName: 'BTC',
    currencyId: 10,
    trusted: false,
    code,
  });

  it('sends the amount as a number, and no otp at all without a code', () => {
    expect(walletOutBody(values({ amount: '0,5', address: 'bc1q' }), 'BTC')).toEqual({
      address: 'bc1q',
      amount: 0.5,
      currencyName: 'BTC',
    });
    expect(walletOutBody(values({ amount: '1', address: 'bc1q' }), 'BTC', '123456')).toHaveProperty('otp', '123456');
  });

  it('saves the address after the withdrawal with the same code, and not for a trusted one', async () => {
    const saving = deps();
    await submitWithdrawal(saving, input({ saveAddress: true, addressTitle: 'Mine' }, '123456'));
    expect(saving.calls).toEqual(['walletOut', 'save']);
    expect(saving.createWithdrawalAddress).toHaveBeenCalledWith(
      expect.objectContaining({ otp: '123456', title: 'Mine' }),
    );
    const trusted = deps();
    // The switch is also on for a saved address, because tracking turns it on, so the trusted flag
    // is what prevents a duplicate save.
    await submitWithdrawal(trusted, { ...input({ saveAddress: true, addressTitle: 'Cold' }), trusted: true });
    expect(trusted.calls).toEqual(['walletOut']);
  });

  // A status from the server is a definite refusal, but after a network failure or timeout the
  // withdrawal may still have gone through, so the outcome stays unknown.
  it.each([
    [{ status: 400, data: { code: 1000 } }, 'refused'],
    [{ status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' }, 'unknown'],
    [{ status: 'TIMEOUT_ERROR', error: 'timeout' }, 'unknown'],
  ])('a withdrawal failing with %j is %s', async (error, kind) => {
    const outcome = await submitWithdrawal(deps({ walletOut: async () => ({ error }) }), input({}));
    expect(outcome.kind).toBe(kind);
  });

  it('ends in success with the save error when the save after an accepted withdrawal fails', async () => {
    // The withdrawal is already accepted when the save fails, so the error travels beside the
    // success instead of replacing it.
    const failing = deps({ createWithdrawalAddress: async () => ({ error: { status: 500 } }) });
    const outcome = await submitWithdrawal(failing, input({ saveAddress: true, addressTitle: 'Mine' }, '123456'));
    expect(outcome).toEqual({ kind: 'success', saveError: { status: 500 } });
  });
});
