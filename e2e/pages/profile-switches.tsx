// A page for the browser tests only: the app with the second-factor change wizard and the consents
// row switched on, which this edition leaves off. Opened with "?entry=login" it first shows a link into
// the login.
import { Link, Navigate, useSearchParams } from 'react-router';
import { configManager } from '@/core/config';
import { renderAppWith } from './appPage';

// Before the profile family loads: its screens read their switches once, as their modules load.
configManager.config = {
  FEATURES: { WITH_CMP: true },
  SCREENS: { PROFILE_SCREEN: { SECURITY: { WITH_SECOND_FACTOR_SCREEN: true } } },
};

function Entry() {
  const [params] = useSearchParams();
  if (params.get('entry') !== 'login') return <Navigate to="/" replace />;
  return <Link to="/login">Open the login</Link>;
}

renderAppWith([{ path: 'e2e/pages/profile-switches.html', element: <Entry /> }]);
