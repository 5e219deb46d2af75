// A page for the browser tests only: the app as it starts, with the real route table. Opened bare it
// is the app's start; opened with "?entry=login" it first shows a link into the login, so the history
// holds an entry before the login. Its probe, reached inside the running app, asks the server with the
// session and logs out as the profile's plain logout does; it also shows how many requests of the main
// cache still wait for an answer and the app warnings raised, which the screens show only in passing.
import { Link, Navigate, useSearchParams } from 'react-router';
import { authApi } from '@/core/api/endpoints/auth';
import { useLogout } from '@/core/hooks/sessionHooks';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectWarnings } from '@/core/store/notificationSlice';
import { selectToken } from '@/core/store/selectors';
import { renderAppWith } from './appPage';

function Entry() {
  const [params] = useSearchParams();
  if (params.get('entry') !== 'login') return <Navigate to="/" replace />;
  return <Link to="/login">Open the login</Link>;
}

function Probe() {
  const dispatch = useAppDispatch();
  const logout = useLogout();
  const signedIn = Boolean(useAppSelector(selectToken));
  const waiting = useAppSelector(
    ({ zanthe }) =>
      [...Object.values(zanthe.queries), ...Object.values(zanthe.mutations)].filter(
        (entry) => entry?.status === 'pending',
      ).length,
  );
  const warnings = useAppSelector(selectWarnings);
  return (
    <>
      <p>{signedIn ? 'Signed in' : 'Signed out'}</p>
      <p>Requests waiting: {waiting}</p>
      <p>Warnings: {warnings.join(', ') || 'none'}</p>
      <button
        type="button"
        onClick={() => void dispatch(authApi.endpoints.getUser.initiate(undefined, { forceRefetch: true }))}
      >
        Ask the server
      </button>
      <button type="button" onClick={() => void logout()}>
        Log out
      </button>
      <Link to="/home">Go home</Link>
    </>
  );
}

renderAppWith([
  { path: 'e2e/pages/access.html', element: <Entry /> },
  { path: 'e2e/pages/probe', element: <Probe /> },
]);
