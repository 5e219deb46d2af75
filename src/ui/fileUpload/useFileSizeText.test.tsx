/*
 * Checks the size text in Russian and English: plural forms of the byte count below 1024, and
 * scaled units above it, where 5000000 / 1048576 gives 4.77 MB.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '@/resources/i18n';
import { useFileSizeText } from './useFileSizeText';

// The returned promise makes Vitest wait until the shared i18n instance is back in English.
afterEach(() => i18n.changeLanguage('en'));

describe('useFileSizeText', () => {
  it.each([
    ['ru', 0, '0 байт'],
    ['ru', 1, '1 байт'],
    ['ru', 2, '2 байта'],
    ['ru', 5, '5 байт'],
    ['ru', 21, '21 байт'],
    ['ru', 193, '193 байта'],
    ['ru', 1536, '1.5 КБ'],
    ['en', 1, '1 Bytes'],
    ['en', 1023, '1023 Bytes'],
    ['en', 5000000, '4.77 MB'],
  ])('in %s writes %d bytes as "%s"', async (language, bytes, text) => {
    await i18n.changeLanguage(language);
    const { result } = renderHook(() => useFileSizeText());
    expect(result.current(bytes)).toBe(text);
  });
});
