// A page for the browser tests only: the app as it starts, with the documents screen as an edition
// that keeps the knowledge test on the server shows it, test-result rows included. The test hands in
// a session.
import { configManager } from '@/core/config';
import { DocumentsScreen } from '@/screens/Profile/documents/DocumentsScreen';
import { readDocumentSwitches } from '@/screens/Profile/documents/documentSwitches';
import { renderAppWith } from './appPage';

const switches = { ...readDocumentSwitches(configManager.config), testStepServerSide: true };

renderAppWith([{ path: 'e2e/pages/documents.html', element: <DocumentsScreen switches={switches} /> }]);
