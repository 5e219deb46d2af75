import type { ReactElement } from 'react';
import { Route, Routes } from 'react-router';
import { NoScreen } from '@/core/navigation/NoScreen';
import { DocumentsScreen } from './documents/DocumentsScreen';
import { OperationsHistoryScreen } from './history/OperationsHistoryScreen';
import { ProfileScreen } from './menu/ProfileScreen';
import { PromoCodesScreen } from './promoCodes/PromoCodesScreen';
import { ReferralProgramScreen } from './referral/ReferralProgramScreen';
import { ThemeScreen } from './theme/ThemeScreen';
import { PROFILE_SUBPATHS, type ProfileSubpath } from './profilePaths';

/** The screens of the routes below "/profile" that have come. */
const SCREENS: Partial<Record<ProfileSubpath, ReactElement>> = {
  history: <OperationsHistoryScreen />,
  documents: <DocumentsScreen />,
  'promo-codes': <PromoCodesScreen />,
  'referral-program': <ReferralProgramScreen />,
  theme: <ThemeScreen />,
};

/**
 * The routes below "/profile". The whole router sits behind the guard; a route whose screen has not
 * come yet stays a guarded path without a screen. A screen of another family ("check-pin" of Access,
 * "verification-review" of Verification) is mounted at its full path by that family, and the top
 * route table prefers that path to this router's.
 */
export function ProfileRouter() {
  return (
    <Routes>
      <Route index element={<ProfileScreen />} />
      {PROFILE_SUBPATHS.map((path) => (
        <Route key={path} path={path} element={SCREENS[path] ?? <NoScreen />} />
      ))}
      <Route path="*" element={<NoScreen />} />
    </Routes>
  );
}
