// A page for the browser tests only: the app as it starts, with the real route table. Opened bare it
// is the app's start; opened with "?entry=login" it first shows a link into the login, so the history
// holds an entry before the login. The home page, where the access road ends, stands in as a bare
// guarded page for as long as the route table has none.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Link, Navigate, useSearchParams, type NonIndexRouteObject, type RouteObject } from 'react-router';
import { App } from '@/App';
import { appRoutes, createAppRouter, guardedRoute } from '@/core/navigation/routes';

function Entry() {
  const [params] = useSearchParams();
  if (params.get('entry') !== 'login') return <Navigate to="/" replace />;
  return <Link to="/login">Open the login</Link>;
}

const [top, ...others] = appRoutes as [NonIndexRouteObject, ...RouteObject[]];
const children = top.children ?? [];
const hasHome = children.some((route) => route.path === 'home' || route.path === '/home');
const additions: RouteObject[] = [
  { path: 'e2e/pages/access.html', element: <Entry /> },
  ...(hasHome ? [] : [guardedRoute({ path: 'home', element: <p data-testid="home">home</p> })]),
];
const routes: RouteObject[] = [{ ...top, children: [...children, ...additions] }, ...others];

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App router={createAppRouter(routes)} />
  </StrictMode>,
);
