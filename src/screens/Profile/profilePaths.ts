import { ROUTES } from '@/core/routing/paths';

/** The profile router's routes below "/profile", in their order; the index is the menu. */
export const PROFILE_SUBPATHS = [
  'referral-program',
  'password',
  'security',
  'security/second-factor-list',
  'security/second-factor-change/:engine',
  'phone-number',
  'verification-review',
  'history',
  'theme',
  'check-pin',
  'documents',
  'promo-codes',
  'withdrawal-settings',
  'notifications',
] as const;

export type ProfileSubpath = (typeof PROFILE_SUBPATHS)[number];

/** The absolute path of a route below "/profile". */
export const profilePath = (subpath: ProfileSubpath) => `${ROUTES.PROFILE}/${subpath}`;
