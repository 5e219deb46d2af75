/*
 * Checks which banks carry a mark in the list and on the requisites screen, and that the
 * requisites logo follows the interface language.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getBankEntry, getBankListLogo } from './bankLogos';

const textOf = (node: ReturnType<typeof getBankListLogo>) => render(<>{node}</>).container.textContent;

describe('bank marks', () => {
  it.each(['ALFA', 'MTBANK', 'PARITET', 'ZEPTER', 'VTB', 'VTB_RU', 'SBER'])('the list marks %s', (key) => {
    expect(getBankListLogo(key)).not.toBeNull();
  });

  it.each(['ASB', 'BNB', 'STATUS', 'UNKNOWN'])('the list has no mark for %s', (key) => {
    expect(getBankListLogo(key)).toBeNull();
  });

  // Latin A and Cyrillic А look alike but are different characters, so the first two rows do
  // differ. MTBANK keeps its Latin letters in Russian, and "ky" reads STATUS in Cyrillic.
  it.each([
    ['ALFA', 'en', 'A'],
    ['ALFA', 'ru', 'А'],
    ['SBER', 'ru', 'С'],
    ['MTBANK', 'ru', 'MTB'],
    ['STATUS', 'en', 'STATUS'],
    ['STATUS', 'ky', 'СТАТУС'],
  ])('the requisites logo of %s in %s reads %s', (key, language, letters) => {
    const entry = getBankEntry(key, language);
    expect(entry.key).toBe(key);
    expect(textOf(entry.logo)).toBe(letters);
  });

  it.each(['VTB', 'ZEPTER', 'VTB_RU', 'UNKNOWN'])('the requisites of %s have no logo', (key) => {
    expect(getBankEntry(key, 'en').logo).toBeNull();
  });
});
