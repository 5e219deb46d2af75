/*
 * Runs the predicate builders against one sample record. Each table row holds a predicate that is
 * already built, so the shared test body only applies it and compares the boolean. A second test
 * covers a record with no fields at all.
 */
import { describe, expect, it } from 'vitest';
import type { InOutRecord } from '../socket/types';
import { and, byCurrencyName, byId, byStatus, byType, or } from './recordFilters';

describe('in/out filter builders', () => {
  const record: InOutRecord = { id: 17, type: 'out', status: 'CONFIRMED', currency: 'USD' };

  it.each([
    ['byType matches one of several types', byType('in', 'out'), true],
    ['byType rejects other types', byType('in'), false],
    ['byStatus matches', byStatus('PROCESSING', 'CONFIRMED'), true],
    ['byCurrencyName rejects another currency', byCurrencyName('BTC'), false],
    ['byId matches the number', byId(17), true],
    ['byId matches the same identifier as text', byId('17'), true],
    ['byId rejects another identifier', byId(18), false],
    ['and needs every predicate', and(byType('out'), byStatus('DONE')), false],
    ['and holds when all hold', and(byType('out'), byStatus('CONFIRMED'), byCurrencyName('USD')), true],
    ['or needs one predicate', or(byType('in'), byCurrencyName('USD')), true],
  ])('%s', (_case, predicate, expected) => {
    expect(predicate(record)).toBe(expected);
  });

  it('reads a missing field as the empty text and a missing identifier as no match', () => {
    const bare = {} as InOutRecord;
    // The missing type is read as '', and '' is the one allowed value here, so the predicate
    // holds.
    expect(byType('')(bare)).toBe(true);
    expect(byStatus('CONFIRMED')(bare)).toBe(false);
    // String(undefined) is 'undefined', so this holds only because byId tests for a missing
    // identifier before comparing texts.
    expect(byId('undefined')(bare)).toBe(false);
  });
});
