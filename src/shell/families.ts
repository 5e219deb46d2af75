import type { FamilyRoutes } from '@/core/routing/familyRoutes';
import { ROUTES } from '@/core/routing/paths';
import { completeDictionary, fastLoginTexts, loginTexts } from '@/resources/i18n';

export interface ScreenFamily {
  readonly name: string;
  /** The paths the family serves, known before its code loads, so the router can match them. */
  readonly paths: readonly string[];
  readonly load: () => Promise<{ routes: FamilyRoutes }>;
}

/**
 * The screen families whose code is loaded on first use. Each family is its own chunk, so a start
 * loads only the family of the screen it shows.
 */
export const screenFamilies: readonly ScreenFamily[] = [
  {
    name: 'Access',
    paths: [
      ROUTES.LOGIN,
      ROUTES.CREATE_PIN,
      ROUTES.REGISTER,
      `${ROUTES.CHANGE_PASSWORD}/*`,
      `${ROUTES.CHANGE_PASSWORD_BY_SECRET}/*`,
      `${ROUTES.PROFILE}/check-pin`,
    ],
    load: () => import('@/screens/Access/routes'),
  },
  // The way back in by PIN, apart from the login's forms, so that a returning start brings less.
  { name: 'FastLogin', paths: [ROUTES.FAST_LOGIN], load: () => import('@/screens/Access/fastLoginRoutes') },
  {
    name: 'Verification',
    paths: [`${ROUTES.PROFILE}/verification-review`, ROUTES.VERIFICATION],
    load: () => import('@/screens/Verification/routes'),
  },
  {
    name: 'Trade',
    paths: [ROUTES.HOME, `${ROUTES.TRADE}/*`, ROUTES.EXCHANGE],
    load: () => import('@/screens/Trade/routes'),
  },
  {
    name: 'Wallets',
    paths: [`${ROUTES.WALLETS}/*`, `${ROUTES.PROFILE}/withdrawal-settings`],
    load: () => import('@/screens/Wallets/routes'),
  },
  { name: 'Profile', paths: [`${ROUTES.PROFILE}/*`, ROUTES.HELP], load: () => import('@/screens/Profile/routes') },
];

/** The screens that come with a part of the dictionary of their own; each asks for the whole once it is up. */
const OWN_TEXTS: Readonly<Record<string, () => Promise<void>>> = {
  [ROUTES.LOGIN]: loginTexts,
  [ROUTES.FAST_LOGIN]: fastLoginTexts,
};

/** The texts a family's screen waits for: its own part where it has one, else the whole dictionary. */
export const screenTexts = (path: string): Promise<void> => (OWN_TEXTS[path] ?? completeDictionary)();
