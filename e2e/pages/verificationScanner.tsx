// A page for the browser tests only: as the documents page, with the document scanner switched on. The
// scanner is off in this edition; the switches are the run's copies, so the page turns them on before
// anything renders and builds its table with the scanner rows.
import TextField from '@mui/material/TextField';
import { useField } from 'formik';
import { setSession } from '@/core/store/appActions';
import { store } from '@/core/store/appStore';
import { VerificationStep } from '@/core/utils/enums';
import {
  buildVerificationSteps,
  STEP_SWITCHES,
  type VerificationStepDefinition,
} from '@/screens/Verification/steps/stepTable';
import { STEPPER_SWITCHES } from '@/screens/Verification/stepper/stepperSwitches';
import type { VerificationFormValues } from '@/screens/Verification/stepper/formValues';
import { VerificationScreen } from '@/screens/Verification/stepper/VerificationScreen';
import { completeDictionary } from '@/resources/i18n';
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

function PlainField({ name, label }: { name: keyof VerificationFormValues; label: string }) {
  const [field] = useField<string>(name);
  return <TextField label={label} {...field} value={typeof field.value === 'string' ? field.value : ''} />;
}

function CountryStandIn() {
  return (
    <>
      <PlainField name="citizenship" label="Citizenship code" />
      <PlainField name="idDocumentType" label="Document type" />
    </>
  );
}

STEP_SWITCHES.withRegula = true;
STEPPER_SWITCHES.withRegula = true;

const TABLE: VerificationStepDefinition[] = buildVerificationSteps(STEP_SWITCHES).map((row) =>
  row.name === VerificationStep.Country
    ? { ...row, Component: CountryStandIn as VerificationStepDefinition['Component'], schema: undefined }
    : row,
);

renderAppWith([{ path: 'e2e/pages/verification-scanner.html', element: <VerificationScreen table={TABLE} /> }]);
