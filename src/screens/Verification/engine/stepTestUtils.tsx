import { useField } from 'formik';
import type { VerificationStepDefinition } from '../engine/stepDefinition';
import type { VerificationFormValues } from './formValues';

// Shared by the step tests that mount the stepper over a small table; imported by tests only.

/** A plain labelled input bound to one field of the stepper's form. */
export function Field({ name }: { name: keyof VerificationFormValues }) {
  const [field] = useField<string>(name);
  return (
    <label>
      {name}
      <input {...field} value={typeof field.value === 'string' ? field.value : ''} />
    </label>
  );
}

/** A step component of a test table, whatever props it declares. */
export const component = (Component: unknown) => Component as VerificationStepDefinition['Component'];
