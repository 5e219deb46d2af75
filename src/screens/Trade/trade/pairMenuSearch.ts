import type { PairExtensionLike } from '@/core/utils/pairs';

/**
 * A case-insensitive pattern that matches the text literally: everything but letters, digits,
 * underscore and white space is escaped, so a typed bracket or plus is just that character.
 */
export function literalSearchPattern(text: string): RegExp {
  return new RegExp(text.replace(/[^\p{L}\p{N}_\s]/gu, '\\$&'), 'i');
}

/**
 * The pairs of the trade screen's menu for a typed text: the base or the quote holds the text, or the
 * name holds it with its first "/" or "-" read as the pair's hyphen ("btc/us" finds BTC-USD).
 */
export function searchPairsForMenu<T extends PairExtensionLike>(pairs: readonly T[], text: string): T[] {
  const lowered = text.toLowerCase();
  const pattern = literalSearchPattern(text.replace(/[/-]/, '-'));
  return pairs.filter((pair) => {
    const name = pair.currencyPair?.name ?? '';
    const [base = '', quote = ''] = name.toLowerCase().split('-');
    return base.includes(lowered) || quote.includes(lowered) || pattern.test(name);
  });
}

/** "btc-usd" → "BTC/USD": the form the user reads. */
export const slashPair = (pair: string) => pair.toUpperCase().replace('-', '/');
