/*
 * Exercises the upload field inside a real Formik form, with only `fetch` replaced, and then the
 * two captions that show a file's details. A case chooses a file through the hidden input, and the
 * field checks it, reads it if it is a picture, uploads it and writes the server's identifier into
 * the form. The cases watch both ends of that path: the requests recorded by `fetchSpy` and the
 * form state printed into the page. `answer` and the spy are set up anew before each case, so a
 * case can change the server's reply without affecting the next.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Formik } from 'formik';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { renderWithUi } from '@/test/renderWithUi';
import { FileMetaLine } from './FileMetaLine';
import { FilePreviewCard } from './FilePreviewCard';
import { FileUploadField, type FileUploadFieldProps } from './FileUploadField';

/**
 * 10 × 1024 × 1024 bytes. It has to equal the configured maximum, since the cases below expect
 * this size to pass and one byte more to be refused.
 */
const LIMIT = 10485760;

let fetchSpy: MockInstance<typeof fetch>;
/**
 * Looked up at the moment of each request, so a case may replace it after the setup has run. It is
 * a function because a response body can be read only once, and every request needs a fresh one.
 */
let answer: () => Response;

beforeEach(() => {
  answer = () => Response.json('guid-1');
  fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => answer());
});
afterEach(() => {
  // Also undoes the spies that cases put on `FileReader.prototype`, which would otherwise leak
  // into later cases.
  vi.restoreAllMocks();
});

/**
 * Counts only requests to the upload endpoint, so other traffic from the rendered tree cannot
 * distort the totals.
 */
const uploads = () =>
  fetchSpy.mock.calls.map(([request]) => request as Request).filter((r) => r.url.endsWith('/user/file/upload'));

/**
 * The modification time is 1 May 2024, 09:05 local time, as months count from 0. The content is
 * the same for each type, because the field goes by the declared type.
 */
function makeFile(name: string, type: string, size?: number) {
  const file = new File(['%PDF-1.4 content'], name, { type, lastModified: new Date(2024, 4, 1, 9, 5).getTime() });
  // An own property hides the size inherited from the prototype, so a file can claim 10 MB without
  // holding that many bytes.
  if (size !== undefined) Object.defineProperty(file, 'size', { value: size });
  return file;
}

/**
 * Prints the form's value and submitting flag into the page, so cases can wait for them like any
 * visible text. `input` and `value` are functions because they must read the DOM as it is at the
 * time of the call.
 */
function renderField(props: Partial<FileUploadFieldProps> = {}) {
  const view = renderWithUi(
    <Formik initialValues={{ file: '' }} onSubmit={() => {}}>
      {(form) => (
        <>
          <FileUploadField name="file" {...props} />
          <output data-testid="value">{JSON.stringify(form.values.file)}</output>
          <output data-testid="submitting">{String(form.isSubmitting)}</output>
        </>
      )}
    </Formik>,
  );
  const input = () => screen.getByTestId('file-input') as HTMLInputElement;
  const value = () => JSON.parse(screen.getByTestId('value').textContent || '""');
  return { ...view, input, value };
}

