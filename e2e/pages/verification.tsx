// A page for the browser tests only: the app as it starts, with the verification screen over two small
// test steps (a name, then a city) and the in-progress row, as the stepper walks the real step list.
// The test hands in a session.
import TextField from '@mui/material/TextField';
import { useField } from 'formik';
import { setSession } from '@/core/store/appActions';
import { store } from '@/core/store/appStore';
import { VerificationStep } from '@/core/utils/enums';
import type { VerificationStepDefinition } from '@/screens/Verification/steps/stepTable';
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

function TestField({ name, label }: { name: keyof VerificationFormValues; label: string }) {
  const [field] = useField<string>(name);
  return <TextField label={label} {...field} value={typeof field.value === 'string' ? field.value : ''} />;
}

const testStep = (
  name: VerificationStep,
  field: keyof VerificationFormValues,
  label: string,
): VerificationStepDefinition => ({
  name,
  countAsStep: true,
  hasOwnStepper: false,
  Component: (() => <TestField name={field} label={label} />) as VerificationStepDefinition['Component'],
});

const TABLE: VerificationStepDefinition[] = [
  testStep(VerificationStep.PersonalData, 'name', 'First name'),
  testStep(VerificationStep.Address, 'city', 'City'),
  { name: VerificationStep.InProgress, countAsStep: false, hasOwnStepper: true },
];

renderAppWith([{ path: 'e2e/pages/verification.html', element: <VerificationScreen table={TABLE} /> }]);
