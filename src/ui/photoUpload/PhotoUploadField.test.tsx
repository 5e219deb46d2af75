/*
 * Exercises the upload field inside a real Formik form, with the device's media functions and
 * `fetch` replaced. A test chooses what the camera, gallery or file picker returns, taps through
 * the source popup, then compares the form value with the requests sent. The stubbed `fetch`
 * serves two purposes, reading a picked photo's address and answering the upload, and tells them
 * apart by URL. Test ids expose the field's value and touched state as text.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Formik } from 'formik';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { media, type PickedFile } from '@/platform/media';
import { renderWithUi } from '@/test/renderWithUi';
import { PhotoUploadField, type PhotoUploadFieldProps } from './PhotoUploadField';

// Vitest moves this call above the imports, so the field under test receives the same mocks that
// the tests configure.
vi.mock('@/platform/media', () => ({
  media: { permissionState: vi.fn(), takePhoto: vi.fn(), pickPhoto: vi.fn(), pickFile: vi.fn() },
}));

/**
 * 10 × 1024 × 1024 bytes. It has to equal the configured maximum that the field reads, since the
 * tests probe exactly this size and one byte more.
 */
const LIMIT = 10485760;
let fetchSpy: MockInstance<typeof fetch>;
/**
 * How the server answers an upload. It is looked up at each request, so a test can replace it
 * after the stub is installed, for example to hold an answer back.
 */
let answer: () => Promise<Response>;

