// A page for the browser tests only: the app as it starts, with the real route table and one more
// screen under the top route that fails while it renders.
import { renderAppWith } from './appPage';

function FailingScreen(): never {
  throw new Error('The failing screen of the crash page');
}

renderAppWith([{ path: 'e2e/pages/crash.html', element: <FailingScreen /> }]);
