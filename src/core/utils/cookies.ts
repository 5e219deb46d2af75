/**
 * The value of the cookie with exactly this name (compared after trimming), or undefined when the
 * cookie is missing or has no value.
 */
export function getCookie(
  name: string | undefined,
  cookieText: string = globalThis.document?.cookie ?? '',
): string | undefined {
  if (!name) return undefined;
  for (const piece of cookieText.split(';')) {
    const separator = piece.indexOf('=');
    if (separator < 0) continue;
    if (piece.slice(0, separator).trim() !== name) continue;
    const value = piece.slice(separator + 1);
    return value ? value : undefined;
  }
  return undefined;
}
