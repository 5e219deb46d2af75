/*
 * Drives the web media facility without a system chooser, by replacing the click on a file input
 * with a scripted user. The script sets the chosen file or cancels by dispatching the event the
 * code listens for, which settles the pending pick. The opened inputs are kept so that a case can
 * inspect their attributes after they have left the page. Camera permission is checked through a
 * fake query passed in by the case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebMedia } from './media';

type Script = (input: HTMLInputElement) => void;

/** The next file input the page opens gets this user's answer instead of the system's chooser. */
function scriptChooser(answer: Script) {
  const opened: HTMLInputElement[] = [];
  // Answering inside the click works because the code attaches its change and cancel listeners
  // before it clicks.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this);
    answer(this);
  });
  return opened;
}

const pick =
  (file: File): Script =>
  (input) => {
    // An own property shadows the input's files, which scripts cannot fill with a plain array. It
    // must be set before the event, as the change handler reads it at once.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
  };
const cancel: Script = (input) => input.dispatchEvent(new Event('cancel'));

describe('the web camera, photo library and file picker', () => {
  afterEach(() => vi.restoreAllMocks());

  it('picks one file of the given types and leaves no input behind', async () => {
    const scan = new File(['%PDF'], 'Scan.PDF', { type: 'application/pdf' });
    const opened = scriptChooser(pick(scan));
    const picked = await createWebMedia(document, undefined).pickFile(['image/jpeg', 'application/pdf']);
    expect(opened[0].accept).toBe('image/jpeg,application/pdf');
    // The size is the four bytes of "%PDF", and the blob is the chosen file itself.
    expect(picked).toEqual({ name: 'Scan.PDF', mimeType: 'application/pdf', size: 4, blob: scan });
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('takes a photo through the camera capture, and gives nothing when the user cancels', async () => {
    const opened = scriptChooser(cancel);
    await expect(createWebMedia(document, undefined).takePhoto()).resolves.toBeUndefined();
    expect(opened[0]).toHaveAttribute('capture', 'environment');
    expect(opened[0].accept).toBe('image/*');
  });

  it('gives a picked photo as an address to read it from, with its format', async () => {
    // The format comes from the MIME type, "image/heic" giving "heic", and not from the file name.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:photo');
    scriptChooser(pick(new File(['x'], 'IMG_1.heic', { type: 'image/heic' })));
    await expect(createWebMedia(document, undefined).pickPhoto()).resolves.toEqual({
      address: 'blob:photo',
      format: 'heic',
    });
  });

  it("reports the browser's camera permission, and asks nothing for the photo library", async () => {
    const query = vi.fn(async () => ({ state: 'denied' }) as PermissionStatus);
    const media = createWebMedia(document, { query } as unknown as Permissions);
    await expect(media.permissionState('camera')).resolves.toBe('denied');
    // The fake query would say "denied", so "prompt" shows that the photo library is answered
    // without asking it.
    await expect(media.permissionState('photos')).resolves.toBe('prompt');
    // Rejects just the next query, as a browser that does not know the camera permission name
    // would; the failure reads as "prompt".
    query.mockRejectedValueOnce(new TypeError('camera is not a permission name here'));
    await expect(media.permissionState('camera')).resolves.toBe('prompt');
  });
});
