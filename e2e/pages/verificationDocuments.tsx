// A page for the browser tests only: the app as it starts, with the verification screen over the edition's
// step table, its country row a small stand-in (citizenship and document type as plain fields) until the
// country step of its own reaches this page. The test hands in a session.
import TextField from '@mui/material/TextField';
import { useField } from 'formik';
import { setSession } from '@/core/store/appActions';
import { store } from '@/core/store/appStore';
import { VerificationStep } from '@/core/utils/enums';
import { VERIFICATION_STEPS, type VerificationStepDefinition } from '@/screens/Verification/steps/stepTable';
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

const TABLE: VerificationStepDefinition[] = VERIFICATION_STEPS.map((row) =>
  row.name === VerificationStep.Country
    ? { ...row, Component: CountryStandIn as VerificationStepDefinition['Component'], schema: undefined }
    : row,
);

renderAppWith([{ path: 'e2e/pages/verification-documents.html', element: <VerificationScreen table={TABLE} /> }]);
