/*
 * Runs the upload helpers on plain values, with no component drawn. Table rows feed
 * checkUploadCandidate, buildUploadFormData and getFileExtension, and each row carries its own
 * expected result, so a new case is a new row. The rows share only the size limit and one small
 * blob, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { buildUploadFormData, checkUploadCandidate, getFileExtension } from './uploadedFile';

const LIMIT = 10485760;

describe('a picked file', () => {
  it.each<[string, { name?: string; type?: string; size?: number }, boolean, string | undefined]>([
    ['at the limit', { name: 'a.jpg', type: 'image/jpeg', size: LIMIT }, true, undefined],
    ['a byte over it', { name: 'a.jpg', type: 'image/jpeg', size: LIMIT + 1 }, true, 'size'],
    ['over it without extended mode', { name: 'a.jpg', type: 'image/jpeg', size: 20_000_000 }, false, undefined],
    ['of a type the upload does not take', { name: 'page.html', type: 'text/html', size: 10 }, true, 'type'],
    ['named like a picture but of another type', { name: 'a.png', type: 'text/html' }, true, 'type'],
    ['without a type, told by its extension', { name: 'Scan.PDF', type: '', size: 10 }, true, undefined],
    ['without a type or a known extension', { name: 'scan', type: '' }, true, 'type'],
    ['without an extension, told by its type', { name: 'scan', type: 'application/pdf' }, true, undefined],
  ])('%s', (_name, file, extended, refusal) => {
    // An undefined refusal means the file is accepted. The size comparison is strict, so LIMIT
    // passes and LIMIT + 1 gives 'size'; a missing size counts as 0.
    expect(checkUploadCandidate(file, { extended, maxBytes: LIMIT })).toBe(refusal);
  });
});

describe('the upload form', () => {
  // The part is found under 'file' because that is the default of filename, which also starts the
  // generated file name.
  const partName = (data: FormData) => (data.get('file') as File).name;
  const photo = new Blob(['x'], { type: 'image/jpeg' });

  it.each<[Parameters<typeof buildUploadFormData>[0], string]>([
    [{ photo, extension: 'jpeg' }, 'file.jpeg'],
    [{ photo, extension: 'pdf', originalName: 'Scan.PDF' }, 'Scan.PDF'],
    [{ photo }, 'jpeg'],
  ])('names the part "file" and the file %#', (args, name) => {
    // With neither an extension nor an original name, the file is called plain 'jpeg', not
    // 'file.jpeg'.
    expect(partName(buildUploadFormData(args))).toBe(name);
  });

  it.each([
    ['Scan.PDF', 'pdf'],
    ['archive.tar.GZ', 'gz'],
    ['scan', undefined],
    [undefined, undefined],
  ])('gives %s the extension %s', (name, extension) => {
    expect(getFileExtension(name)).toBe(extension);
  });
});
