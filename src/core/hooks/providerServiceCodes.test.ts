/*
 * Checks which service code a provider and currency resolve to in the production contour, and
 * which message each failing pair raises.
 */
import { describe, expect, it } from 'vitest';
import { PRODUCTION_CONTOUR } from '../config/contours';
import { providerServiceCode, providerServiceCodes } from './providerServiceCodes';

describe('provider service codes', () => {
  const zepter = providerServiceCodes(PRODUCTION_CONTOUR, 'KOMPLAT_ZEPTER');

  it('gives the BY and OTHER codes of a Zepter currency, its name read in upper case', () => {
    expect(providerServiceCode(zepter, 'usd', true)).toBe('82010012');
    expect(providerServiceCode(zepter, 'USD', false)).toBe('82020012');
  });

  it.each([
    ['KOMPLAT', 'BYN', 'No service codes'],
    ['BEPAID', 'BYN', 'No service codes'],
    ['KOMPLAT_ZEPTER', 'KGS', 'Not implemented currency!'],
    // A name of the object's prototype is no currency.
    ['KOMPLAT_ZEPTER', 'constructor', 'Not implemented currency!'],
  ])('%s with %s fails with "%s"', (provider, currency, message) => {
    // Looking up the map never throws: KOMPLAT and BEPAID give undefined here, and the error comes
    // from providerServiceCode, so only that call sits inside the expectation.
    const map = providerServiceCodes(PRODUCTION_CONTOUR, provider);
    expect(() => providerServiceCode(map, currency, true)).toThrow(message);
  });
});
