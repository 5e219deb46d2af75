import { getIn, type FormikErrors, type FormikProps, type FormikTouched } from 'formik';
import type { ChangeEvent } from 'react';

/** A validation message as a form shows it: the translation key and the values it interpolates. */
export interface ParsedValidationMessage {
  messageKey: string;
  interpolations: {
    requiredLength?: number;
    min?: number;
    max?: number;
    minDate?: string;
    maxDate?: string;
  };
}

/**
 * Reads a validation message code: a key alone ("required") or a key, a colon and one argument
 * ("maxLength:50", "maxDate:31.12.2024"). The argument fills the value the key's text interpolates.
 */
export function parseFormErrorKey(code: string): ParsedValidationMessage {
  const colon = code.indexOf(':');
  if (colon < 0) return { messageKey: `formikErrors.${code}`, interpolations: {} };
  const key = code.slice(0, colon);
  const argument = code.slice(colon + 1);
  const interpolations: ParsedValidationMessage['interpolations'] = {};
  if (argument) {
    if (key === 'minLength' || key === 'maxLength') interpolations.requiredLength = Number(argument);
    else if (key === 'min' || key === 'max') interpolations[key] = Number(argument);
    else if (key === 'minDate' || key === 'maxDate') interpolations[key] = argument;
  }
  return { messageKey: `formikErrors.${key}`, interpolations };
}

/** The part of a Formik form these helpers read and drive. */
export interface FormLike<Values> {
  errors: FormikErrors<Values>;
  touched: FormikTouched<Values>;
  validateForm: (values?: Values) => Promise<FormikErrors<Values>>;
  setTouched: (touched: FormikTouched<Values>, shouldValidate?: boolean) => unknown;
}

/** The field's message once it is touched and has an error (a dotted path reaches nested fields). */
export function getFieldErrorMessage<Values>(
  form: Pick<FormLike<Values>, 'errors' | 'touched'>,
  name: string,
): ParsedValidationMessage | undefined {
  const error: unknown = getIn(form.errors, name);
  if (!getIn(form.touched, name) || typeof error !== 'string' || !error) return undefined;
  return parseFormErrorKey(error);
}

type FieldForm<Values> = Pick<FormikProps<Values>, 'values' | 'touched' | 'errors' | 'handleChange' | 'handleBlur'>;

/** A field tied to a form by its name: its value and handlers, and the error look once it is touched. */
export function formFieldProps<Values, Name extends keyof Values & string>(form: FieldForm<Values>, name: Name) {
  return {
    id: name,
    name,
    value: form.values[name],
    onChange: form.handleChange,
    onBlur: form.handleBlur,
    error: Boolean(form.touched[name] && form.errors[name]),
  };
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/** A deep copy of the values with every text, at any depth, trimmed. */
export function trimFormValues<T>(values: T): T {
  const copy = (value: unknown): unknown => {
    if (typeof value === 'string') return value.trim();
    if (Array.isArray(value)) return value.map(copy);
    if (value instanceof Date) return new Date(value.getTime());
    if (isPlainRecord(value)) return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, copy(item)]));
    return value;
  };
  return copy(values) as T;
}

export const markAllTouched = (record: object): Record<string, true> =>
  Object.fromEntries(Object.keys(record).map((key) => [key, true as const]));

/** The touched state that has exactly the fields with an error, in the errors' own shape. */
function touchedFromErrors(errors: unknown): unknown {
  if (Array.isArray(errors)) return errors.map((item) => (item === undefined ? undefined : touchedFromErrors(item)));
  if (isPlainRecord(errors)) {
    return Object.fromEntries(Object.entries(errors).map(([key, item]) => [key, touchedFromErrors(item)]));
  }
  return true;
}

/**
 * Validates the form once and shows exactly the errors just found: the touched state becomes the
 * fields that have an error, so a field that was touched but is valid now becomes untouched.
 */
export async function validateAndTouchAll<Values>(form: FormLike<Values>): Promise<boolean> {
  const errors = await form.validateForm();
  await form.setTouched(touchedFromErrors(errors) as FormikTouched<Values>, false);
  return Object.keys(errors).length === 0;
}

const isPrimitive = (value: unknown) => value === null || (typeof value !== 'object' && typeof value !== 'function');

/** A form's file value: the same file as long as its `id` is the same, whatever its preview. */
const isFileValue = (value: unknown): value is { id: unknown; img: unknown } =>
  typeof value === 'object' && value !== null && 'id' in value && 'img' in value;

function changed(before: unknown, after: unknown): boolean {
  if (isPrimitive(before) || isPrimitive(after)) {
    return before !== after && !(Number.isNaN(before) && Number.isNaN(after));
  }
  if (isFileValue(before) || isFileValue(after)) {
    return (before as { id?: unknown }).id !== (after as { id?: unknown }).id;
  }
  return JSON.stringify(before) !== JSON.stringify(after);
}

/**
 * The fields whose value changed, with their values from `after`. Both sides' keys count, so a field
 * that had no value before and has one now is reported.
 */
export function diffChangedFields<T extends object>(before: Partial<T>, after: Partial<T>): Partial<T> {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  const result: Record<string, unknown> = {};
  for (const key of keys) {
    const previous = (before as Record<string, unknown>)[key];
    const current = (after as Record<string, unknown>)[key];
    if (changed(previous, current)) result[key] = current;
  }
  return result as Partial<T>;
}

type FieldSetter = (field: string, value: string, shouldValidate?: boolean) => unknown;

/** Trims the typed text, writes it back into the input and the form, then calls `onChange`. */
export function createTrimmedChangeHandler(
  setFieldValue: FieldSetter,
  name: string,
  onChange?: (event: ChangeEvent<HTMLInputElement>) => void,
) {
  return (event: ChangeEvent<HTMLInputElement>) => {
    const trimmed = event.target.value.trim();
    event.target.value = trimmed;
    void setFieldValue(name, trimmed, true);
    onChange?.(event);
  };
}

/** Upper-cases the input's text and keeps the caret where it was. */
export function uppercaseInputHandler(event: ChangeEvent<HTMLInputElement>): void {
  const input = event.target;
  const { selectionStart, selectionEnd } = input;
  input.value = input.value.toUpperCase();
  if (selectionStart !== null && selectionEnd !== null) input.setSelectionRange(selectionStart, selectionEnd);
}

/** Server codes whose text is shown under another code. */
export const ERROR_CODE_REMAP: Readonly<Record<number, number>> = { 1016: 100016 };
