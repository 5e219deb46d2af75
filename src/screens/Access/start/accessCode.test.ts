import { describe, expect, it } from 'vitest';
import { tapLetter } from './accessCode';

/** Taps the letters one by one and tells after which taps the switcher opened. */
function type(letters: string, code: string): number[] {
  let buffer = '';
  const openedAt: number[] = [];
  [...letters].forEach((letter, index) => {
    const tap = tapLetter(buffer, letter, code);
    buffer = tap.buffer;
    expect(buffer.length).toBeLessThanOrEqual(code.length + 1);
    if (tap.open) openedAt.push(index + 1);
  });
  return openedAt;
}

describe('the logo letters', () => {
  it.each([
    ['the code alone', 'korvelok', [8]],
    ['the code after wrong letters', 'lleekorvelok', [12]],
    ['one wrong letter in the middle', 'korvxlok', []],
    ['a letter missing', 'korvlok', []],
    ['the code twice in a row', 'korvelokkorvelok', [8, 16]],
    ['the end of a first run reused', 'korvelokvelok', [8]],
  ])('%s', (_case, letters, openedAt) => {
    expect(type(letters, 'korvelok')).toEqual(openedAt);
  });

  it('needs the whole code again after an opening', () => {
    // "ok" ends the code; right after an opening the same two letters do not open it again.
    expect(type('korvelokok', 'korvelok')).toEqual([8]);
  });

  it('do nothing without an access code', () => {
    expect(type('korvelok', '')).toEqual([]);
    expect(tapLetter('', 'k', '')).toEqual({ buffer: '', open: false });
  });
});
