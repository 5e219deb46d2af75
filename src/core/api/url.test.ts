/*
 * Checks that outside values stay inside one path segment and that query numbers never take
 * exponent form.
 */
import { describe, expect, it } from 'vitest';
import { pathSegment, toQueryString } from './url';

describe('pathSegment', () => {
  // Only segments made up entirely of one or two dots are refused. "%2ex" has a letter after its
  // dot, so it passes and its percent sign becomes "%25".
  it.each([
    ['301', '301'],
    [42, '42'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['...', '...'],
    ['.x', '.x'],
    ['%2ex', '%252ex'],
  ])('encodes %j as one segment: %s', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  // The URL parser drops or climbs these, "%2e" spellings included.
  it.each(['', '.', '..', '%2e', '%2E%2e', '.%2E'])('refuses %j', (value) => {
    expect(() => pathSegment(value)).toThrow('Refused path segment');
  });
});

describe('toQueryString', () => {
  it('writes numbers in plain decimals and leaves out what has no value', () => {
    expect(
      toQueryString({ amount: 1e-7, orderType: 'sellExchangeOrder', total: 12.5, none: null, unset: undefined }),
    ).toBe('amount=0.0000001&orderType=sellExchangeOrder&total=12.5');
  });
});
