// A page for the browser tests only: the app as it starts, with the real route table. Opened bare it
// is the app's start; opened with "?entry=login" it first shows a link into the login, so the history
// holds an entry before the login.
import { Link, Navigate, useSearchParams } from 'react-router';
import { renderAppWith } from './appPage';

function Entry() {
  const [params] = useSearchParams();
  if (params.get('entry') !== 'login') return <Navigate to="/" replace />;
  return <Link to="/login">Open the login</Link>;
}

renderAppWith([{ path: 'e2e/pages/access.html', element: <Entry /> }]);
