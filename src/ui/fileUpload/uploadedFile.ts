import { formatFileSizeKbMb } from '@/core/utils/fileSize';
import { normalizeLanguage } from '@/resources/language';

/** The form value of a filled file field; after a deletion only `id` "" is left. */
export interface AttachedFileValue {
  /** The server's identifier of the file; empty after a deletion. */
  id: string;
  fileName?: string;
  size?: number;
  mimeType?: string;
  formattedSize?: string;
  /** A data URL of the picture, for the thumbnail; empty for a file that is not a picture. */
  srcString?: string;
  lastModifiedDate?: string;
}

export const EMPTY_FILE_VALUE: AttachedFileValue = { id: '' };

export const isFilledFileValue = (value: unknown): value is AttachedFileValue =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as AttachedFileValue).id === 'string' &&
  (value as AttachedFileValue).id !== '';

/** Only pictures get a thumbnail, so only they are read at all. */
export const hasPreview = (file: Pick<File, 'type'>) => file.type.startsWith('image/');

/** The date and the time of a file's last change in the interface language, Russian where it has no data. */
export function lastModifiedParts(lastModified: number, language: string): { dateValue: string; timeValue: string } {
  const locales = [normalizeLanguage(language), 'ru'];
  return {
    dateValue: new Intl.DateTimeFormat(locales, { year: 'numeric', month: 'numeric', day: 'numeric' }).format(
      lastModified,
    ),
    timeValue: new Intl.DateTimeFormat(locales, { hour: 'numeric', minute: 'numeric' }).format(lastModified),
  };
}

export function toAttachedFileValue(
  id: string,
  file: File,
  srcString: string,
  lastModifiedDate: string,
): AttachedFileValue {
  return {
    id,
    fileName: file.name,
    size: file.size,
    mimeType: file.type,
    formattedSize: formatFileSizeKbMb(file.size),
    srcString,
    lastModifiedDate,
  };
}

/**
 * Whether a chosen file is of a type the chooser's accept list names (".pdf", "image/png", "image/*").
 * The browser's chooser only suggests the list, so a file of another type can still be chosen.
 */
export function matchesAccept(file: Pick<File, 'name' | 'type'>, accept: string | undefined): boolean {
  const entries = (accept ?? '')
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter(Boolean);
  if (entries.length === 0) return true;
  const name = file.name.toLowerCase();
  const type = file.type.toLowerCase();
  return entries.some((entry) => {
    if (entry.startsWith('.')) return name.endsWith(entry);
    if (entry.endsWith('/*')) return type.startsWith(entry.slice(0, -1));
    return type === entry;
  });
}
