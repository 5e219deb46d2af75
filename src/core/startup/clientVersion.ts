import { deploymentSettings } from '../config';

/** The first three parts of a version text as numbers; a part that is not a number reads as NaN. */
const versionParts = (version: string): number[] =>
  version
    .split('.')
    .slice(0, 3)
    .map((part) => (part.trim() === '' ? Number.NaN : Number(part)));

/**
 * Whether the installed version is at least the minimum, compared part by part as numbers. A part
 * missing or not a number on either side counts as equal, so "2.1" meets "2.1.5".
 */
export function isVersionCurrent(installed: string, minimum: string): boolean {
  const have = versionParts(installed);
  const need = versionParts(minimum);
  for (let index = 0; index < 3; index += 1) {
    const a = have[index];
    const b = need[index];
    if (!Number.isFinite(a) || !Number.isFinite(b) || a === b) continue;
    return a > b;
  }
  return true;
}

/** The edition's page with the installable app for the interface language, if the edition has one. */
export function downloadPageUrl(appName: string | undefined, language: string): string | undefined {
  const site = appName
    ? deploymentSettings.downloadSites[appName as keyof typeof deploymentSettings.downloadSites]
    : undefined;
  return site ? `${site}/${encodeURIComponent(language)}#apk` : undefined;
}
