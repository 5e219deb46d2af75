// The app as it starts, with its real route table and a test page's own screens added under the top route,
// signed in with the session the test handed in, if any.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { NonIndexRouteObject, RouteObject } from 'react-router';
import { App } from '@/App';
import { appRoutes, createAppRouter } from '@/shell/routes';
import { setSession } from '@/core/store/appActions';
import { store } from '@/core/store/appStore';
import { completeDictionary } from '@/resources/i18n';

declare global {
  interface Window {
    /** The session a browser test hands in before the page loads. */
    e2eSessionToken?: string;
  }
}

type Additions = RouteObject[] | ((children: readonly RouteObject[]) => RouteObject[]);

export function renderAppWith(additions: Additions) {
  const token = window.e2eSessionToken;
  if (token) store.dispatch(setSession({ token }));
  // A test page mounts screens outside their families, so it asks for the whole dictionary itself.
  void completeDictionary();
  const [top, ...others] = appRoutes as [NonIndexRouteObject, ...RouteObject[]];
  const children = top.children ?? [];
  const added = typeof additions === 'function' ? additions(children) : additions;
  const routes: RouteObject[] = [{ ...top, children: [...children, ...added] }, ...others];
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App router={createAppRouter(routes)} />
    </StrictMode>,
  );
}
