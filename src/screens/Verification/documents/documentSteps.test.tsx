/*
 * Renders the two document steps inside a real Formik form and checks what the user sees: labels,
 * messages, the order of upload fields and the popup's content. `renderStep` supplies default
 * values, overridden per case, and validates with the document step's schema. Validation is
 * asynchronous, so messages that should appear are awaited with `findBy` queries.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Formik, useFormikContext } from 'formik';
import { describe, expect, it } from 'vitest';
import { renderWithUi } from '@/test/renderWithUi';
import '@/ui/validation';
import { defaultFormValues, emptyTextsAbsent } from '../engine/formValues';
import { primaryDocumentStepSchema } from './documentSchemas';
import { PhotoStep } from './PhotoStep';
import { PrimaryDocumentStep } from './PrimaryDocumentStep';

/**
 * The document schema runs for either step, also when the photo step is drawn; the photo cases
 * look only at what is rendered, so its errors do not matter to them.
 */
function renderStep(step: React.ReactElement, values: object = {}) {
  return renderWithUi(
    <Formik
      initialValues={{ ...defaultFormValues(undefined), ...values }}
      validationSchema={undefined}
      validate={async (current) => {
        try {
          // Calls the schema by hand, so that values go through `emptyTextsAbsent` first, and
          // collects all failures instead of stopping at one.
          await primaryDocumentStepSchema.validate(emptyTextsAbsent(current), { abortEarly: false });
          return {};
        } catch (error) {
          const found: Record<string, string> = {};
          for (const item of (error as { inner: { path?: string; message: string }[] }).inner) {
            // The first message per field wins, since a field shows a single error.
            if (item.path && !found[item.path]) found[item.path] = item.message;
          }
          return found;
        }
      }}
      onSubmit={() => undefined}
    >
      {step}
    </Formik>,
  );
}

describe('the identity document step', () => {
  it('writes the number in capitals and tells a number with a dash', async () => {
    renderStep(<PrimaryDocumentStep />, { citizenship: 'BY', idDocumentType: 'passport' });
    const number = screen.getByLabelText('Passport No.');
    await userEvent.type(number, 'ab1234567');
    expect(number).toHaveValue('AB1234567');
    // Leaving the field marks it as touched, which Formik forms commonly wait for before showing
    // an error.
    await userEvent.tab();
    expect(screen.queryByText('Only latin letters or digits')).not.toBeInTheDocument();

    // Without clearing, the second number would be appended to the first.
    await userEvent.clear(number);
    await userEvent.type(number, 'AB-123');
    await userEvent.tab();
    expect(await screen.findByText('Only latin letters or digits')).toBeInTheDocument();
  });

  it.each([
    ['idCard', 'ID-card No'],
    ['residencePermit', 'Residence permit No'],
  ])('labels the number of a %s', (idDocumentType, label) => {
    // The citizenship is foreign on purpose: the note about skipping the identification number is
    // drawn only when it is not `BY`.
    renderStep(<PrimaryDocumentStep />, { citizenship: 'PL', idDocumentType });
    expect(screen.getByLabelText(label)).toBeInTheDocument();
    expect(screen.getByText("If you don't have an identification no., skip this field")).toBeInTheDocument();
  });

  // The expiry is left empty. At first the sentence comes from the hint; after the submit the
  // field is touched and carries `expireDateRequired`, so the hint goes and the message brings the
  // same sentence. The count stays at one throughout.
  it('says once that the expiry is required: the hint gives way to the message that repeats it', async () => {
    renderStep(
      <>
        <PrimaryDocumentStep />
        <SubmitButton />
      </>,
      { citizenship: 'BY', idDocumentType: 'passport' },
    );
    // Matches a part common to the hint and the message, so either of them is counted.
    const sentence = /If the document has no expiration date/;
    expect(screen.getAllByText(sentence)).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    // Waits for the other fields' messages, so that the count below is taken after validation and
    // not before it.
    expect(await screen.findAllByText('The field is required')).not.toHaveLength(0);
    expect(screen.getAllByText(sentence)).toHaveLength(1);
  });
});

/**
 * Reads the form from context, so it must be rendered inside `Formik`. Submitting is what marks
 * all fields as touched at once.
 */
function SubmitButton() {
  const { submitForm } = useFormikContext();
  return (
    <button type="button" onClick={() => void submitForm()}>
      Send
    </button>
  );
}

describe('the photo step', () => {
  // Lists field names in document order, so comparing with it checks the sequence as well as the
  // presence of the uploads.
  const labels = () =>
    Array.from(document.querySelectorAll('[data-field]')).map((box) => box.getAttribute('data-field'));

  // The three rows cover the three layouts: an extra passport page, a back side, and neither. The
  // expected lists have no `testWithSign`, so they hold while the server-side test is switched off
  // in the configuration.
  it.each([
    [
      'a BY passport',
      { citizenship: 'BY', idDocumentType: 'passport' },
      ['passportProveScans', 'passportProveScans2', 'photo'],
      [
        'Add a photo/image or color scan of pages 32-33 of the document',
        'Add a photo/image or color scan of page 31 of the document',
        'Add a selfie with the document',
      ],
    ],
    [
      'an ID card',
      { citizenship: 'BY', idDocumentType: 'idCard' },
      ['passportProveScans', 'passportProveScans1', 'photo'],
      [
        'Add a photo/image or color scan of the front side of the ID card',
        'Add a photo/image or color scan of the back side of the ID card',
        'Add a selfie with the document',
      ],
    ],
    [
      'a foreign passport',
      { citizenship: 'PL', idDocumentType: 'passport' },
      ['passportProveScans', 'photo'],
      ['Add a photo/image or color scan of the page with passport details', 'Add a selfie with the document'],
    ],
  ])('asks %s for its files', (_case, values, fields, texts) => {
    renderStep(<PhotoStep />, values);
    expect(labels()).toEqual(fields);
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows the sample and the requirements of the BY passport in the upload popup', async () => {
    renderStep(<PhotoStep />, { citizenship: 'BY', idDocumentType: 'passport' });
    // The popup opens from the field's own box, which is found by its field name and not by its
    // text.
    await userEvent.click(document.querySelector('[data-field="passportProveScans2"]') as HTMLElement);
    // The sample picture shows that the popup has opened. The checks after it rely on this wait,
    // above all the last one: a text's absence would prove nothing before the popup is there.
    await waitFor(() => expect(document.querySelector('[data-picture="passport2"]')).toBeInTheDocument());
    expect(screen.getByText('Take a photo of passport')).toBeInTheDocument();
    expect(screen.getByText('id card.')).toBeInTheDocument();
    expect(screen.queryByText('residence permit.')).not.toBeInTheDocument();
  });
});
