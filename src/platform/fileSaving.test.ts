/*
 * Checks how a download gets its name and where its bytes go, with the Capacitor file system and
 * file opener replaced by mocks. The first tables cover parsing the header and reducing names and
 * paths to safe ones. The later groups pass a platform name explicitly to drive the phone route,
 * which writes to the cache and then opens the file, and the browser route, which clicks a
 * temporary link. The mocks are shared by the whole file, so groups that count or inspect calls
 * clear them first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import {
  FileOpenerError,
  cachePathOf,
  getContentDispositionFileName,
  saveBlobFile,
  saveResponseFile,
} from './fileSaving';

// Vitest hoists vi.mock above the imports, so fileSaving already receives these mocks. The write
// echoes its path in the URI, which lets a case check that the opener gets the written file's URI
// and not the bare name.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` })) },
}));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: vi.fn(async () => {}) } }));

const writeFile = vi.mocked(Filesystem.writeFile);
const open = vi.mocked(FileOpener.open);

/**
 * The four bytes spell "%PDF". A response body can be read only once, and a used one saves
 * nothing, so every save needs a new answer.
 */
const pdfAnswer = (headers: Record<string, string> = {}) =>
  new Response(new Uint8Array([37, 80, 68, 70]), { headers: { 'content-type': 'application/pdf', ...headers } });

describe('the file name of a download answer', () => {
  // When both forms are present the UTF-8 one wins. "%E0%A4%A" ends in half an escape, so
  // decodeURIComponent throws and the result is undefined.
  it.each([
    ['no header', undefined, undefined],
    ['a quoted name', 'attachment; filename="report.pdf"', 'report.pdf'],
    ['an escaped blank in the UTF-8 form', "attachment; filename*=UTF-8''my%20report.pdf", 'my report.pdf'],
    [
      'both forms',
      'attachment; filename="plain.pdf"; filename*=UTF-8\'\'%D0%BE%D1%82%D1%87%D1%91%D1%82.pdf',
      'отчёт.pdf',
    ],
    ['a parameter after the UTF-8 form', "attachment; filename*=UTF-8''a.pdf; size=4", 'a.pdf'],
    ['a parameter after the quoted form', 'attachment; filename="a.pdf"; creation-date="Wed"', 'a.pdf'],
    ['a broken escape', "attachment; filename*=UTF-8''%E0%A4%A", undefined],
    ['an unquoted plain form', 'attachment; filename=a.pdf', undefined],
  ])('%s', (_case, header, name) => {
    expect(getContentDispositionFileName(new Headers(header ? { 'content-disposition': header } : {}))).toBe(name);
  });
});

describe('cache paths', () => {
  // Climbing segments are dropped, not resolved: "/abs\..\x.pdf" splits into "", "abs", ".." and
  // "x.pdf", and "abs" stays. With nothing left, the path becomes "file".
  it.each([
    ['reports/2026/a.pdf', 'reports/2026/a.pdf'],
    ['../../etc/passwd', 'etc/passwd'],
    ['/abs\\..\\x.pdf', 'abs/x.pdf'],
    ['..', 'file'],
  ])('%s stays inside the cache as %s', (name, path) => expect(cachePathOf(name)).toBe(path));

  // Names are decoded before they are split, so "..%2Fx.pdf" becomes "../x.pdf" and then "x.pdf".
  // In the backslash row the header holds two backslashes, which unescape to one, and that one
  // still separates folders.
  it.each([
    ['filename="../../x.pdf"', 'x.pdf'],
    ['filename="a/b.pdf"', 'b.pdf'],
    ["filename*=UTF-8''..%2Fx.pdf", 'x.pdf'],
    ['filename="a\\\\b.pdf"', 'b.pdf'],
    ["filename*=UTF-8''a%0Ab.pdf", 'ab.pdf'],
    ['filename=".."', 'report'],
    ["filename*=UTF-8''%E0%A4%A", 'report'],
  ])('a server name %s saves as %s, choosing no folder', async (header, name) => {
    // Several rows expect the same path, and toHaveBeenCalledWith accepts any recorded call, so an
    // earlier row's write could otherwise satisfy this one.
    writeFile.mockClear();
    await saveResponseFile(pdfAnswer({ 'content-disposition': `attachment; ${header}` }), 'report', 'android');
    expect(writeFile).toHaveBeenCalledWith(expect.objectContaining({ path: name }));
  });
});

