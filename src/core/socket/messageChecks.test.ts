/*
 * Checks that the single-kind guards go by keys alone, while isSocketMessage also looks at the
 * payload. The table puts each value through the four kind guards together, so a value taken for
 * two kinds fails as well.
 */
import { describe, expect, it } from 'vitest';
import { isInOutMessage, isOrderBookMessage, isOrderMessage, isRateMessage, isSocketMessage } from './messageChecks';

describe('live-message guards', () => {
  it.each([
    [{ pair: 'BTC-USD', symbol_orderbook: {} }, 'book'],
    [{ pair: 'BTC-USD' }, 'none'],
    [{ inout: {} }, 'inout'],
    [{ order: {} }, 'order'],
    [{ currencyPairRate: {} }, 'rate'],
    [null, 'none'],
    [42, 'none'],
    ['{"inout": {}}', 'none'],
    [[], 'none'],
  ])('tells %j as %s', (value, kind) => {
    expect({
      book: isOrderBookMessage(value),
      inout: isInOutMessage(value),
      order: isOrderMessage(value),
      rate: isRateMessage(value),
    }).toEqual({ book: kind === 'book', inout: kind === 'inout', order: kind === 'order', rate: kind === 'rate' });
  });

  it('accepts for routing only kinds whose payload is an object', () => {
    // isInOutMessage alone accepts this value, because the key is there.
    expect(isSocketMessage({ inout: null })).toBe(false);
    expect(isSocketMessage({ pair: 7, symbol_orderbook: {} })).toBe(false);
    expect(isSocketMessage({ order: { status: 'closed' } })).toBe(true);
  });
});
