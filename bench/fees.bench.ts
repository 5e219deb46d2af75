/*
 * Times the fee calculations against one enlarged rule list, prepared once at module load so that
 * its cost stays out of the timings. The benches share that list, the map built from it and two
 * filtered subsets.
 */
import { bench, describe } from 'vitest';
import { seedFeeRules } from '../backend-double/seed/fees';
import { buildFeeMap, selectFeeForAmount, selectUserFees } from '@/core/fees/transferFees';
import { calcModelFee } from '@/core/fees/feeModels';
import { evaluateFeeFormula } from '@/core/fees/formula';
import { calcWithdrawalWriteOff, calculateWithdrawalFee, getWithdrawalFeeDto } from '@/core/fees/withdrawalFee';
import type { FeeRule } from '@/core/fees/types';

// A fee list the size of a production one: the seed repeated over forty currencies.
const rules: FeeRule[] = Array.from({ length: 40 }, (_, index) =>
  seedFeeRules().map((rule) => ({ ...rule, currency: `${rule.currency}${index || ''}` })),
).flat();
const feeMap = buildFeeMap(rules);
/**
 * Copy 0 gets no suffix and copy 1 becomes BTC1, so this exact match takes BTC rules from the
 * first copy only.
 */
const btc = rules.filter((rule) => rule.currency === 'BTC');
const bynManual = rules.filter((rule) => rule.currency === 'BYN' && rule.provider === 'MANUAL');
const formula = 'const fee = Math.max(10, amount * 0.01)\nreturn { fee }';

describe('fees', () => {
  bench('build the fee map of one answer', () => {
    buildFeeMap(rules);
  });
  // What runs on every keystroke of an amount field.
  bench('transfer fee of a typed amount', () => {
    const fees = selectUserFees(feeMap, { direction: 'out', currency: 'BYN', provider: 'MANUAL' });
    // If no fee matched, the optional call would skip calcFee and only the selection would be
    // timed.
    selectFeeForAmount(fees, 1234.5)?.calcFee(1234.5);
  });
  bench('fee-line fee of a typed amount', () => {
    calcModelFee(bynManual, 'withdrawal', 1234.5);
  });
  bench('crypto withdrawal write-off of a typed amount', () => {
    const rule = getWithdrawalFeeDto({ feeList: btc, sum: 0.5, providerType: 'ASSIST' });
    calcWithdrawalWriteOff(0.5, calculateWithdrawalFee(0.5, rule));
  });
  bench('server formula of a typed amount', () => {
    // By the formula's text, 1% of 1234.5 is 12.345, which beats the minimum of 10.
    evaluateFeeFormula(formula, { type: 'out', amount: 1234.5, total: undefined });
  });
});
