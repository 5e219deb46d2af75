import type { RoundDirection } from '@/core/utils/numbers';

type Formatter = (value: number, options: { scale: number; roundDirection?: RoundDirection; locale: string }) => string;

/** Enough texts for every figure a busy screen shows; past it the cache starts again. */
const LIMIT = 4096;
const caches = new WeakMap<Formatter, Map<string, string>>();

/**
 * The text of a figure, formatted once per value and options: a live screen draws the same prices and
 * volumes again and again as its rows come and go. The formatters are pure, so a kept text is the one
 * they would write.
 */
export function formatOnce(
  format: Formatter,
  value: number,
  options: { scale: number; roundDirection?: RoundDirection; locale: string },
): string {
  let cache = caches.get(format);
  if (!cache) caches.set(format, (cache = new Map()));
  // -0 writes as 0 in a key; it keeps a key of its own, in case a formatter writes its sign.
  const key = `${Object.is(value, -0) ? '-0' : value}|${options.scale}|${options.roundDirection ?? ''}|${options.locale}`;
  let text = cache.get(key);
  if (text === undefined) {
    text = format(value, options);
    if (cache.size >= LIMIT) cache.clear();
    cache.set(key, text);
  }
  return text;
}
