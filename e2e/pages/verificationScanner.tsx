// A page for the browser tests only: as the documents page, with the document scanner switched on. The
// scanner is off in this edition; the switches are the run's copies, so the page turns them on before
// anything renders and builds its table with the scanner rows.
import { STEP_SWITCHES } from '@/screens/Verification/engine/stepDefinition';
import { buildVerificationSteps } from '@/screens/Verification/stepper/stepTable';
import { STEPPER_SWITCHES } from '@/screens/Verification/engine/stepperSwitches';
import { VerificationScreen } from '@/screens/Verification/stepper/VerificationScreen';
import { renderAppWith } from './appPage';
import { withCountryStandIn } from './verificationStandIns';

STEP_SWITCHES.withRegula = true;
STEPPER_SWITCHES.withRegula = true;

const TABLE = withCountryStandIn(buildVerificationSteps(STEP_SWITCHES));

renderAppWith([{ path: 'e2e/pages/verification-scanner.html', element: <VerificationScreen table={TABLE} /> }]);
