/*
 * Tests the right-to-stay schema against a fixed reference time, then renders the step inside a
 * Formik form and looks for its fields by label. Fixing the reference keeps the period cases
 * independent of the day on which the tests run.
 */
import { screen } from '@testing-library/react';
import { Formik } from 'formik';
import { describe, expect, it } from 'vitest';
import { dateOnlyIso } from '@/core/utils/dates';
import { renderWithUi } from '@/test/renderWithUi';
import '@/ui/validation';
import { defaultFormValues, emptyTextsAbsent } from '../engine/formValues';
import { buildRightToStayStepSchema } from './rightToStaySchema';
import { RightToStayStep } from './RightToStayStep';

/**
 * Months count from zero, so this is 15 June 2026 at 10:30.
 */
const REFERENCE = new Date(2026, 5, 15, 10, 30);
/**
 * The Date constructor rolls surplus days over: day(30) asks for 45 June and gives 15 July. Noon
 * keeps clock changes from moving the date, and getMonth needs the added 1 because it counts from
 * zero.
 */
const day = (offset: number) => {
  const date = new Date(2026, 5, 15 + offset, 12);
  return dateOnlyIso(date.getFullYear(), date.getMonth() + 1, date.getDate());
};

/**
 * Gives an empty list for valid values, otherwise one "path message" text per broken rule. Without
 * abortEarly set to false, yup would stop at the first error.
 */
async function messages(values: object) {
  try {
    await buildRightToStayStepSchema(REFERENCE).validate(
      emptyTextsAbsent({ ...defaultFormValues(undefined), ...values }),
      {
        abortEarly: false,
      },
    );
    return [];
  } catch (error) {
    return (error as { inner: { path: string; message: string }[] }).inner.map(
      ({ path, message }) => `${path} ${message}`,
    );
  }
}

describe('the right-to-stay step', () => {
  it.each([
    ['every field empty', {}, []],
    ['a period under way', { rightToStayPeriodStartDate: day(0), rightToStayPeriodEndDate: day(30) }, []],
    ['a start tomorrow', { rightToStayPeriodStartDate: day(1) }, ['rightToStayPeriodStartDate maxDocumentDate']],
    ['an end yesterday', { rightToStayPeriodEndDate: day(-1) }, ['rightToStayPeriodEndDate minDocumentDate']],
  ])('%s', async (_case, values, expected) => {
    expect(await messages(values)).toEqual(expected);
  });

  it('shows its four fields', () => {
    renderWithUi(
      <Formik initialValues={defaultFormValues(undefined)} onSubmit={() => undefined}>
        <RightToStayStep activeStep={0} stepCount={3} />
      </Formik>,
    );
    for (const label of ['Name of the document', 'Document No.', 'Valid from', 'Valid until']) {
      expect(screen.getByLabelText(label)).toBeInTheDocument();
    }
  });
});
