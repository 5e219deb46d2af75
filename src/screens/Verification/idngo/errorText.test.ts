/*
 * Checks that a failed request becomes plain alert text, whether the wording is built in or comes
 * from a server dictionary, with figures filled in and tags removed.
 */
import { describe, expect, it } from 'vitest';
import { i18n } from '@/resources/i18n';
import { plainErrorText } from './errorText';

const t = i18n.getFixedT('en');
/**
 * The code inside data picks the text, and for code 222 the limit is the figure filled into it.
 */
const failure = (data: Record<string, unknown>) => ({ status: 400, data });

describe('plainErrorText', () => {
  it.each([
    [
      'a built-in text parted by a line break',
      failure({ code: 510 }),
      new Map(),
      'The number of operations has been exceeded. Try again later',
    ],
    ['a built-in text with a figure', failure({ code: 222, limit: 0.001 }), new Map(), 'Minimum amount is 0.001'],
    [
      'a server text with a figure',
      failure({ code: 222, limit: 5 }),
      new Map([[222, 'At least <strong>{{limit}}</strong>']]),
      'At least 5',
    ],
  ])('words %s as plain text', (_case, error, dictionary, expected) => {
    expect(plainErrorText(error, t, dictionary, 'en')).toBe(expected);
  });

  it('writes the figure as the language does', () => {
    const russian = i18n.getFixedT('ru');
    // Only the figure's form is checked: 0.001 must come out with a decimal comma, whatever words
    // surround it.
    expect(plainErrorText(failure({ code: 222, limit: 0.001 }), russian, new Map(), 'ru')).toContain('0,001');
  });
});
