/*
 * Checks the search and the value comparison of the select options against tables of inputs and
 * expected results.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { filterOptions, findOption, sameOptionValue } from './options';

/**
 * Mixes text and numeric values with plain and rendered labels; of the two rendered ones, only 840
 * has a search text.
 */
const options = [
  { value: 'EUR', label: 'Euro' },
  { value: 'USD', label: 'US dollar' },
  { value: 840, label: createElement('b', null, 'Dollar'), searchText: 'Dollar of the United States' },
  { value: 'BYN', label: createElement('span', null, 'Belarusian rouble') },
];
/**
 * Reduces the result to its values, so each case checks both which options are found and their
 * order.
 */
const values = (search: string) => filterOptions(options, search).map((option) => option.value);

// "usd" is found by its value, as "US dollar" does not contain it. "object" would match if
// rendered labels were turned into "[object Object]".
describe('option search', () => {
  it.each([
    ['  ', ['EUR', 'USD', 840, 'BYN']],
    ['', ['EUR', 'USD', 840, 'BYN']],
    [' euro ', ['EUR']],
    ['DOLLAR', ['USD', 840]],
    ['84', [840]],
    ['usd', ['USD']],
    // A rendered label carries no text of its own: only its value can be found.
    ['rouble', []],
    ['byn', ['BYN']],
    // Label, search text and value are joined by one blank.
    ['euro eur', ['EUR']],
    ['object', []],
  ])('%j finds %j', (search, expected) => {
    expect(values(search)).toEqual(expected);
  });
});

describe('option values', () => {
  it.each([
    [840, '840', true],
    ['840', 840, true],
    [0, '0', true],
    ['EUR', 'eur', false],
    [undefined, '', false],
    [null, 'null', false],
  ] as const)('%j and %j are the same value: %s', (a, b, same) => {
    expect(sameOptionValue(a, b)).toBe(same);
  });

  it('finds the option of a code sent as text', () => {
    expect(findOption(options, '840')?.searchText).toBe('Dollar of the United States');
  });
});
