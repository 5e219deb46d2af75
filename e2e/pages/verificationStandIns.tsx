// The verification test pages' stand-in fields: plain text fields bound to the stepper's form.
import TextField from '@mui/material/TextField';
import { useField } from 'formik';
import { VerificationStep } from '@/core/utils/enums';
import type { VerificationStepDefinition } from '@/screens/Verification/engine/stepDefinition';
import type { VerificationFormValues } from '@/screens/Verification/engine/formValues';

export function PlainField({ name, label }: { name: keyof VerificationFormValues; label: string }) {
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

/** The step table with its country row a small stand-in: citizenship and document type as plain fields. */
export const withCountryStandIn = (rows: readonly VerificationStepDefinition[]): VerificationStepDefinition[] =>
  rows.map((row) =>
    row.name === VerificationStep.Country
      ? { ...row, Component: CountryStandIn as VerificationStepDefinition['Component'], schema: undefined }
      : row,
  );
