/*
 * Binds a date picker to one field of the surrounding Formik form, which holds a Date or null
 * while the picker works with text. `toPickerValue` and `fromPickerValue` convert on the way out
 * and in.
 */
import { useFormikContext } from 'formik';
import type { ReactNode } from 'react';
import { formatIsoDate } from '@/core/utils/dates';
import { DatePicker } from '@/ui/datePicker';
import { FieldErrors } from '@/ui/fieldErrors';
import { fromPickerValue, toPickerValue } from './reportRules';

export interface ReportDateFieldProps {
  name: string;
  label: ReactNode;
  /** The latest day offered. */
  max: Date;
  startAdornment?: ReactNode;
}

/** A report's date field: the picked day is stored as the start of that day, and checked at once. */
export function ReportDateField({ name, label, max, startAdornment }: ReportDateFieldProps) {
  const form = useFormikContext<Record<string, Date | null>>();
  // A missing value counts as null, which the picker shows as an empty field.
  const value = form.values[name] ?? null;
  const touched = Boolean(form.touched[name]);
  return (
    <FieldErrors form={form} path={name} single>
      <DatePicker
        id={name}
        name={name}
        label={label}
        value={toPickerValue(value)}
        error={touched && Boolean(form.errors[name])}
        startAdornment={value ? startAdornment : undefined}
        inputProps={{ max: formatIsoDate(max) }}
        setValue={(picked) => {
          // Validation is off here because the form still holds the old day; the next call
          // validates once, with the new one.
          void form.setFieldTouched(name, true, false);
          void form.setFieldValue(name, fromPickerValue(picked), true);
        }}
      />
    </FieldErrors>
  );
}
