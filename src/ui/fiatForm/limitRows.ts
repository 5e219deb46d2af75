import type { InOutLimit } from '@/core/fees/types';

export type LimitDirection = 'in' | 'out';

export interface LimitRow {
  /** The cap's field, also its label key under "transfer.SSIS". */
  field: keyof InOutLimit;
  value: number;
  /** Amounts carry the currency after them; counts stand alone. */
  isAmount: boolean;
}

const CAPS = {
  in: [
    ['maxInDailyAmount', true],
    ['maxInDailyCount', false],
    ['maxInMonthlyAmount', true],
    ['maxInMonthlyCount', false],
  ],
  out: [
    ['maxOutDailyAmount', true],
    ['maxOutDailyCount', false],
    ['maxOutMonthlyAmount', true],
    ['maxOutMonthlyCount', false],
  ],
} as const satisfies Record<LimitDirection, readonly (readonly [keyof InOutLimit, boolean])[]>;

/** The caps of a direction that are set and not 0, daily before monthly, amount before count. */
export function limitRows(limit: InOutLimit | null | undefined, direction: LimitDirection): LimitRow[] {
  if (!limit) return [];
  return CAPS[direction].flatMap(([field, isAmount]) => {
    const value = limit[field];
    return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? [{ field, value, isAmount }] : [];
  });
}

/**
 * The "Enter {{min}} — {{max}}" values: a missing minimum reads 0, a null or missing maximum "∞", and
 * so does a maximum of 0, which the amount rules also read as none.
 */
export function amountPlaceholderValues(
  limit: InOutLimit | null | undefined,
  direction: LimitDirection,
): { min: number; max: number | '∞' } {
  const minimum = direction === 'in' ? limit?.minInAmount : limit?.minOutAmount;
  const maximum = direction === 'in' ? limit?.maxInAmount : limit?.maxOutAmount;
  return {
    min: typeof minimum === 'number' && Number.isFinite(minimum) ? minimum : 0,
    max: typeof maximum === 'number' && Number.isFinite(maximum) && maximum !== 0 ? maximum : '∞',
  };
}
