import type { PromoCodeActivation } from '@/core/api/endpoints/promoCodes';
import { normalizeLanguage } from '@/resources/language';

/** A promo code as the screen shows it. */
export interface PromoCodeItem {
  id: number | string;
  active: boolean;
  activationDate?: string;
  duration: string;
  code: string;
  bonuses: string[];
}

/** The list's page size; the first page is 0. */
export const PROMO_CODE_PAGE_SIZE = 30;

const NO_DATE = '—';

/** A date in the language's numeric form: the year in full, month and day with two digits. */
export function formatPromoDate(value: string | undefined, language: string): string | undefined {
  if (!value) return undefined;
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return undefined;
  return new Intl.DateTimeFormat(normalizeLanguage(language), {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(date);
}

/**
 * The description in the interface language. A JSON object of texts gives its entry for the language,
 * else the text of another language it holds, else nothing: its JSON is never shown. Anything else
 * (plain text, JSON that is no object) is shown as it is.
 */
export function describePromoCode(description: string, code: string, language: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(description);
  } catch {
    console.warn(`Error parsing promo code ${code}`);
    return description;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return description;
  const texts = parsed as Record<string, unknown>;
  // The server writes no Kyrgyz texts; a Kyrgyz interface reads the Russian one, as elsewhere.
  const key = normalizeLanguage(language) === 'ky' ? 'ru' : normalizeLanguage(language);
  const other = [key, 'ru', 'en', ...Object.keys(texts)].map((name) => texts[name]);
  const text = other.find((value): value is string => typeof value === 'string' && value.trim() !== '');
  return text ?? '';
}

/** The bonuses of a description: its sentences, split at full stops that end one ("0.5%" stays whole). */
export const splitBonuses = (description: string): string[] =>
  description
    .split(/\.(?=\s|$)/)
    .map((part) => part.trim())
    .filter(Boolean);

export type DurationFormatter = (dates: { startDate: string; endDate: string }) => string;

export function toPromoCodeItem(
  { active, activatedAt, promoCode }: PromoCodeActivation,
  language: string,
  formatDuration: DurationFormatter,
): PromoCodeItem {
  const description = describePromoCode(promoCode.description ?? '', promoCode.code, language);
  return {
    id: promoCode.id,
    code: promoCode.code,
    active,
    bonuses: splitBonuses(description),
    activationDate: formatPromoDate(activatedAt, language),
    duration: formatDuration({
      startDate: formatPromoDate(promoCode.activeFrom, language) ?? NO_DATE,
      endDate: formatPromoDate(promoCode.activeTo, language) ?? NO_DATE,
    }),
  };
}

export { NO_DATE };
