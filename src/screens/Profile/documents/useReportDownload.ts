import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useSnackbar } from '@/ui/snackbars';
import { downloadReport, type ReportOutcome } from './reportSaving';
import { useMountedRef } from '@/core/hooks/useMountedRef';

export interface ReportDownload {
  /** Runs one download at a time; a press while one runs is ignored. */
  run: (request: () => Promise<unknown>, options?: RunOptions) => Promise<ReportOutcome | undefined>;
  busy: boolean;
  /** The latest failure, for the error snackbar. */
  error: unknown;
}

interface RunOptions {
  /** The format the user chose; else the file's own extension names it. */
  format?: string;
  /** Re-codes a failure before it is shown. */
  mapError?: (error: unknown) => unknown;
}

/** A document download whose every ending is told: the error snackbar, or the missing-viewer notice. */
export function useReportDownload(): ReportDownload {
  const { t } = useTranslation();
  const { showSnackbar } = useSnackbar();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<unknown>();
  const running = useRef(false);
  const mounted = useMountedRef();

  const run = useCallback<ReportDownload['run']>(
    async (request, { format, mapError } = {}) => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      const outcome = await downloadReport(request, format);
      running.current = false;
      if (!mounted.current) return outcome;
      setBusy(false);
      if (outcome.kind === 'failed') setError(mapError ? mapError(outcome.error) : outcome.error);
      else if (outcome.kind === 'noFileOpener') {
        showSnackbar({ message: t('documents.allTransactionsPopup.noFileOpener', { format: outcome.format }) });
      }
      return outcome;
    },
    [mounted, showSnackbar, t],
  );

  return { run, busy, error };
}
