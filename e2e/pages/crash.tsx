// A page for the browser tests only: the app as it starts, with the real route table and one more
// screen under the top route that fails while it renders.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { NonIndexRouteObject, RouteObject } from 'react-router';
import { App } from '@/App';
import { appRoutes, createAppRouter } from '@/core/navigation/routes';

function FailingScreen(): never {
  throw new Error('The failing screen of the crash page');
}

const [top, ...others] = appRoutes as [NonIndexRouteObject, ...RouteObject[]];
const routes: RouteObject[] = [
  { ...top, children: [...(top.children ?? []), { path: 'e2e/pages/crash.html', element: <FailingScreen /> }] },
  ...others,
];

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App router={createAppRouter(routes)} />
  </StrictMode>,
);
