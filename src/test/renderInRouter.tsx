import type { ReactElement } from 'react';
import { createMemoryRouter, useLocation, type RouteObject } from 'react-router';
import { RouterProvider } from './RouterProvider';
import type { createStore } from '@/core/store/store';
import { renderWithUi } from './renderWithUi';

interface RouterOptions {
  /** The history to start with; the last entry is the current one. */
  entries?: string[];
  /** Further routes beside the one at the current entry. */
  routes?: RouteObject[];
  store?: ReturnType<typeof createStore>;
  /** The element's route pattern when it is not the current path, as "/flow/*" for a flow of descendant routes. */
  path?: string;
}

function OtherPage() {
  return <p>page {useLocation().pathname}</p>;
}

/**
 * Renders the element as the screen of the last history entry of a data router (so that blockers
 * work, and a navigation asked with flushSync flushes as in the app); every other path shows a plain page
 * naming it.
 */
export function renderInRouter(
  element: ReactElement,
  { entries = ['/', '/screen'], routes = [], store, path }: RouterOptions = {},
) {
  const current = new URL(entries[entries.length - 1]!, 'http://app').pathname;
  const router = createMemoryRouter(
    [{ path: path ?? current, element }, ...routes, { path: '*', element: <OtherPage /> }],
    {
      initialEntries: entries,
      initialIndex: entries.length - 1,
    },
  );
  return { ...renderWithUi(<RouterProvider router={router} />, { store }), router };
}
