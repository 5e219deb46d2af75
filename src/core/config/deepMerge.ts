type Plain = Record<string, unknown>;

const isPlainObject = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A deep copy of plain objects and arrays; other values are shared. */
export function deepClone<T>(value: T): T {
  if (Array.isArray(value)) return value.map(deepClone) as T;
  if (isPlainObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, deepClone(item)])) as T;
  }
  return value;
}

/**
 * Merges `patch` into a deep copy of `target`: objects key by key, arrays element by element,
 * other values replaced. Keys the patch does not have (or has as undefined) keep their value.
 */
export function deepMerge<T>(target: T, patch: unknown): T {
  if (patch === undefined) return deepClone(target);
  if (Array.isArray(target) && Array.isArray(patch)) {
    const length = Math.max(target.length, patch.length);
    return Array.from({ length }, (_, index) =>
      index < patch.length ? deepMerge(target[index], patch[index]) : deepClone(target[index]),
    ) as T;
  }
  if (isPlainObject(target) && isPlainObject(patch)) {
    const result: Plain = deepClone(target);
    for (const [key, value] of Object.entries(patch)) {
      if (value !== undefined) result[key] = deepMerge(target[key], value);
    }
    return result as T;
  }
  return deepClone(patch) as T;
}
