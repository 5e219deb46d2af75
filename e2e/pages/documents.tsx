// A page for the browser tests only: the app as it starts, with the documents screen as an edition
// that keeps the knowledge test on the server shows it, test-result rows included. The test hands in
// a session.
import { configManager } from '@/core/config';
import { setSession } from '@/core/store/appActions';
import { store } from '@/core/store/appStore';
import { completeDictionary } from '@/resources/i18n';
import { DocumentsScreen } from '@/screens/Profile/documents/DocumentsScreen';
import { readDocumentSwitches } from '@/screens/Profile/documents/documentSwitches';
import { renderAppWith } from './appPage';

declare global {
  interface Window {
    e2eSessionToken?: string;
  }
}

const token = window.e2eSessionToken;
if (token) store.dispatch(setSession({ token }));

// The screen is mounted here rather than through its family, which would bring the whole dictionary.
void completeDictionary();

const switches = { ...readDocumentSwitches(configManager.config), testStepServerSide: true };

renderAppWith([{ path: 'e2e/pages/documents.html', element: <DocumentsScreen switches={switches} /> }]);
