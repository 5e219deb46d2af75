/*
 * Runs nextSearchHistory through a table of history, pick, size and expected list: a full history,
 * a repeated pick and two sizes that give no usable limit.
 */
import { describe, expect, it } from 'vitest';
import { nextSearchHistory } from './searchHistory';

/**
 * P0-USD, the newest, to P29-USD, the oldest, which a new pick pushes out.
 */
const thirty = Array.from({ length: 30 }, (_, index) => `P${index}-USD`);

describe('nextSearchHistory', () => {
  it.each([
    ['a new pick on a full history drops the oldest', thirty, 'BTC-USD', 30, ['BTC-USD', ...thirty.slice(0, 29)]],
    [
      'a pick already there moves to the front',
      thirty,
      'P7-USD',
      30,
      ['P7-USD', ...thirty.filter((p) => p !== 'P7-USD')],
    ],
    ['without a size only the pick stays', ['ETH-USD', 'BTC-USD'], 'LTC-USD', undefined, ['LTC-USD']],
    ['a size of 0 counts as none', ['ETH-USD'], 'BTC-USD', 0, ['BTC-USD']],
  ])('%s', (_name, history, pair, size, expected) => {
    const next = nextSearchHistory(history, pair, size);
    expect(next).toEqual(expected);
    expect(next.length).toBe(expected.length);
  });
});
