/*
 * Binds a text input and a date picker to a Formik form by field name. Both show the error state
 * only once the field is touched, and both wrap the control in the messages of the same field. The
 * text field stores each change as typed and tidies it on blur, while the date field converts
 * between the form's value and the picker's on each read and write. They have to be rendered
 * inside a Formik form.
 */
import { useField } from 'formik';
import { useId, type ReactNode } from 'react';
import { DatePicker } from '@/ui/datePicker/DatePicker';
import { TextField } from '@/ui/inputs/TextField';
import { UppercaseInput } from '@/ui/inputs/UppercaseInput';
import { fromDateFieldValue, toDateFieldValue } from '../engine/formDates';
import { KycFieldMessages } from '../form/KycFieldMessages';
import { DOCUMENT_SWITCHES } from './documentRules';

interface StepTextFieldProps {
  name: string;
  label: ReactNode;
  placeholder?: string;
  disabled?: boolean;
  uppercase?: boolean;
  /** A note under the field. */
  note?: ReactNode;
}

/** A text field of a verification step: trimmed when it loses focus, with its remarks and messages. */
export function StepTextField({ name, label, placeholder, disabled, uppercase, note }: StepTextFieldProps) {
  const id = useId();
  const [field, meta, helpers] = useField<string>(name);
  // Both inputs take the same props. Changing `uppercase` on a mounted field swaps the component
  // type, so React mounts a new input and the focus is lost.
  const Input = uppercase ? UppercaseInput : TextField;
  return (
    <KycFieldMessages fieldName={name}>
      <Input
        id={id}
        name={name}
        label={label}
        placeholder={DOCUMENT_SWITCHES.withPlaceholder ? placeholder : undefined}
        disabled={disabled}
        value={typeof field.value === 'string' ? field.value : ''}
        error={meta.touched && Boolean(meta.error)}
        onChange={(event) => void helpers.setValue(event.target.value)}
        onBlur={(event) => {
          // `' AB12 '` is stored as `'AB12'`, and a text of nothing but spaces becomes the empty
          // string.
          const trimmed = event.target.value.trim();
          void helpers.setValue(trimmed, true);
          // Leaving the field marks it touched even when nothing was typed, which is what lets its
          // error show.
          void helpers.setTouched(true, true);
        }}
      />
      {note}
    </KycFieldMessages>
  );
}

interface StepDateFieldProps {
  name: string;
  label: ReactNode;
  placeholder?: string;
  disabled?: boolean;
  note?: ReactNode;
}

/** A date field of a verification step: it shows and gives the day the form holds; a picked day is checked at once. */
export function StepDateField({ name, label, placeholder, disabled, note }: StepDateFieldProps) {
  const id = useId();
  const [field, meta, helpers] = useField<string>(name);
  return (
    <KycFieldMessages fieldName={name}>
      <DatePicker
        id={id}
        name={name}
        label={label}
        placeholder={DOCUMENT_SWITCHES.withPlaceholder ? placeholder : undefined}
        disabled={disabled}
        value={toDateFieldValue(typeof field.value === 'string' ? field.value : '')}
        error={meta.touched && Boolean(meta.error)}
        setValue={(value) => {
          // Validation is held back here because the form still has the old day; the next call
          // validates with the new one.
          void helpers.setTouched(true, false);
          // The form keeps the local midnight of the picked day, not the picker's own value; an
          // empty value stays an empty string.
          void helpers.setValue(fromDateFieldValue(value), true);
        }}
      />
      {note}
    </KycFieldMessages>
  );
}
