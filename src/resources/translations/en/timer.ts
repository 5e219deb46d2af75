/**
 * Holds the English seconds texts, one with its number, so that a count of 30 gives "30 sec.", and
 * one with the bare unit.
 */
export const timer = {
  sec: '{{count}} sec.',
  baseSec: 'sec.',
};
