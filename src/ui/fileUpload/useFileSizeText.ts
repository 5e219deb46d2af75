import { useTranslation } from 'react-i18next';
import { FILE_SIZE_UNITS, formatFileSize } from '@/core/utils/fileSize';

/** A file's size in the interface language's units ("45 байт", "1.5 KB"). */
export function useFileSizeText(): (bytes: number) => string {
  const { t } = useTranslation();
  const names = t('photoUpload.sizeUnits').split(/\s+/);
  const units = names.length === FILE_SIZE_UNITS.length ? names : FILE_SIZE_UNITS;
  return (bytes) => formatFileSize(bytes, 2, units);
}