describe('FileUploadField', () => {
  // Tests both sides of the boundary: the comparison is strictly greater, so 10485760 bytes are
  // sent and 10485761 are not.
  it.each([
    [LIMIT, 1],
    [LIMIT + 1, 0],
  ])('in extended mode a file of %s bytes is uploaded %s times', async (size, expected) => {
    const { input, value } = renderField({ extendedFileUpload: true, hint: 'Caller hint' });
    expect(screen.getByText('jpg, jpeg, png, pdf, heic (max 10 MB)')).toBeInTheDocument();
    expect(screen.queryByText('Caller hint')).not.toBeInTheDocument();
    const read = vi.spyOn(FileReader.prototype, 'readAsDataURL');
    await userEvent.upload(input(), makeFile('scan.png', 'image/png', size));
    if (expected) {
      await waitFor(() =>
        expect(value()).toMatchObject({ id: 'guid-1', fileName: 'scan.png', formattedSize: '10 MB' }),
      );
    } else {
      expect(await screen.findByText('File size exceeds the 10 MB limit')).toBeInTheDocument();
      // The size check runs before any reading, so an oversized picture never reaches
      // `FileReader`.
      expect(read).not.toHaveBeenCalled();
      expect(value()).toBe('');
      // A refused file must leave the input empty; a browser reports no change when the selection
      // stays the same.
      expect(input().value).toBe('');
    }
    expect(uploads()).toHaveLength(expected);
  });

  it('without extended mode checks no size and shows the caller hint', async () => {
    const { input, value } = renderField({ hint: 'Caller hint' });
    expect(screen.getByText('Caller hint')).toBeInTheDocument();
    // Three times the limit, yet accepted, because the size is compared only in extended mode.
    await userEvent.upload(input(), makeFile('big.pdf', 'application/pdf', LIMIT * 3));
    await waitFor(() => expect(value()).toMatchObject({ id: 'guid-1' }));
  });

  it('reads a picture for its thumbnail, and nothing of a document', async () => {
    const read = vi.spyOn(FileReader.prototype, 'readAsDataURL');
    const { input, value } = renderField();
    await userEvent.upload(input(), makeFile('contract.pdf', 'application/pdf'));
    await waitFor(() => expect(value()).toMatchObject({ id: 'guid-1', srcString: '', mimeType: 'application/pdf' }));
    expect(read).not.toHaveBeenCalled();
    // The file's time is created and formatted in the same local zone, so this text does not
    // depend on where the test runs.
    expect(value().lastModifiedDate).toBe('5/1/2024 at 9:05 AM');
    expect(screen.getByText('contract.pdf')).toBeInTheDocument();
  });

  it('sends the picture under "file" once it is read and keeps it as the thumbnail', async () => {
    const { input, value } = renderField();
    await userEvent.upload(input(), makeFile('photo.jpg', 'image/jpeg'));
    // The value is written only after the upload has succeeded, so once the data URL appears the
    // request has been recorded and can be examined.
    await waitFor(() => expect(value().srcString).toMatch(/^data:image\/jpeg;base64,/));
    const [request] = uploads();
    expect(request.method).toBe('POST');
    expect(getComputedStyle(screen.getByTestId('file-thumbnail')).backgroundImage).toContain('data:image/jpeg');
  });

  it('shows a read failure and sends nothing', async () => {
    // A `function` rather than an arrow, so that `this` is the reader in use. The timeout fires
    // the error after the call has returned, when the `onerror` handler is in place.
    vi.spyOn(FileReader.prototype, 'readAsDataURL').mockImplementation(function (this: FileReader) {
      setTimeout(() => this.onerror?.(new ProgressEvent('error') as ProgressEvent<FileReader>));
    });
    const { input, value } = renderField();
    await userEvent.upload(input(), makeFile('photo.jpg', 'image/jpeg'));
    expect(await screen.findByText('The file could not be read')).toBeInTheDocument();
    expect(uploads()).toHaveLength(0);
    expect(value()).toBe('');
  });

  it('shows an upload failure and keeps the value as it was', async () => {
    // The 500 status makes `unwrap` throw, which shows the error and ends the handler before the
    // form value is touched.
    answer = () => Response.json({ code: 500, message: 'Internal' }, { status: 500 });
    const { input, value } = renderField();
    await userEvent.upload(input(), makeFile('contract.pdf', 'application/pdf'));
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(value()).toBe('');
    expect(screen.getByText('Attach file')).toBeInTheDocument();
  });

  it('counts as submitting and ignores taps while the upload runs', async () => {
    let release!: () => void;
    // Keeps the upload pending until the case calls `release`, which gets its value only once
    // `fetch` has been called. This holds the field in its uploading state long enough to examine
    // it.
    fetchSpy.mockImplementation(() => new Promise((resolve) => (release = () => resolve(Response.json('guid-2')))));
    const { input, value } = renderField();
    await userEvent.upload(input(), makeFile('contract.pdf', 'application/pdf'));
    await waitFor(() => expect(screen.getByTestId('submitting')).toHaveTextContent('true'));
    const click = vi.spyOn(input(), 'click');
    // The click bubbles from the loader to the surrounding box, whose handler must do nothing
    // while `uploading` is set.
    await userEvent.click(screen.getAllByRole('progressbar')[0]);
    expect(click).not.toHaveBeenCalled();
    await act(async () => release());
    await waitFor(() => expect(value()).toMatchObject({ id: 'guid-2' }));
    expect(screen.getByTestId('submitting')).toHaveTextContent('false');
  });

  it('deletes without opening the chooser, after which the same file is uploaded again', async () => {
    const onDelete = vi.fn();
    const { input, value } = renderField({ onDelete });
    const file = makeFile('contract.pdf', 'application/pdf');
    await userEvent.upload(input(), file);
    await waitFor(() => expect(value()).toMatchObject({ id: 'guid-1' }));
    const click = vi.spyOn(input(), 'click');
    await userEvent.click(screen.getByRole('button', { name: 'Delete file' }));
    // The button lies inside the clickable box, so this fails if its click is allowed to bubble.
    expect(click).not.toHaveBeenCalled();
    expect(onDelete).toHaveBeenCalledTimes(1);
    // A deletion leaves an object with an empty `id`, not the initial empty string; the field
    // treats both as unfilled.
    expect(value()).toEqual({ id: '' });
    expect(screen.getByText('Attach file')).toBeInTheDocument();
    // Works only because the deletion cleared the input, which makes the same file a new choice;
    // hence two uploads in total.
    await userEvent.upload(input(), file);
    await waitFor(() => expect(value()).toMatchObject({ id: 'guid-1' }));
    expect(uploads()).toHaveLength(2);
  });

  it('opens the chooser with a tap on the box', async () => {
    const { input } = renderField({ accept: 'image/*,.pdf' });
    expect(input()).toHaveAttribute('accept', 'image/*,.pdf');
    const click = vi.spyOn(input(), 'click');
    await userEvent.click(screen.getByText('Attach file'));
    // Exactly one call: the input stops its own click from bubbling back to the box, which would
    // ask for the chooser again.
    expect(click).toHaveBeenCalledTimes(1);
  });
});

