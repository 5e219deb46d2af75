// A page for the browser tests only: the app as it starts, with one plain screen under the top route
// and, when the test hands one in before the page loads, a session the app already holds.
import { setSession } from '@/core/store/appActions';
import { store } from '@/core/store/appStore';
import { renderAppWith } from './appPage';

declare global {
  interface Window {
    e2eSessionToken?: string;
  }
}

const token = window.e2eSessionToken;
if (token) store.dispatch(setSession({ token }));

renderAppWith([{ path: 'e2e/pages/layout.html', element: <p>Layout page</p> }]);
