export const Language = {
  RU: 'ru',
  EN: 'en',
  KY: 'ky',
} as const;
export type Language = (typeof Language)[keyof typeof Language];

export function normalizeLanguage(language: string | null | undefined): Language {
  return language === Language.RU || language === Language.KY ? language : Language.EN;
}

/** The key of the contours' per-language link maps. */
export function getLanguageKey(language: string | null | undefined): 'RU' | 'EN' | 'KY' {
  return normalizeLanguage(language).toUpperCase() as 'RU' | 'EN' | 'KY';
}

/** "en" is tested first, so English as used in Russia ("en-RU") stays English. */
export function detectDeviceLanguage(tag: string = globalThis.navigator?.language ?? ''): Language {
  const lower = tag.toLowerCase();
  if (lower.includes('en')) return Language.EN;
  if (lower.includes('ru')) return Language.RU;
  if (lower.includes('ky')) return Language.KY;
  return Language.EN;
}

/** A per-language link map's entry for the language; the maps have none for Kyrgyz. */
export function linkForLanguage(
  links: Readonly<Partial<Record<'RU' | 'EN' | 'KY', string>>>,
  language: string | null | undefined,
): string | undefined {
  return links[getLanguageKey(language)] || undefined;
}

/**
 * A link map's entry for the interface language, where a Kyrgyz interface reads the Russian entry,
 * as the server's own texts do; nothing when the map has no address for it.
 */
export function linkForLanguageOrRussian(
  links: Readonly<Partial<Record<'RU' | 'EN' | 'KY', string>>>,
  language: string | null | undefined,
): string | undefined {
  const key = getLanguageKey(language);
  return links[key === 'KY' ? 'RU' : key] || undefined;
}
