import type { DownloadedFile } from '@/core/api/responseHandlers';
import { saveBlobFile } from '@/platform/fileSaving';

/** Reads a downloaded file's local address into bytes and saves and opens them under the name. */
export async function saveDownloadedFile(file: DownloadedFile, name: string): Promise<void> {
  const blob = await (await fetch(file.data)).blob();
  await saveBlobFile(blob, name);
}
