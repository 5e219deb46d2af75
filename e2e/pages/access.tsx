// A page for the browser tests only: the app as it starts, with the real route table. Opened bare it
// is the app's start; opened with "?entry=login" it first shows a link into the login, so the history
// holds an entry before the login. The home page, where the access road ends, stands in as a bare
// guarded page for as long as the route table has none.
import { Link, Navigate, useSearchParams } from 'react-router';
import { guardedRoute } from '@/core/navigation/routes';
import { renderAppWith } from './appPage';

function Entry() {
  const [params] = useSearchParams();
  if (params.get('entry') !== 'login') return <Navigate to="/" replace />;
  return <Link to="/login">Open the login</Link>;
}

renderAppWith((children) => [
  { path: 'e2e/pages/access.html', element: <Entry /> },
  ...(children.some((route) => route.path === 'home' || route.path === '/home')
    ? []
    : [guardedRoute({ path: 'home', element: <p data-testid="home">home</p> })]),
]);
