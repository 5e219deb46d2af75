// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { buildFeeMap, calculateWithdrawalFee, createFeeModel, getWithdrawalFeeDto, type FeeRule } from '@/core/fees';
import { doubleUnderTest } from '../testing';

const double = doubleUnderTest();
const getJson = async (path: string) => (await fetch(`${double.api()}${path}`)).json();

describe('fee list of the double', () => {
  it('holds rules for BYN, USD, BTC and USDT that every calculator accepts', async () => {
    const rules = (await getJson('/fee/inout/list')) as FeeRule[];
    for (const currency of ['BYN', 'USD', 'BTC', 'USDT']) {
      expect(rules.some((rule) => rule.currency === currency)).toBe(true);
    }

    // The spy watches for errors logged while the map is built, and is restored right after so
    // that later tests log normally.
    const consoleError = vi.spyOn(console, 'error');
    const map = buildFeeMap(rules);
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
    expect(Object.keys(map)).toEqual(
      expect.arrayContaining(['out-BTC', 'in-BYN-MDOM', 'out-BYN-MANUAL_ALFA-ICO.ALFA']),
    );

    for (const rule of rules) {
      for (const direction of ['deposit', 'withdrawal'] as const) {
        const { inFee, inFeePercent, outFee, outFeePercent } = rule;
        // ?? passes over only missing values, so a fee of 0 still counts as a field.
        const hasFields = direction === 'deposit' ? (inFee ?? inFeePercent) : (outFee ?? outFeePercent);
        // A rule may cover one direction only; the other is skipped unless a formula supplies the
        // fee.
        if (hasFields === undefined && !rule.useFormula) continue;
        expect(Number.isFinite(createFeeModel(rule, direction).getFee(100))).toBe(true);
      }
    }
  });

  it('charges a BTC withdrawal by its band, and the rule without a minimum below the first band', async () => {
    const btc = ((await getJson('/fee/inout/list')) as FeeRule[]).filter((rule) => rule.currency === 'BTC');
    // The sum is used twice: to choose the rule by its band and to calculate the fee from it.
    const feeOf = (sum: number) =>
      calculateWithdrawalFee(sum, getWithdrawalFeeDto({ feeList: btc, sum, providerType: 'ASSIST' }));
    expect(feeOf(0.5)).toEqual({ fee: 0.0002 });
    // This band answers in feePercent and not fee, so the exact match also checks which kind
    // applies.
    expect(feeOf(2)).toEqual({ feePercent: 0.02 });
    // 0.015 lies below the first band, so the rule without a minimum gives 0.0005.
    expect(feeOf(0.015)).toEqual({ fee: 0.0005 });
  });

  it('serves limits with the provider first and the currency after', async () => {
    expect(await getJson('/limit/inout/BYN/MDOM')).toMatchObject({ minInAmount: 5 });
    // An unknown provider falls back to the limits of the currency, 10 instead of MDOM's 5; an
    // unknown currency has nothing to fall back to.
    expect(await getJson('/limit/inout/BYN/NOPE')).toMatchObject({ minInAmount: 10 });
    expect(await getJson('/limit/inout/NOPE')).toMatchObject({ code: 404 });
  });
});
