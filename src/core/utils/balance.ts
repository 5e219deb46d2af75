import Decimal from 'decimal.js';
import { configManager } from '../config';

/** The edition's national currency, whose value columns the server keys "ncur". */
const NATIONAL_CURRENCY = configManager.config.OTHER.APP_NAME === 'velmora' ? 'KGS' : 'BYN';

const columnKey = (currency: string) =>
  currency.toUpperCase() === NATIONAL_CURRENCY ? 'ncur' : currency.toLowerCase();

function toDecimal(value: unknown): Decimal {
  if (typeof value === 'number' && Number.isFinite(value)) return new Decimal(value);
  if (typeof value === 'string' && value.trim() !== '') {
    try {
      return new Decimal(value);
    } catch {
      return new Decimal(0);
    }
  }
  return new Decimal(0);
}

/**
 * The total of extended-wallet rows in one display currency: each row's value in that currency plus
 * its amount locked in orders converted at the row's rate. Summed in decimal arithmetic.
 */
export function calcTotalBalance(currency: string, rows: readonly object[]): number {
  const key = columnKey(currency);
  let total = new Decimal(0);
  for (const row of rows) {
    const record = row as Record<string, unknown>;
    total = total.plus(toDecimal(record[`${key}Amount`]));
    const inOrders = toDecimal(record.ordersAmount);
    const rate = toDecimal(record[`${key}Rate`]);
    if (!inOrders.isZero() && !rate.isZero()) total = total.plus(inOrders.dividedBy(rate));
  }
  return total.toNumber();
}