describe('saving on a phone', () => {
  beforeEach(() => {
    writeFile.mockClear();
    // A lasting rejection set by one case must not reach the next, hence the reset; writeFile is
    // only cleared because its implementation has to survive.
    open.mockReset().mockResolvedValue(undefined);
  });

  it('writes the bytes under the server name and opens the written file', async () => {
    await saveResponseFile(pdfAnswer({ 'content-disposition': 'attachment; filename="st.pdf"' }), 'file', 'android');
    // The data is the base64 after the comma of the blob's data URL; the "data:" prefix is cut off
    // before writing.
    expect(writeFile).toHaveBeenCalledWith({ path: 'st.pdf', data: 'JVBERg==', directory: 'CACHE', recursive: true });
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ filePath: 'file:///cache/st.pdf' }));
  });

  it('falls back to the caller name without an extension', async () => {
    // Passing undefined selects the default name "file", and no extension is derived from the PDF
    // content type.
    await saveResponseFile(pdfAnswer(), undefined, 'ios');
    expect(writeFile).toHaveBeenCalledWith(expect.objectContaining({ path: 'file' }));
  });

  it('saves nothing for an answer already read as JSON', async () => {
    await expect(saveResponseFile({ code: 0 }, 'file', 'android')).resolves.toBeUndefined();
    await expect(saveResponseFile(null, 'file', 'android')).resolves.toBeUndefined();
    expect(writeFile).not.toHaveBeenCalled();
  });

  it('tells a viewer failure of an answer apart, but lets a blob viewer failure pass as it is', async () => {
    const refusal = new Error('No Activity found');
    // This rejection is not a one-time one, as three saves below must all meet it.
    open.mockRejectedValue(refusal);
    await expect(saveResponseFile(pdfAnswer(), 'file', 'android')).rejects.toBeInstanceOf(FileOpenerError);
    await expect(saveResponseFile(pdfAnswer(), 'file', 'android')).rejects.toThrow('Unable to open file');
    // toBe compares identity: the blob route rethrows the very error the opener gave, where the
    // answer route replaces it with a FileOpenerError.
    await expect(saveBlobFile(new Blob(['x'], { type: 'application/pdf' }), 'test-result.pdf', 'android')).rejects.toBe(
      refusal,
    );
  });

  it("lets the store's write failure reach the caller unwrapped", async () => {
    const full = new Error('No space left');
    // The write runs before the try block around the viewer, so its error is neither wrapped nor
    // followed by an attempt to open.
    writeFile.mockRejectedValueOnce(full);
    await expect(saveResponseFile(pdfAnswer(), 'file', 'android')).rejects.toBe(full);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('saving in a browser', () => {
  let clicked: HTMLAnchorElement[];
  beforeEach(() => {
    clicked = [];
    writeFile.mockClear();
    // Records the link in place of a real click. It must be a plain function, since an arrow
    // function would not receive the link as its own this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    // Direct assignment works even where the test DOM lacks these two functions, which vi.spyOn
    // would refuse to spy on.
    URL.createObjectURL = vi.fn(() => 'blob:local/1');
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => vi.restoreAllMocks());

  it('downloads under the same name and writes no app directory', async () => {
    await saveBlobFile(new Blob(['%PDF'], { type: 'application/pdf' }), 'Invoice_BNB.pdf', 'web');
    // The link has already left the page here, but the recorded element keeps its name and
    // address.
    expect(clicked.map((link) => [link.download, link.href])).toEqual([['Invoice_BNB.pdf', 'blob:local/1']]);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:local/1');
    expect(document.querySelector('a[download]')).toBeNull();
    expect(writeFile).not.toHaveBeenCalled();
  });

  it('takes the server name for a downloaded answer', async () => {
    await saveResponseFile(
      pdfAnswer({ 'content-disposition': "attachment; filename*=UTF-8''a%20b.pdf" }),
      'file',
      'web',
    );
    expect(clicked[0]?.download).toBe('a b.pdf');
  });
});
