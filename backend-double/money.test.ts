// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { currencyByName } from './money';
import { createState } from './state';

describe("the double's currency lookup", () => {
  it('finds a currency in any case, one added to the list after a lookup, and nothing for an unknown name', () => {
    const state = createState();
    const [first] = state.currencies.currencies;
    expect(currencyByName(state, first.name.toLowerCase())).toBe(first);
    expect(currencyByName(state, 'ZZNEW')).toBeUndefined();

    // The lookups above left an index built for the shorter list. Pushing into the same array
    // changes its length, which makes the next lookup index the names again; a stale index would
    // answer undefined.
    const added = { ...first, id: 999_999, name: 'ZZNEW' };
    state.currencies.currencies.push(added);
    expect(currencyByName(state, 'zznew')).toBe(added);
  });
});
