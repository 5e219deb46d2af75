import { useTranslation } from 'react-i18next';
import { FILE_SIZE_UNITS, formatFileSize } from '@/core/utils/fileSize';

/** A file's size in the interface language's units ("193 байта", "1.5 KB"). */
export function useFileSizeText(): (bytes: number) => string {
  const { t } = useTranslation();
  const names = t('photoUpload.sizeUnits').split(/\s+/);
  const units = names.length === FILE_SIZE_UNITS.length ? names : FILE_SIZE_UNITS;
  return (bytes) => {
    // Below a kilobyte the count is whole, and the unit agrees with it ("2 байта", "5 байт").
    const small = Number.isFinite(bytes) && Math.abs(bytes) < 1024;
    const byteUnit = small ? t('photoUpload.bytes', { count: Math.abs(bytes) }) : units[0];
    return formatFileSize(bytes, 2, [byteUnit, ...units.slice(1)]);
  };
}
