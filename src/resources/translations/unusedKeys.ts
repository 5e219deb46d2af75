/**
 * Dictionary keys that nothing in the app looks up, each with why it stays: the key usage test
 * fails on any other unused key, and on a key listed here that something does look up.
 */
export const UNUSED_KEYS: Readonly<Record<string, string>> = {};
