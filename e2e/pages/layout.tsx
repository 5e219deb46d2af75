// A page for the browser tests only: the app as it starts, with one plain screen under the top route
// and, when the test hands one in before the page loads, a session the app already holds.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { NonIndexRouteObject, RouteObject } from 'react-router';
import { App } from '@/App';
import { appRoutes, createAppRouter } from '@/core/navigation/routes';
import { setSession } from '@/core/store/appActions';
import { store } from '@/core/store/appStore';

declare global {
  interface Window {
    e2eSessionToken?: string;
  }
}

const token = window.e2eSessionToken;
if (token) store.dispatch(setSession({ token }));

const [top, ...others] = appRoutes as [NonIndexRouteObject, ...RouteObject[]];
const routes: RouteObject[] = [
  { ...top, children: [...(top.children ?? []), { path: 'e2e/pages/layout.html', element: <p>Layout page</p> }] },
  ...others,
];

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App router={createAppRouter(routes)} />
  </StrictMode>,
);
