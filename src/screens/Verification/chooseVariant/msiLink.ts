/** Whether an app link arrived since the interbank page was opened; one flag for the whole app. */
export const msiLinkState = { msiDeepLinkReceived: false };

/**
 * The processing id an app link brings back, when the link is this app's own (under its scheme);
 * `null` for a link of the scheme without one, `undefined` for a link that is not ours.
 */
export function readProcessingStatusId(url: string, scheme: string): string | null | undefined {
  if (!scheme || !url.startsWith(scheme)) return undefined;
  const rest = url.slice(scheme.length);
  if (rest !== '' && !/^[/?#]/.test(rest)) return undefined;
  const query = rest.split('#')[0].split('?').slice(1).join('?');
  return new URLSearchParams(query).get('processingStatusId') || null;
}
