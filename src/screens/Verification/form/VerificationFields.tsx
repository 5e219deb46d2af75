/*
 * Ties a text input and a country select to the surrounding Formik form by field name, each
 * wrapped in KycFieldMessages under that same name. The control's error flag and the error
 * captions below it both depend on the field being touched and having an error, so they appear
 * together. Once the error is gone the flag goes off, though the wrapper may still show old
 * remarks as neutral notes.
 */
import { useField, useFormikContext } from 'formik';
import type { ReactNode } from 'react';
import { createTrimmedChangeHandler } from '@/core/utils/forms';
import { TextField, type TextFieldProps } from '@/ui/inputs/TextField';
import { CountrySelect } from '@/ui/select/CountrySelect';
import { DATA_STEP_SWITCHES } from '../steps/dataStepSwitches';
import { KycFieldMessages } from './KycFieldMessages';

export interface VerificationTextFieldProps extends Omit<TextFieldProps, 'name' | 'value' | 'onChange' | 'onBlur'> {
  name: string;
  label: ReactNode;
  placeholder?: string;
}

/** A text field of the verification form: trimmed when it loses focus, with its remarks and messages. */
export function VerificationTextField({ name, label, placeholder, disabled, ...rest }: VerificationTextFieldProps) {
  const { setFieldValue } = useFormikContext();
  const [field, meta] = useField<string>(name);
  // The rest props are spread first, so the id, name, value and handlers set here win over them.
  return (
    <KycFieldMessages fieldName={name}>
      <TextField
        {...rest}
        id={`verification-${name}`}
        name={name}
        label={label}
        placeholder={DATA_STEP_SWITCHES.withPlaceholder ? placeholder : undefined}
        value={typeof field.value === 'string' ? field.value : ''}
        onChange={field.onChange}
        onBlur={(event) => {
          // The trimmed value is written before Formik's own blur handler marks the field as
          // touched.
          createTrimmedChangeHandler(setFieldValue, name)(event as React.ChangeEvent<HTMLInputElement>);
          field.onBlur(event);
        }}
        error={Boolean(meta.touched && meta.error)}
        disabled={disabled}
      />
    </KycFieldMessages>
  );
}

export interface VerificationCountryFieldProps {
  name: string;
  label: ReactNode;
  placeholder?: ReactNode;
  disabled?: boolean;
  onChange?: (code: string) => void;
  onlyAvailable?: boolean;
}

/** A country select of the verification form, with its remarks and messages. */
export function VerificationCountryField({
  name,
  label,
  placeholder,
  disabled,
  onChange,
  onlyAvailable,
}: VerificationCountryFieldProps) {
  // Just the error state is read here; the select gets the name, not the value.
  const [, meta] = useField<string>(name);
  return (
    <KycFieldMessages fieldName={name}>
      <CountrySelect
        name={name}
        label={label}
        placeholder={placeholder}
        disabled={disabled}
        error={Boolean(meta.touched && meta.error)}
        onChange={onChange}
        onlyAvailable={onlyAvailable}
      />
    </KycFieldMessages>
  );
}