describe('FileMetaLine', () => {
  it('starts with the size, then the bullet, the date, "in" and the time', () => {
    const date = new Date(2024, 4, 1, 9, 5);
    const { container } = renderWithUi(<FileMetaLine size={1536} date={date.toISOString()} />);
    // 1536 / 1024 gives 1.5 KB. The parts join without spaces because the gaps are styling, and
    // the expected date uses the same locale calls as the component, so any locale passes.
    expect(container.textContent).toBe(
      `1.5 KB•${date.toLocaleDateString()}in${date.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' })}`,
    );
  });
});

describe('FilePreviewCard', () => {
  // Here the spaces around the bullet are part of the text, and bullet and date appear or vanish
  // together.
  it.each([
    ['5/1/2024 at 9:05 AM', 'Document.png1.5 KB • 5/1/2024 at 9:05 AM'],
    [undefined, 'Document.png1.5 KB'],
  ])('shows the size, and the separator only before a date (%s)', (lastModified, shown) => {
    const { container } = renderWithUi(
      <FilePreviewCard fileName="Document.png" sizeLabel="1.5 KB" lastModified={lastModified} />,
    );
    expect(container.textContent).toBe(shown);
  });

  it('offers the remove button only where the file may be removed', () => {
    const { rerender } = renderWithUi(<FilePreviewCard fileName="Document.png" deleteLabel="Delete file" />);
    expect(screen.queryByRole('button', { name: 'Delete file' })).toBeNull();
    // Only `onDelete` is added; the label alone, present in both renders, must not bring up a
    // button.
    rerender(<FilePreviewCard fileName="Document.png" deleteLabel="Delete file" onDelete={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Delete file' })).toBeInTheDocument();
  });
});
