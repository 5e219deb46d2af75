// A page for the browser tests only: the app as it starts, with one plain screen under the top route
// and, when the test hands one in before the page loads, a session the app already holds.
import { renderAppWith } from './appPage';

renderAppWith([{ path: 'e2e/pages/layout.html', element: <p>Layout page</p> }]);
