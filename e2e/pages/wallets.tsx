// A page for the browser tests only: the app with its real route table, started on a link into the
// login, and with the bottom navigation on the home path until the home screen has one of its own.
import { Link, Navigate, useSearchParams } from 'react-router';
import { NavigationMenu } from '@/ui/navigation/NavigationMenu';
import { guardedRoute } from '@/shell/routes';
import { renderAppWith } from './appPage';

function Entry() {
  const [params] = useSearchParams();
  if (params.get('entry') !== 'login') return <Navigate to="/" replace />;
  return <Link to="/login">Open the login</Link>;
}

function HomeWithMenu() {
  return (
    <main>
      <p>Home</p>
      <NavigationMenu />
    </main>
  );
}

renderAppWith([
  { path: 'e2e/pages/wallets.html', element: <Entry /> },
  guardedRoute({ path: 'home', element: <HomeWithMenu /> }),
]);
