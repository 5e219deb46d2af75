import { userApi } from '@/core/api/endpoints/user';
import type { DownloadedFile } from '@/core/api/responseHandlers';
import type { AppDispatch } from '@/core/store/store';
import type { AttributeField } from '@/core/utils/attributeMap';
import type { UserAttributeRecord } from '@/core/utils/userAttribute';
import type { PhotoFieldValue } from '@/ui/photoUpload';

/** One stored file with its source attribute; a download the server refused is unsuccessful. */
export interface AttributeFileDownload {
  attribute: UserAttributeRecord;
  isSuccess: boolean;
  file?: DownloadedFile;
  /** The server's refusal of an unsuccessful download. */
  error?: unknown;
}

/**
 * Downloads the files of the attributes in parallel. An attribute without an identifier fails the
 * whole call before anything is asked; a refused download only marks its own result.
 */
export async function downloadAttributeFiles(
  dispatch: AppDispatch,
  attributes: readonly UserAttributeRecord[],
): Promise<AttributeFileDownload[]> {
  const missing = attributes.find((attribute) => !attribute.txtVal);
  if (missing) throw new Error(`Bad attribute ${missing.name}`);
  return Promise.all(
    attributes.map(async (attribute) => {
      const request = dispatch(userApi.endpoints.downloadFileByGUID.initiate(attribute.txtVal as string));
      try {
        const { data, isSuccess, error } = await request;
        return { attribute, isSuccess: isSuccess && Boolean(data), file: data, error };
      } finally {
        request.unsubscribe();
      }
    }),
  );
}

const PASSPORT_SCAN_FIELDS: readonly AttributeField[] = [
  'passportProveScans',
  'passportProveScans1',
  'passportProveScans2',
];

/** The form field a stored file fills; files that no field takes (the residence proofs) give none. */
export function fileAttributeToField(attribute: UserAttributeRecord): AttributeField | undefined {
  switch (attribute.name) {
    case 'PassportProveScans':
      return PASSPORT_SCAN_FIELDS[attribute.order ?? -1];
    case 'Photo':
      return 'photo';
    case 'TestWithSign':
      return 'testWithSign';
    case 'AddressOfResidenceProveScans':
      return 'addressOfResidentProveScan';
    default:
      return undefined;
  }
}

/** A stored file as the field's value, previewed by its download; "" without an identifier or a download. */
export function toUploadedFileValue(attribute: UserAttributeRecord, file: DownloadedFile | undefined): PhotoFieldValue {
  if (!attribute.txtVal || !file?.data) return '';
  return { id: attribute.txtVal, size: attribute.fileSize, mimeType: attribute.mimeType, img: file.data };
}

/** The field's value is the stored file of that identifier, with or without its preview. */
export const holdsStoredFile = (value: unknown, id: string | undefined): boolean =>
  Boolean(id) && typeof value === 'object' && value !== null && (value as { id?: unknown }).id === id;

/** The file fields of the form from the stored files; a later file of the same field wins. */
export async function loadAttributeFileValues(
  dispatch: AppDispatch,
  attributes: readonly UserAttributeRecord[],
): Promise<Partial<Record<AttributeField, PhotoFieldValue>>> {
  const values: Partial<Record<AttributeField, PhotoFieldValue>> = {};
  for (const { attribute, isSuccess, file } of await downloadAttributeFiles(dispatch, attributes)) {
    const field = fileAttributeToField(attribute);
    if (isSuccess && field) values[field] = toUploadedFileValue(attribute, file);
  }
  return values;
}
