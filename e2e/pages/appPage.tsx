// The app as it starts, with its real route table and a test page's own screens added under the top route.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { NonIndexRouteObject, RouteObject } from 'react-router';
import { App } from '@/App';
import { appRoutes, createAppRouter } from '@/core/navigation/routes';
import { completeDictionary } from '@/resources/i18n';

type Additions = RouteObject[] | ((children: readonly RouteObject[]) => RouteObject[]);

export function renderAppWith(additions: Additions) {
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
