import { useTranslation } from 'react-i18next';
import { FILE_SIZE_UNITS, formatFileSize } from '@/core/utils/fileSize';

/** A file's size in the interface language's units ("193 байта", "1.5 KB"). */
export function useFileSizeText(): (bytes: number) => string {
  const { t } = useTranslation();
  const names = t('photoUpload.sizeUnits').split(/\s+/);
  const units = names.length === FILE_SIZE_UNITS.length ? names : FILE_SIZE_UNITS;
  return (bytes) => {
    // Below a kilobyte the count is whole, and the unit agrees with it ("2 байта", "5 байт").
    if (!bytes || !Number.isFinite(bytes)) return t('photoUpload.bytes', { count: 0 });
    if (Math.abs(bytes) < 1024) return t('photoUpload.bytes', { count: bytes });
    return formatFileSize(bytes, 2, units);
  };
}
