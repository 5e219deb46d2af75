// A page for the browser tests only: the app as it starts, with the verification screen over two small
// test steps (a name, then a city) and the in-progress row, as the stepper walks the real step list.
// The test hands in a session.
import { VerificationStep } from '@/core/utils/enums';
import type { VerificationStepDefinition } from '@/screens/Verification/engine/stepDefinition';
import type { VerificationFormValues } from '@/screens/Verification/engine/formValues';
import { VerificationScreen } from '@/screens/Verification/stepper/VerificationScreen';
import { renderAppWith } from './appPage';
import { PlainField } from './verificationStandIns';

const testStep = (
  name: VerificationStep,
  field: keyof VerificationFormValues,
  label: string,
): VerificationStepDefinition => ({
  name,
  countAsStep: true,
  hasOwnStepper: false,
  Component: (() => <PlainField name={field} label={label} />) as VerificationStepDefinition['Component'],
});

const TABLE: VerificationStepDefinition[] = [
  testStep(VerificationStep.PersonalData, 'name', 'First name'),
  testStep(VerificationStep.Address, 'city', 'City'),
  { name: VerificationStep.InProgress, countAsStep: false, hasOwnStepper: true },
];

renderAppWith([{ path: 'e2e/pages/verification.html', element: <VerificationScreen table={TABLE} /> }]);
