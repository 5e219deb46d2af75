// A page for the browser tests only: the app as it starts, with the verification screen over the edition's
// step table, its country row a small stand-in (citizenship and document type as plain fields) until the
// country step of its own reaches this page. The test hands in a session.
import { VERIFICATION_STEPS } from '@/screens/Verification/stepper/stepTable';
import { VerificationScreen } from '@/screens/Verification/stepper/VerificationScreen';
import { renderAppWith } from './appPage';
import { withCountryStandIn } from './verificationStandIns';

const TABLE = withCountryStandIn(VERIFICATION_STEPS);

renderAppWith([{ path: 'e2e/pages/verification-documents.html', element: <VerificationScreen table={TABLE} /> }]);
