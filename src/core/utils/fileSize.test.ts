/*
 * Checks size texts against fixed byte counts: first the general formatter with its decimals and
 * unit names, then the one limited to KB and MB.
 */
import { describe, expect, it } from 'vitest';
import { formatBytes, formatFileSize, formatFileSizeKbMb } from './fileSize';

describe('file sizes', () => {
  // The -1 row counts as 0 decimals, so 4.77 MB becomes 5 MB.
  it.each([
    [0, 2, '0 Bytes'],
    [1023, 2, '1023 Bytes'],
    [1536, 2, '1.5 KB'],
    [5000000, 2, '4.77 MB'],
    [1048576, 2, '1 MB'],
    [5000000, -1, '5 MB'],
    [1024 ** 3 * 3.25, 1, '3.3 GB'],
  ])('formatFileSize(%s, %s) is %s', (bytes, decimals, expected) => {
    expect(formatFileSize(bytes, decimals)).toBe(expected);
  });

  it("names the units in the language's own words", () => {
    const units = ['байт', 'КБ', 'МБ', 'ГБ', 'ТБ', 'ПБ', 'ЭБ', 'ЗБ', 'ЙБ'];
    expect([0, 45, 1536].map((bytes) => formatFileSize(bytes, 2, units))).toEqual(['0 байт', '45 байт', '1.5 КБ']);
  });

  it('formats bytes with two decimals', () => {
    expect(formatBytes(1536)).toBe('1.5 KB');
  });

  // 1000 * 1024 bytes is 1000 KB, which already goes to MB: 1024000 / 1048576 is about 0.977,
  // shown as 0.98.
  it.each([
    [512, '0.5 KB'],
    [1000000, '976.56 KB'],
    [1000 * 1024, '0.98 MB'],
    [1023 * 1024, '1 MB'],
    [10485760, '10 MB'],
  ])('formatFileSizeKbMb(%s) is %s', (bytes, expected) => {
    expect(formatFileSizeKbMb(bytes)).toBe(expected);
  });
});
