import { Route, Routes } from 'react-router';
import { NoScreen } from '@/core/navigation/NoScreen';
import { ProfileScreen } from './menu/ProfileScreen';
import { PROFILE_SUBPATHS } from './profilePaths';

/**
 * The routes below "/profile". The whole router sits behind the guard; a route whose screen has not
 * come yet stays a guarded path without a screen. "check-pin" is the Access family's PIN check,
 * mounted at its full path by that family, which the top route table prefers to this router.
 */
export function ProfileRouter() {
  return (
    <Routes>
      <Route index element={<ProfileScreen />} />
      {PROFILE_SUBPATHS.map((path) => (
        <Route key={path} path={path} element={<NoScreen />} />
      ))}
      <Route path="*" element={<NoScreen />} />
    </Routes>
  );
}
