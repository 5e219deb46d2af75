/*
 * Holds `plainJson` to the output of `JSON.stringify`, apart from how numbers are spelled.
 */
import { describe, expect, it } from 'vitest';
import { plainJson } from './plainJson';

describe('plainJson', () => {
  it('writes what JSON.stringify writes, with every number in plain decimals', () => {
    const body = {
      amount: 1e-7,
      price: 64249.5,
      orderType: 'buyLimitOrder',
      quote: false,
      skipped: undefined,
      list: [1e-8, undefined, null, 'a"b'],
      nested: { sum: 2.5e-7, at: new Date(Date.UTC(2024, 0, 2)) },
      broken: Number.NaN,
    };
    const text = plainJson(body)!;
    expect(text).toBe(
      '{"amount":0.0000001,"price":64249.5,"orderType":"buyLimitOrder","quote":false,' +
        '"list":[0.00000001,null,null,"a\\"b"],"nested":{"sum":0.00000025,"at":"2024-01-02T00:00:00.000Z"},"broken":null}',
    );
    // Only the spelling of numbers may differ, so both texts must parse to equal values: `skipped`
    // is absent from both, and NaN is null in both.
    expect(JSON.parse(text)).toEqual(JSON.parse(JSON.stringify(body)));
  });
});
