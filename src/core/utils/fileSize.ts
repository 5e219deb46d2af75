const UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const;

/** At most `decimals` decimals, trailing zeros dropped. */
const trimmed = (value: number, decimals: number) => String(Number(value.toFixed(decimals)));

/** 1536 → "1.5 KB", 5000000 → "4.77 MB": units of powers of 1024. */
export function formatFileSize(bytes: number, decimals = 2): string {
  if (!bytes || !Number.isFinite(bytes)) return '0 Bytes';
  let unit = 0;
  while (unit < UNITS.length - 1 && Math.abs(bytes) >= 1024 ** (unit + 1)) unit += 1;
  return `${trimmed(bytes / 1024 ** unit, Math.max(0, decimals))} ${UNITS[unit]}`;
}

export const formatBytes = (bytes: number): string => formatFileSize(bytes, 2);

/** KB below 1000 KB (not 1024), MB from there on. */
export function formatFileSizeKbMb(bytes: number): string {
  const kilobytes = bytes / 1024;
  if (kilobytes < 1000) return `${trimmed(kilobytes, 2)} KB`;
  return `${trimmed(bytes / 1024 ** 2, 2)} MB`;
}
