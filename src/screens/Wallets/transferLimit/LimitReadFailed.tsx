import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import { awaitsFirstAnswer } from '@/core/api/readState';
import type { InOutLimit } from '@/core/fees/types';
import { Button } from '@/ui/buttons';
import { WarningNote } from '@/ui/notes';

/** What a transfer form needs of its limit's read. */
export interface LimitRead {
  /** The limit of the read's own arguments, never another provider's or network's. */
  currentData?: InOutLimit;
  /** The last failure, kept while the limit is read again. */
  error?: unknown;
  isLoading: boolean;
  isFetching: boolean;
  refetch: () => unknown;
}

/** No limit read for the form: its amount can be neither told nor checked, so the form is not sent. */
export const limitUnread = (read: LimitRead) => read.currentData === undefined;

/** The limit's first read, under a loader; a read again after a failure keeps the form and what was typed. */
export const limitFirstRead = awaitsFirstAnswer;

/** A limit whose read failed: why the amount cannot be checked, and a way to read it again. */
export function LimitReadFailed({ read }: { read: LimitRead }) {
  const { t } = useTranslation();
  if (!limitUnread(read) || read.error === undefined) return null;
  return (
    <Stack sx={{ gap: 1.5 }} data-testid="limit-read-failed">
      <WarningNote text={t('wallets.limitReadFailed')} />
      <Button
        variant="outlined"
        loading={read.isFetching}
        disabled={read.isFetching}
        onClick={() => void read.refetch()}
      >
        {t('wallets.readAgain')}
      </Button>
    </Stack>
  );
}
