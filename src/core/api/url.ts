import { plainNumberText } from '../utils/amountInput';

const ABSOLUTE_URL = /^[a-z][a-z\d+\-.]*:\/\//i;

export const isAbsoluteUrl = (path: string) => ABSOLUTE_URL.test(path);

/** Joins a base address and a path with exactly one "/"; a full address is kept as it is. */
export function joinUrl(base: string, path: string): string {
  if (isAbsoluteUrl(path)) return path;
  if (!path) return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/**
 * Encodes the parameters that have a value; an absent or null value is left out. A number is written
 * in plain decimals, never in exponent form ("0.0000001", not "1e-7").
 */
export function toQueryString(params: QueryParams | undefined): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined || value === null) continue;
    search.append(key, typeof value === 'number' ? plainNumberText(value) : String(value));
  }
  return search.toString();
}

/** Appends a query with "?", or with "&" when the path already has one. */
export function appendQuery(url: string, params: QueryParams | undefined): string {
  const query = toQueryString(params);
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** A segment the URL parser would drop or climb with ("%2e" reads as a dot there). */
const DOT_SEGMENT = /^(?:\.|%2e){0,2}$/i;

/**
 * Encodes one outside value for use as a single path segment. An empty value, "." or ".." (in any
 * "%2e" spelling) would leave its segment, "/withdrawal-addresses/.." reaching the API's root, so it is
 * refused before any request is made.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (DOT_SEGMENT.test(text)) throw new Error(`Refused path segment "${text}"`);
  return encodeURIComponent(text);
}

export function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}