beforeEach(() => {
  // The real `append` still runs. The spy only records its arguments, which is how the tests see
  // the part name and file name.
  vi.spyOn(FormData.prototype, 'append');
  answer = async () => Response.json('guid-1');
  vi.mocked(media.permissionState).mockResolvedValue('granted');
  fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    // The upload arrives as a `Request`, while the field fetches a photo's address as a plain
    // string, so both forms have to be handled.
    const url = input instanceof Request ? input.url : String(input);
    if (url.endsWith('/user/file/upload')) return answer();
    // The picked photo's address, read for its content (as a blob of this page's own kind).
    return { ok: true, blob: async () => new Blob(['jpeg bytes'], { type: 'image/jpeg' }) } as Response;
  });
});
afterEach(() => {
  // Clearing removes the calls recorded by the media mocks; restoring then puts the real `fetch`
  // and `append` back.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

/**
 * Counts upload requests only. Reading a picked photo also goes through `fetch`, but with a
 * string, so it is left out.
 */
const uploads = () =>
  fetchSpy.mock.calls
    .map(([request]) => request)
    .filter((request): request is Request => request instanceof Request && request.url.endsWith('/user/file/upload'));
// The part the upload form got: its name and the file name it carries.
const sentPart = () => vi.mocked(FormData.prototype.append).mock.calls.map(([name, , fileName]) => [name, fileName]);

function renderField(props: Partial<PhotoUploadFieldProps> = {}) {
  const view = renderWithUi(
    <Formik initialValues={{ scan: '' }} onSubmit={() => {}}>
      {(form) => (
        <>
          <PhotoUploadField
            name="scan"
            label="Passport"
            photoPopupProps={{
              headerText: 'Passport photo',
              buttonText: 'Take photo',
              requirements: 'Sharp, whole page',
            }}
            {...props}
          />
          <output data-testid="value">{JSON.stringify(form.values.scan)}</output>
          <output data-testid="touched">{String(Boolean(form.touched.scan))}</output>
        </>
      )}
    </Formik>,
  );
  // The value is shown as JSON so that an empty string and an object can both be read back. An
  // empty element is taken as an empty string.
  const value = () => JSON.parse(screen.getByTestId('value').textContent || '""');
  const box = () => view.container.querySelector('[data-field="scan"]') as HTMLElement;
  const openPopup = () => userEvent.click(box());
  return { ...view, value, box, openPopup };
}

/** The source popup has finished closing (its slide-out ends before the page is reachable again). */
const popupGone = () => waitFor(() => expect(screen.queryByText('Passport photo')).not.toBeInTheDocument());

/**
 * The stated size is independent of the blob's few bytes, so a file at the limit can be tested
 * without building 10 MB of content.
 */
const pdf = (name: string, size: number, mimeType = 'application/pdf'): PickedFile => ({
  name,
  mimeType,
  size,
  blob: new Blob(['%PDF-1.4'], { type: mimeType }),
});

describe('PhotoUploadField', () => {
  // The limit itself is still accepted: 10485760 bytes upload once, 10485761 not at all.
  it.each([
    [LIMIT, 1],
    [LIMIT + 1, 0],
  ])('in extended mode uploads a file of %s bytes %s times', async (size, expected) => {
    vi.mocked(media.pickFile).mockResolvedValue(pdf('Scan.PDF', size));
    const { value, openPopup } = renderField({ extendedFileUpload: true });
    await openPopup();
    await userEvent.click(screen.getByRole('button', { name: 'Upload file' }));
    if (expected) {
      // The extension is lowercased from 'Scan.PDF', while the file name sent below keeps its
      // case. The size is the one the picker reported, not that of the 8-byte blob.
      await waitFor(() => expect(value()).toMatchObject({ id: 'guid-1', extension: 'pdf', size }));
      expect(sentPart()).toEqual([['file', 'Scan.PDF']]);
      expect(screen.getByText('Document.pdf')).toBeInTheDocument();
    } else {
      expect(await screen.findByText('File size exceeds the 10 MB limit')).toBeInTheDocument();
      expect(value()).toBe('');
      // The popup stays, so another file can be picked.
      expect(screen.getByRole('button', { name: 'Upload file' })).toBeInTheDocument();
    }
    expect(uploads()).toHaveLength(expected);
  });

  it('takes the extension of a file without one from its type', async () => {
    // The name has no dot to take an extension from, so 'application/pdf' supplies the part after
    // the slash, 'pdf'.
    vi.mocked(media.pickFile).mockResolvedValue(pdf('scan', 100));
    const { value, openPopup } = renderField({ extendedFileUpload: true });
    await openPopup();
    await userEvent.click(screen.getByRole('button', { name: 'Upload file' }));
    await waitFor(() => expect(value()).toMatchObject({ extension: 'pdf', mimeType: 'application/pdf' }));
  });

  it('refuses a file of another type without reading or sending it', async () => {
    const blob = new Blob(['<script>'], { type: 'text/html' });
    // Watches the content itself, so the test can show that the refusal rests on the picker's name
    // and type alone.
    const read = vi.spyOn(blob, 'arrayBuffer');
    vi.mocked(media.pickFile).mockResolvedValue({ name: 'page.html', mimeType: 'text/html', size: 8, blob });
    const { value, openPopup } = renderField({ extendedFileUpload: true });
    await openPopup();
    await userEvent.click(screen.getByRole('button', { name: 'Upload file' }));
    // The selector limits the match to the snackbar, so the same words elsewhere on the page
    // cannot satisfy it.
    expect(
      await screen.findByText('jpg, jpeg, png, pdf, heic (max 10 MB)', {
        selector: '[role=alert] *, .MuiSnackbar-root *',
      }),
    ).toBeInTheDocument();
    expect(read).not.toHaveBeenCalled();
    expect(uploads()).toHaveLength(0);
    expect(value()).toBe('');
  });

  it('sends a camera photo as file.jpeg, with no size check and no file button outside extended mode', async () => {
    vi.mocked(media.takePhoto).mockResolvedValue({ address: 'data:image/jpeg;base64,AAAA', format: 'jpeg' });
    const { value, openPopup } = renderField();
    await openPopup();
    expect(screen.queryByRole('button', { name: 'Upload file' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Take photo' }));
    // Size and type come from the blob that the stub returned: 'jpeg bytes' is 10 bytes long. The
    // extension comes from the camera's format and the preview is the photo's own address.
    await waitFor(() =>
      expect(value()).toEqual({
        img: 'data:image/jpeg;base64,AAAA',
        id: 'guid-1',
        size: 10,
        mimeType: 'image/jpeg',
        extension: 'jpeg',
      }),
    );
    // A photo has no original file name, so the name sent is made from its format.
    expect(sentPart()).toEqual([['file', 'file.jpeg']]);
  });

  it('opens the permission popup when the camera is denied, and takes no photo', async () => {
    vi.mocked(media.permissionState).mockResolvedValue('denied');
    const { openPopup } = renderField();
    await openPopup();
    await userEvent.click(screen.getByRole('button', { name: 'Take photo' }));
    expect(await screen.findByText('No access to Camera')).toBeInTheDocument();
    // The permission is checked before the camera is called, so a denied one never starts it.
    expect(media.takePhoto).not.toHaveBeenCalled();
  });

  it('does nothing on a tap while an upload runs', async () => {
    let release!: () => void;
    // `release` is assigned only when the stub asks for the answer. The test must therefore see
    // the upload request before calling it.
    answer = () => new Promise((resolve) => (release = () => resolve(Response.json('guid-2'))));
    vi.mocked(media.pickPhoto).mockResolvedValue({ address: 'blob:photo', format: 'png' });
    const { value, box, openPopup } = renderField();
    await openPopup();
    await userEvent.click(screen.getByRole('button', { name: 'Upload photo' }));
    await waitFor(() => expect(uploads()).toHaveLength(1));
    expect(box()).toHaveAttribute('aria-busy', 'true');
    // While the popup is still sliding out its 'Take photo' button is in the page, which would
    // make the check after the tap fail for the wrong reason.
    await popupGone();
    await userEvent.click(box());
    expect(screen.queryByRole('button', { name: 'Take photo' })).not.toBeInTheDocument();
    // Lets the held answer through and gives React the chance to apply the updates that follow it.
    await act(async () => release());
    await waitFor(() => expect(value()).toMatchObject({ id: 'guid-2' }));
  });

  it('marks the field touched when the popup is closed, and deletes without opening it', async () => {
    vi.mocked(media.pickPhoto).mockResolvedValue({ address: 'blob:photo', format: 'jpeg' });
    const { value, openPopup } = renderField();
    await openPopup();
    await userEvent.click(screen.getByRole('button', { name: /close/i }));
    // Closing without a choice counts as a visit to the field, so its validation error may show
    // from now on.
    expect(screen.getByTestId('touched')).toHaveTextContent('true');
    await popupGone();

    await openPopup();
    await userEvent.click(screen.getByRole('button', { name: 'Upload photo' }));
    await waitFor(() => expect(value()).toMatchObject({ id: 'guid-1' }));
    await popupGone();
    await userEvent.click(screen.getByRole('button', { name: 'Delete file' }));
    expect(value()).toBe('');
    // The delete button belongs to the same field that opens the popup on a tap, so this proves
    // that its click does not also open it.
    expect(screen.queryByRole('button', { name: 'Take photo' })).not.toBeInTheDocument();
  });
});
