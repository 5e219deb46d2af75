/** Character patterns of the shared text rules. */

export const DIGITS_ONLY = /^[0-9]*$/;
/**
 * Needs at least one character, unlike DIGITS_ONLY, which accepts an empty string. Callers that
 * want a separate message for an empty value must test for it first.
 */
export const LATIN_AND_DIGITS = /^[A-Za-z0-9]+$/;
export const LATIN_DIGITS_AND_DASH = /^[A-Za-z0-9-]+$/;
export const LATIN_DASH_AND_QUOTE = /^[A-Za-z'-]+$/;

/**
 * Accepts an empty string and does not look at position; the first and last characters have their
 * own patterns below.
 */
export const LOGIN_SYMBOLS = /^[A-Za-z0-9.-]*$/;
export const STARTS_WITH_LATIN = /^[A-Za-z]/;
export const ENDS_WITH_LATIN_OR_DIGIT = /[A-Za-z0-9]$/;

/**
 * `symbols` must match the whole password, while the other four only look for one matching
 * character anywhere in it.
 */
export interface PasswordPatterns {
  symbols: RegExp;
  digit: RegExp;
  letter: RegExp;
  upper: RegExp;
  lower: RegExp;
}

// Printable ASCII with the blank, and "№", "“", "”".
const ASCII_AND_SIGNS = '\\x20-\\x7E\\u2116\\u201C\\u201D';
// А-я, Ё ё, Ў ў, І і.
const CYRILLIC = '\\u0410-\\u044F\\u0401\\u0451\\u040E\\u045E\\u0406\\u0456';

/**
 * Ё, Ў and І lie outside the А-Я range, and their small forms outside а-я, so each class lists
 * them separately.
 */
export const CYRILLIC_PASSWORD: PasswordPatterns = {
  symbols: new RegExp(`^[${ASCII_AND_SIGNS}${CYRILLIC}]*$`),
  digit: /[0-9]/,
  letter: /[A-Za-zА-Яа-яЁёЎўІі]/,
  upper: /[A-ZА-ЯЁЎІ]/,
  lower: /[a-zа-яёўі]/,
};

export const LATIN_PASSWORD: PasswordPatterns = {
  symbols: new RegExp(`^[${ASCII_AND_SIGNS}]*$`),
  digit: /[0-9]/,
  letter: /[A-Za-z]/,
  upper: /[A-Z]/,
  lower: /[a-z]/,
};

/**
 * Covers just these four characters; a non-breaking space does not match.
 */
export const WHITE_SPACE = /[ \t\r\n]/;

const EVM_ADDRESS = /^0x[0-9a-fA-F]{40,44}$/;
const TRON_ADDRESS = /^T[1-9A-HJ-NP-Za-km-z]{33}$/;
const XRP_ADDRESS = /^[A-Za-z0-9]{1,34}$/;
const BTC_ADDRESS = /^[A-Za-z0-9]{1,62}$/;
// Printable ASCII other than the blank, the backtick and the tilde.
const ANY_ADDRESS = /^[\x21-\x5F\x61-\x7D]{1,100}$/;

/**
 * Matched exactly and case-sensitively, so "eth" would get the general pattern.
 */
const EVM_CURRENCIES = ['ETH', 'UNI', 'LINK', 'USDT_ERC20', 'USDC', 'MKR', 'LFT', 'LEPTA', 'AVAX', 'BNB', '1INCH'];

/** The whole-address pattern of a currency's network. */
export function getCryptoAddressPattern(currency: string | null | undefined): RegExp {
  if (currency && EVM_CURRENCIES.includes(currency)) return EVM_ADDRESS;
  if (currency === 'TRX' || currency === 'USDT_TRC20') return TRON_ADDRESS;
  if (currency === 'XRP') return XRP_ADDRESS;
  if (currency === 'BTC') return BTC_ADDRESS;
  return ANY_ADDRESS;
}

/**
 * These parts are strings, so each backslash is doubled. Unquoted text is split at single dots:
 * "a.b" fits, "a..b" and ".a" do not.
 */
const LOCAL_PART = '(?:[^<>()[\\]\\\\.,;:\\s@"]+(?:\\.[^<>()[\\]\\\\.,;:\\s@"]+)*|".+")';
const IP_DOMAIN = '\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\]';
/**
 * Each label starts with a letter or digit and ends with a dot; the last part is two or more
 * letters, without digits.
 */
const NAME_DOMAIN = '(?:[A-Za-z0-9\\u0400-\\u04FF][A-Za-z0-9\\u0400-\\u04FF-]*\\.)+[A-Za-z\\u0400-\\u04FF]{2,}';

export const EMAIL = new RegExp(`^${LOCAL_PART}@(?:${IP_DOMAIN}|${NAME_DOMAIN})$`);
