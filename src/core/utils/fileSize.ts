/** The units of powers of 1024, smallest first; a language may give its own. */
export const FILE_SIZE_UNITS: readonly string[] = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** At most `decimals` decimals, trailing zeros dropped. */
const trimmed = (value: number, decimals: number) => String(Number(value.toFixed(decimals)));

/** 1536 → "1.5 KB", 5000000 → "4.77 MB": units of powers of 1024, in the given names. */
export function formatFileSize(bytes: number, decimals = 2, units: readonly string[] = FILE_SIZE_UNITS): string {
  if (!bytes || !Number.isFinite(bytes)) return `0 ${units[0]}`;
  let unit = 0;
  while (unit < units.length - 1 && Math.abs(bytes) >= 1024 ** (unit + 1)) unit += 1;
  return `${trimmed(bytes / 1024 ** unit, Math.max(0, decimals))} ${units[unit]}`;
}

export const formatBytes = (bytes: number): string => formatFileSize(bytes, 2);

/** KB below 1000 KB (not 1024), MB from there on. */
export function formatFileSizeKbMb(bytes: number): string {
  const kilobytes = bytes / 1024;
  if (kilobytes < 1000) return `${trimmed(kilobytes, 2)} KB`;
  return `${trimmed(bytes / 1024 ** 2, 2)} MB`;
}
