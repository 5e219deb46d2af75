import type { ReactElement } from 'react';
import { Navigate, Route, Routes } from 'react-router';
import { ROUTES } from '@/core/routing/paths';
import { NoScreen } from '@/ui/crash/NoScreen';
import { NotificationConsentsScreen } from './consents/NotificationConsentsScreen';
import { DocumentsScreen } from './documents/DocumentsScreen';
import { OperationsHistoryScreen } from './history/OperationsHistoryScreen';
import { ProfileScreen } from './menu/ProfileScreen';
import { ChangePasswordScreen } from './password/ChangePasswordScreen';
import { PhoneNumberScreen } from './phoneNumber/PhoneNumberScreen';
import { PromoCodesScreen } from './promoCodes/PromoCodesScreen';
import { ReferralProgramScreen } from './referral/ReferralProgramScreen';
import { ThemeScreen } from './theme/ThemeScreen';
import { PROFILE_SUBPATHS, type ProfileSubpath } from './profilePaths';
import { SecondFactorChangeScreen } from './secondFactorChange/SecondFactorChangeScreen';
import { SecondFactorListScreen } from './secondFactorChange/SecondFactorListScreen';
import { SecurityScreen } from './security/SecurityScreen';

/** The screens of the routes below "/profile" that have come. */
const SCREENS: Partial<Record<ProfileSubpath, ReactElement>> = {
  password: <ChangePasswordScreen />,
  security: <SecurityScreen />,
  'security/second-factor-list': <SecondFactorListScreen />,
  'security/second-factor-change/:engine': <SecondFactorChangeScreen />,
  'phone-number': <PhoneNumberScreen />,
  history: <OperationsHistoryScreen />,
  documents: <DocumentsScreen />,
  'promo-codes': <PromoCodesScreen />,
  'referral-program': <ReferralProgramScreen />,
  theme: <ThemeScreen />,
  notifications: <NotificationConsentsScreen />,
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
      {/* A mistyped profile link leads to the profile menu. */}
      <Route path="*" element={<Navigate to={ROUTES.PROFILE} replace />} />
    </Routes>
  );
}
