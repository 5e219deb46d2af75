import type { ContourConfig } from '@/core/config/types';
import { linkForLanguageOrRussian } from '@/resources/language';

type ReferralReferences = ContourConfig['REFERENCES']['REFERRAL'];

/**
 * The invitation link: the contour's base for the interface language (a Kyrgyz interface reads the
 * Russian one), the token and the campaign mark; empty without a token or a base.
 */
export function referralLink(references: ReferralReferences, language: string, token: string | undefined): string {
  const base = linkForLanguageOrRussian(references.LINK_BASE, language);
  if (!token || !base) return '';
  return `${base}?token=${encodeURIComponent(token)}&utm_source=reflink`;
}

/** The programme's help page for the interface language; absent where the contour has none. */
export const referralHelpLink = (references: ReferralReferences, language: string): string | undefined =>
  linkForLanguageOrRussian(references.HELP_URL, language);

/** The counts of the first and second level; a missing element counts as none. */
export function referralCounts(answer: readonly unknown[] | undefined): [number, number] {
  const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  return [count(answer?.[0]), count(answer?.[1])];
}
