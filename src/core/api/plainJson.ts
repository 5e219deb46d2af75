import { plainNumberText } from '../utils/amountInput';

const isOmitted = (value: unknown) => value === undefined || typeof value === 'function' || typeof value === 'symbol';

/**
 * JSON text as `JSON.stringify` writes it, except that every number is in plain decimals: a body
 * never carries an amount as "1e-7". Undefined for a value JSON has no text for.
 */
export function plainJson(value: unknown): string | undefined {
  const json = (value as { toJSON?: () => unknown } | null)?.toJSON;
  const item = typeof json === 'function' ? json.call(value) : value;
  if (isOmitted(item)) return undefined;
  if (typeof item === 'number') return Number.isFinite(item) ? plainNumberText(item) : 'null';
  if (item === null || typeof item !== 'object') return JSON.stringify(item);
  if (Array.isArray(item)) return `[${item.map((entry) => plainJson(entry) ?? 'null').join(',')}]`;
  const members = Object.entries(item).flatMap(([key, entry]) => {
    const text = plainJson(entry);
    return text === undefined ? [] : [`${JSON.stringify(key)}:${text}`];
  });
  return `{${members.join(',')}}`;
}

/** A body the REST layer writes as JSON: a plain object or a list. */
export const isJsonBody = (body: unknown): body is object =>
  Array.isArray(body) ||
  (typeof body === 'object' &&
    body !== null &&
    (Object.getPrototypeOf(body) === Object.prototype || Object.getPrototypeOf(body) === null));
