/**
 * A stored photo or file as a form field holds it: the server's identifier with a preview, so the
 * form submits identifiers, never contents. The empty text means no file.
 */
export interface UploadedFileValue {
  /** The preview address (data URL, web path or object URL), or "" when there is none. */
  img: string;
  id: string;
  size?: number;
  mimeType?: string;
  /** Without a dot: "jpeg", "pdf". */
  extension?: string;
}

export type PhotoFieldValue = UploadedFileValue | '';

/** The types the pickers offer and the upload takes. */
export const ACCEPTED_UPLOAD_TYPES = [
  'image/jpeg',
  'image/png',
  'image/heic',
  'image/heif',
  'application/pdf',
] as const;

/** The types of the extensions a file without a browser-given type may have. */
const TYPE_OF_EXTENSION: Readonly<Record<string, (typeof ACCEPTED_UPLOAD_TYPES)[number]>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  heif: 'image/heif',
  pdf: 'application/pdf',
};

/** The text after the name's last dot, lower-cased; nothing without a name or a dot. */
export function getFileExtension(name: string | undefined | null): string | undefined {
  if (!name) return undefined;
  const dot = name.lastIndexOf('.');
  return dot < 0 ? undefined : name.slice(dot + 1).toLowerCase();
}

/**
 * One part named `filename` holding the blob, under the file's own name when given, else `filename`,
 * a dot and the extension, else "jpeg".
 */
export function buildUploadFormData({
  photo,
  filename = 'file',
  extension,
  originalName,
}: {
  photo: Blob;
  filename?: string;
  extension?: string;
  originalName?: string;
}): FormData {
  const data = new FormData();
  data.append(filename, photo, originalName ?? (extension ? `${filename}.${extension}` : 'jpeg'));
  return data;
}

export type UploadRefusal = 'type' | 'size';

/**
 * Why a picked file may not be read or sent, if it may not: its type (or, when none is given, its
 * extension's) must be one of the accepted ones, whatever filter the picker had; in extended mode its
 * size must not exceed the limit.
 */
export function checkUploadCandidate(
  { name, type, size }: { name?: string; type?: string; size?: number },
  { extended, maxBytes }: { extended: boolean; maxBytes?: number },
): UploadRefusal | undefined {
  const effectiveType = type || TYPE_OF_EXTENSION[getFileExtension(name) ?? ''];
  if (!effectiveType || !(ACCEPTED_UPLOAD_TYPES as readonly string[]).includes(effectiveType.toLowerCase())) {
    return 'type';
  }
  if (extended && maxBytes !== undefined && (size ?? 0) > maxBytes) return 'size';
  return undefined;
}
