/**
 * The history after a pick of `pair`: the pick first, then the older entries without it, cut to
 * `size` entries. Without a size only the pick stays.
 */
export function nextSearchHistory(history: readonly string[], pair: string, size: number | undefined): string[] {
  const limit = size !== undefined && size > 0 ? size : 1;
  return [pair, ...history.filter((entry) => entry !== pair)].slice(0, limit);
}
