import Decimal from 'decimal.js';
import { useEffect } from 'react';

/** While mounted, the decimal arithmetic works with this many significant digits; the previous count comes back after. */
export function useDecimalPrecision(significantDigits: number): void {
  useEffect(() => {
    const previous = Decimal.precision;
    Decimal.set({ precision: significantDigits });
    return () => {
      Decimal.set({ precision: previous });
    };
  }, [significantDigits]);
}
