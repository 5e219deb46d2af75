/*
 * Tests the form helpers in two layers. The first cases feed plain values to the helpers that need
 * no form, and map yup errors to field paths. The last group runs a real Formik hook with a yup
 * schema: state changes are awaited inside `act`, and the form is read again from
 * `result.current`, since a render replaces that object.
 */
import { useFormik } from 'formik';
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import * as yup from 'yup';
import {
  diffChangedFields,
  getFieldErrorMessage,
  markAllTouched,
  parseFormErrorKey,
  trimFormValues,
  validateAndTouchAll,
} from './forms';
import { TITLE_SCHEMA, validationErrorsToPathMap } from './formSchemas';

describe('parseFormErrorKey', () => {
  // Only the first colon splits a code, so maxDate:12:30 keeps 12:30 whole. An argument that is
  // missing after the colon, or given to a key that takes none, adds no interpolation.
  it.each([
    ['required', 'formikErrors.required', {}],
    ['maxLength:50', 'formikErrors.maxLength', { requiredLength: 50 }],
    ['minLength:8', 'formikErrors.minLength', { requiredLength: 8 }],
    ['maxLength:', 'formikErrors.maxLength', {}],
    ['min:0', 'formikErrors.min', { min: 0 }],
    ['max:1000.5', 'formikErrors.max', { max: 1000.5 }],
    ['maxDate:31.12.2024', 'formikErrors.maxDate', { maxDate: '31.12.2024' }],
    ['minDate:01/02/2020', 'formikErrors.minDate', { minDate: '01/02/2020' }],
    ['invalidRange:7', 'formikErrors.invalidRange', {}],
    ['maxDate:12:30', 'formikErrors.maxDate', { maxDate: '12:30' }],
  ])('%s', (code, messageKey, interpolations) => {
    expect(parseFormErrorKey(code)).toEqual({ messageKey, interpolations });
  });
});

describe('form values', () => {
  it('trims every text at any depth in a copy', () => {
    const values = { name: ' Ann ', tags: [' a', { note: 'b ' }], empty: [], count: 3, when: new Date(0) };
    const trimmed = trimFormValues(values);
    expect(trimmed).toEqual({ name: 'Ann', tags: ['a', { note: 'b' }], empty: [], count: 3, when: new Date(0) });
    expect(values.name).toBe(' Ann ');
    // Equal dates would pass even if shared, so identity is compared too: the copy must own its
    // Date.
    expect(trimmed.when).not.toBe(values.when);
  });

  it('marks every key touched', () => {
    expect(markAllTouched({ a: 1, b: undefined })).toEqual({ a: true, b: true });
  });

  it('reports changed fields over the keys of both sides', () => {
    // The same `id` with a new `img` is still the same file, so photo is left out of the first
    // result; f1 against f2 below is reported although `img` is equal.
    const file = { id: 'f1', img: 'blob:1' };
    const before = { name: 'Ann', photo: file, address: { city: 'Minsk' }, same: [1, 2], dropped: 'x' };
    const after = {
      name: 'Ann',
      photo: { id: 'f1', img: 'blob:2' },
      address: { city: 'Brest' },
      same: [1, 2],
      middleName: 'Petrovna',
    };
    expect(diffChangedFields<Record<string, unknown>>(before, after)).toEqual({
      address: { city: 'Brest' },
      middleName: 'Petrovna',
      dropped: undefined,
    });
    expect(diffChangedFields({ photo: file }, { photo: { id: 'f2', img: 'blob:1' } })).toEqual({
      photo: { id: 'f2', img: 'blob:1' },
    });
    // A string on one side is compared directly, before the file rule reads any `id`.
    expect(diffChangedFields<{ photo: unknown }>({ photo: file }, { photo: '' })).toEqual({ photo: '' });
  });

  it('maps schema errors to their paths in order', async () => {
    const schema = yup.object({
      title: TITLE_SCHEMA.required('required'),
      code: yup.string().min(3, 'minLength:3').matches(/^\d+$/, 'onlyDigits'),
    });
    // Without `abortEarly: false` yup stops at the first failure, and code could not carry both
    // messages: 'ab' is shorter than 3 and holds no digits. The catch turns the rejection into a
    // value.
    const error = await schema
      .validate({ title: 'x'.repeat(51), code: 'ab' }, { abortEarly: false })
      .catch((caught: yup.ValidationError) => caught);
    expect(validationErrorsToPathMap(error as yup.ValidationError)).toEqual({
      title: ['maxLength:50'],
      code: ['minLength:3', 'onlyDigits'],
    });
  });
});

describe('with a Formik form', () => {
  const schema = yup.object({ login: yup.string().required('required'), email: yup.string().email('email') });

  function renderForm() {
    return renderHook(() =>
      useFormik({ initialValues: { login: '', email: 'a@b.example' }, validationSchema: schema, onSubmit: vi.fn() }),
    );
  }

  it('touches exactly the fields with an error and tells whether the form is valid', async () => {
    const { result } = renderForm();
    // Email is valid but touched beforehand, so its absence from the touched state later shows
    // that the state is replaced, not merged.
    await act(async () => {
      await result.current.setTouched({ email: true }, false);
    });

    let valid: boolean | undefined;
    await act(async () => {
      valid = await validateAndTouchAll(result.current);
    });

    expect(valid).toBe(false);
    expect(result.current.touched).toEqual({ login: true });
    expect(getFieldErrorMessage(result.current, 'login')).toEqual({
      messageKey: 'formikErrors.required',
      interpolations: {},
    });

    await act(async () => {
      // Passing false skips validation here and leaves it to the helper below.
      await result.current.setFieldValue('login', 'ann', false);
    });
    await act(async () => {
      valid = await validateAndTouchAll(result.current);
    });
    expect(valid).toBe(true);
    expect(result.current.touched).toEqual({});
  });

  it('shows no message for an untouched field with an error', async () => {
    const { result } = renderForm();
    await act(async () => {
      await result.current.validateForm();
    });
    // Proves the error is there, so the undefined below comes from the missing touch alone.
    expect(result.current.errors.login).toBe('required');
    expect(getFieldErrorMessage(result.current, 'login')).toBeUndefined();
  });
});
