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
 * over the quoted one; each stops at its own end, so a parameter after it never joins the name. A
 * malformed escape gives no name, so the caller's fallback stands.
 */
export function getContentDispositionFileName(headers: Pick<Headers, 'get'>): string | undefined {
  const header = headers.get('content-disposition');
  if (!header) return undefined;
  const extended = EXTENDED_NAME.exec(header);
  if (extended) {
    try {
      return decodeURIComponent(extended[1].trim());
    } catch {
      return undefined;
    }
  }
  const quoted = QUOTED_NAME.exec(header);
  return quoted ? quoted[1].replace(/\\(.)/g, '$1') : undefined;
}

/** The blob's content as a data URL with its MIME type. */
export const blobToDataUrl = (blob: Blob): Promise<string> => readFileAsDataUrl(blob);

// Control characters (C0, DEL and C1) never reach a file name.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;

/**
 * A name that can choose no path: its last segment without separators, control characters or dot
 * segments; nothing left gives the fallback. A server-given name is outside input.
 */
export function safeFileName(name: string | undefined, fallback = 'file'): string {
  const last = (name ?? '').split(/[/\\]/).pop() ?? '';
  const cleaned = last.replace(CONTROL, '').trim();
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? fallback : cleaned;
}

/** Keeps a path inside the cache directory: folders stay, segments that climb out or are empty go. */
export function cachePathOf(path: string): string {
  const segments = path.split(/[/\\]+/).filter((segment) => segment !== '' && segment !== '.' && segment !== '..');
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
  link.download = name;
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
  const name = safeFileName(getContentDispositionFileName(response.headers), safeFileName(fallbackName));
  const blob = await response.blob();
  if (isNativePlatform(platform)) await openOnPhone(blob, name, true);
  else downloadInBrowser(blob, name);
}

/** Saves a blob the app holds under the caller's name and opens it; a viewer failure passes through. */
export async function saveBlobFile(blob: Blob, name = 'file', platform: string = getPlatform()): Promise<void> {
  const safeName = safeFileName(name);
  if (isNativePlatform(platform)) await openOnPhone(blob, safeName, false);
  else downloadInBrowser(blob, safeName);
}
