/*
 * Checks the cache of formatted texts by counting how often a mock formatter is really called.
 */
import { describe, expect, it, vi } from 'vitest';
import { formatOnce } from './formatOnce';

describe('formatOnce', () => {
  it('formats a value once per set of options, and apart for each option and for -0', () => {
    // toFixed drops the sign of -0, so the mock writes it itself to tell the two zeros apart.
    const format = vi.fn(
      (value: number, { scale }: { scale: number }) => `${Object.is(value, -0) ? '-' : ''}${value.toFixed(scale)}`,
    );
    const options = { scale: 2, locale: 'en' };
    expect([formatOnce(format, 1.5, options), formatOnce(format, 1.5, { ...options })]).toEqual(['1.50', '1.50']);
    expect(format).toHaveBeenCalledTimes(1);
    expect(formatOnce(format, 1.5, { ...options, scale: 3 })).toBe('1.500');
    expect(formatOnce(format, 1.5, { ...options, locale: 'ru' })).toBe('1.50');
    expect(formatOnce(format, 1.5, { ...options, roundDirection: 'ceil' })).toBe('1.50');
    expect([formatOnce(format, 0, options), formatOnce(format, -0, options)]).toEqual(['0.00', '-0.00']);
    // One call for the repeated 1.5, three for the changed scale, locale and direction, and two
    // for 0 and -0.
    expect(format).toHaveBeenCalledTimes(6);
  });
});
