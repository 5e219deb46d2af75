/**
 * Exact sums and comparisons of prices and volumes without a decimal object per level. A number is
 * read as the decimal its own text shows (0.1 is 1/10); with d decimals it is an integer count of
 * 10^-d, and such counts add exactly while they stay below 2^53. Anything beyond that is left to the
 * caller's decimal arithmetic.
 */

/** The decimals the number's text shows: 0.05 has 2, 5e-7 has 7. */
export function decimalsOf(value: number): number {
  const text = String(value);
  const exponent = text.indexOf('e');
  const mantissa = exponent < 0 ? text : text.slice(0, exponent);
  const dot = mantissa.indexOf('.');
  const fraction = dot < 0 ? 0 : mantissa.length - dot - 1;
  return exponent < 0 ? fraction : Math.max(0, fraction - Number(text.slice(exponent + 1)));
}

// Counts of 10^-d below this add exactly (and their division by 10^d rounds once).
const EXACT_LIMIT = 2 ** 51;
const MAX_DECIMALS = 15;

/** The count of 10^-decimals in the value, or nothing when it is not exactly representable. */
function countOf(value: number, decimals: number): number | undefined {
  const count = Math.round(value * 10 ** decimals);
  return Math.abs(count) < EXACT_LIMIT ? count : undefined;
}

/** The exact sum of the numbers as their texts read, or nothing when it needs more than a double's integers. */
export function exactSum(values: readonly number[]): number | undefined {
  let decimals = 0;
  for (const value of values) decimals = Math.max(decimals, decimalsOf(value));
  if (decimals > MAX_DECIMALS) return undefined;
  let total = 0;
  for (const value of values) {
    const count = countOf(value, decimals);
    if (count === undefined) return undefined;
    total += count;
  }
  return Math.abs(total) < EXACT_LIMIT ? total / 10 ** decimals : undefined;
}

/** Whether a < b + c exactly, or nothing when the figures are beyond the exact counts. */
export function exactlyBelowSum(a: number, b: number, c: number): boolean | undefined {
  const decimals = Math.max(decimalsOf(a), decimalsOf(b), decimalsOf(c));
  if (decimals > MAX_DECIMALS) return undefined;
  const [left, first, second] = [countOf(a, decimals), countOf(b, decimals), countOf(c, decimals)];
  if (left === undefined || first === undefined || second === undefined) return undefined;
  return left < first + second;
}

const EXACT_PRODUCT_LIMIT = 2 ** 53;

/**
 * The running sums of price × volume over the pairs in their order, exactly as their texts read, or
 * nothing when a product or a sum needs more than a double's integers.
 */
export function exactRunningProducts(prices: readonly number[], volumes: readonly number[]): number[] | undefined {
  let priceDecimals = 0;
  let volumeDecimals = 0;
  for (let index = 0; index < prices.length; index += 1) {
    priceDecimals = Math.max(priceDecimals, decimalsOf(prices[index]));
    volumeDecimals = Math.max(volumeDecimals, decimalsOf(volumes[index]));
  }
  const decimals = priceDecimals + volumeDecimals;
  if (decimals > MAX_DECIMALS) return undefined;
  const divisor = 10 ** decimals;
  const sums: number[] = new Array(prices.length);
  let running = 0;
  for (let index = 0; index < prices.length; index += 1) {
    const price = countOf(prices[index], priceDecimals);
    const volume = countOf(volumes[index], volumeDecimals);
    if (price === undefined || volume === undefined) return undefined;
    running += price * volume;
    if (Math.abs(running) >= EXACT_PRODUCT_LIMIT || Math.abs(price * volume) >= EXACT_PRODUCT_LIMIT) return undefined;
    sums[index] = running / divisor;
  }
  return sums;
}
