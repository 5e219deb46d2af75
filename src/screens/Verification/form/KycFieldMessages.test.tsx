/*
 * Follows one reviewed field through four states: remarked at first, emptied, typed back to the
 * reviewed value, then corrected. The form's validate function returns message keys, and the
 * assertions look at the texts shown for them and at the data-kind attribute that tells an error
 * from a note.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Field, Formik } from 'formik';
import { describe, expect, it } from 'vitest';
import { renderWithUi } from '@/test/renderWithUi';
import { KycFieldMessages } from './KycFieldMessages';

const REVIEWED = 'Pat';

/** The verification form's rule for a remarked field: it fails while the reviewed value stands. */
function renderNameField() {
  // The initial error and touched flag put a remark on screen before validation has run. That
  // error holds one key, while validate joins two with '&', so the Cyrillic text can appear only
  // after an edit.
  return renderWithUi(
    <Formik
      initialValues={{ name: REVIEWED }}
      initialTouched={{ name: true }}
      initialErrors={{ name: 'PassportProveScans_FirstName' }}
      validate={({ name }) => {
        if (!name) return { name: 'required' };
        return name === REVIEWED ? { name: 'PassportProveScans_FirstName&PassportProveScans_CyrillicName' } : {};
      }}
      onSubmit={() => {}}
    >
      <KycFieldMessages fieldName="name">
        <Field name="name" aria-label="Name" />
      </KycFieldMessages>
    </Formik>,
  );
}

describe('KycFieldMessages', () => {
  it('shows the remark as an error, a rule as its own text, and the remark as a note once corrected', async () => {
    renderNameField();
    const remark = 'First name does not match the name in the identity document';
    const kindOf = (text: string) => screen.getByText(text).getAttribute('data-kind');
    expect(kindOf(remark)).toBe('error');
    const input = screen.getByRole('textbox', { name: 'Name' });

    await userEvent.clear(input);
    expect(await screen.findByText('The field is required')).toBeInTheDocument();
    expect(screen.queryByText(remark)).not.toBeInTheDocument();

    // Typing the reviewed value back makes validate fail with both keys again.
    await userEvent.type(input, REVIEWED);
    expect(await screen.findByText('Enter a correct name in Cyrillic')).toBeInTheDocument();

    // Appends to the input, so 'Pat' becomes 'Patricia', which differs from the reviewed value and
    // passes.
    await userEvent.type(input, 'ricia');
    // The value passes now; the reviewers' remarks stay in sight, as notes rather than errors.
    expect(await screen.findByText(remark)).toBeInTheDocument();
    expect(kindOf(remark)).toBe('neutral');
    expect(kindOf('Enter a correct name in Cyrillic')).toBe('neutral');
    expect(screen.queryByText('The field is required')).not.toBeInTheDocument();
  });
});
