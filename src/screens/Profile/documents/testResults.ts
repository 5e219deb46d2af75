import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { DownloadedFile } from '@/core/api/responseHandlers';
import type { UserAttributeRecord } from '@/core/utils/userAttribute';
import { FileOpenerError, saveBlobFile } from '@/platform/fileSaving';
import { useSnackbar } from '@/ui/snackbars';

export const TEST_RESULT_FALLBACK_NAME = 'test-result.pdf';

/** The test-result attributes, in the order the screen offers them, with their labels. */
const TEST_RESULTS = [
  { name: 'TestWithoutSign', labelKey: 'documents.testWithoutSign' },
  { name: 'TestWithSign', labelKey: 'documents.testWithSign' },
] as const;

export interface TestResultRow {
  name: (typeof TEST_RESULTS)[number]['name'];
  labelKey: string;
  /** The stored file's identifier. */
  guid: string;
  fileName: string;
}

/** A row for each test result the user's attributes hold with a stored file. */
export function testResultRows(attributes: readonly UserAttributeRecord[] | undefined): TestResultRow[] {
  return TEST_RESULTS.flatMap(({ name, labelKey }) => {
    const attribute = attributes?.find((candidate) => candidate.name === name && candidate.txtVal);
    if (!attribute?.txtVal) return [];
    const fileName = attribute.fileName || TEST_RESULT_FALLBACK_NAME;
    return [{ name, labelKey, guid: attribute.txtVal, fileName }];
  });
}

/** The bytes behind a downloaded file's local address. */
async function blobOf(file: DownloadedFile): Promise<Blob> {
  const response = await fetch(file.data);
  return response.blob();
}

/** One test-result download at a time; its failure is kept for the error snackbar. */
export function useTestResultDownload(download: (guid: string) => Promise<DownloadedFile>) {
  const { t } = useTranslation();
  const { showSnackbar } = useSnackbar();
  const [running, setRunning] = useState<TestResultRow['name']>();
  const [error, setError] = useState<unknown>();
  const busy = useRef(false);

  const run = useCallback(
    async (row: TestResultRow) => {
      if (busy.current) return;
      busy.current = true;
      setRunning(row.name);
      try {
        const file = await download(row.guid);
        try {
          await saveBlobFile(await blobOf(file), row.fileName);
        } finally {
          URL.revokeObjectURL(file.data);
        }
      } catch (failure) {
        if (failure instanceof FileOpenerError) {
          showSnackbar({ message: t('documents.allTransactionsPopup.noFileOpener', { format: 'PDF' }) });
        } else setError(failure);
      } finally {
        busy.current = false;
        setRunning(undefined);
      }
    },
    [download, showSnackbar, t],
  );

  return { run, running, error };
}
