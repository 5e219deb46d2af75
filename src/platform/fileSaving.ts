import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import { FileOpenerError } from './fileOpenerError';
import { readFileAsDataUrl } from './fileReader';
import { getPlatform, isNativePlatform } from './platform';

export { FileOpenerError };

const EXTENDED_NAME = /filename\*=utf-8''([^;]*)/i;
const QUOTED_NAME = /filename="((?:[^"\\]|\\.)*)"/i;

/**
 * The file name a download answer gives in its "content-disposition" header. The UTF-8 form wins
 * over the quoted one; each stops at its own end, so a parameter after it never joins the name.
 */
export function getContentDispositionFileName(headers: Pick<Headers, 'get'>): string | undefined {
  const header = headers.get('content-disposition');
  if (!header) return undefined;
  const extended = EXTENDED_NAME.exec(header);
  if (extended) {
    const encoded = extended[1].trim();
    try {
      return decodeURI(encoded);
    } catch {
      return encoded;
    }
  }
  const quoted = QUOTED_NAME.exec(header);
  return quoted ? quoted[1].replace(/\\(.)/g, '$1') : undefined;
}

/** The blob's content as a data URL with its MIME type. */
export const blobToDataUrl = (blob: Blob): Promise<string> => readFileAsDataUrl(blob);

/**
 * Keeps a name inside the cache directory: folders in it stay, but no segment may climb out of
 * it or point at the root. A server-given name is outside input.
 */
export function cachePathOf(name: string): string {
  const segments = name.split(/[/\\]+/).filter((segment) => segment !== '' && segment !== '.' && segment !== '..');
  return segments.length ? segments.join('/') : 'file';
}

/** Writes data-URL content under the app's cache directory, creating folders; the file's URI. */
export async function writeCacheFile(dataUrl: string, path: string): Promise<string> {
  const comma = dataUrl.indexOf(',');
  const data = dataUrl.startsWith('data:') && comma >= 0 ? dataUrl.slice(comma + 1) : dataUrl;
  const { uri } = await Filesystem.writeFile({
    path: cachePathOf(path),
    data,
    directory: Directory.Cache,
    recursive: true,
  });
  return uri;
}

/** Writes the blob to the cache and hands it to the system viewer; an empty read writes nothing. */
async function openOnPhone(blob: Blob, name: string, wrapViewerFailure: boolean): Promise<void> {
  const dataUrl = await blobToDataUrl(blob);
  if (typeof dataUrl !== 'string' || !dataUrl) return;
  const uri = await writeCacheFile(dataUrl, name);
  try {
    await FileOpener.open({ filePath: uri, contentType: blob.type || undefined, openWithDefault: true });
  } catch (failure) {
    throw wrapViewerFailure ? new FileOpenerError('Unable to open file') : failure;
  }
}

function downloadInBrowser(blob: Blob, name: string) {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = cachePathOf(name);
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    URL.revokeObjectURL(url);
  }
}

const hasBody = (response: unknown): response is Response =>
  typeof Response !== 'undefined' && response instanceof Response && response.body !== null && !response.bodyUsed;

/**
 * Saves a downloaded answer under the name the server gives, then opens it (phone) or starts its
 * download (browser). An answer the response handler already read as JSON saves nothing.
 */
export async function saveResponseFile(
  response: unknown,
  fallbackName = 'file',
  platform: string = getPlatform(),
): Promise<void> {
  if (!hasBody(response)) return;
  const name = getContentDispositionFileName(response.headers) ?? fallbackName;
  const blob = await response.blob();
  if (isNativePlatform(platform)) await openOnPhone(blob, name, true);
  else downloadInBrowser(blob, name);
}

/** Saves a blob the app holds under the caller's name and opens it; a viewer failure passes through. */
export async function saveBlobFile(blob: Blob, name = 'file', platform: string = getPlatform()): Promise<void> {
  if (isNativePlatform(platform)) await openOnPhone(blob, name, false);
  else downloadInBrowser(blob, name);
}
