/*
 * Puts an icon button at the end of a profile menu row and keeps no state of its own: the caller
 * runs the download and passes its progress back in.
 */
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTranslation } from 'react-i18next';
import { ProfileMenuRow } from '../menu/ProfileMenuRow';
import { DownloadIcon } from './DownloadIcon';

export interface DocumentRowProps {
  label: string;
  onDownload: () => void;
  /**
   * Shows a spinner for the icon and also disables the button, so one row can't be pressed twice.
   */
  busy?: boolean;
  /**
   * Blocks the button but keeps its icon, as for a row waiting on another's download.
   */
  disabled?: boolean;
}

/** A document's label with its download button at the end. */
export function DocumentRow({ label, onDownload, busy = false, disabled = false }: DocumentRowProps) {
  const { t } = useTranslation();
  return (
    <ProfileMenuRow
      label={label}
      chevronAction={
        <IconButton
          aria-label={`${t('documents.download')}: ${label}`}
          aria-busy={busy || undefined}
          disabled={disabled || busy}
          onClick={onDownload}
          sx={(theme) => ({ color: theme.tokens.colors.fg.brandPrimary.default })}
        >
          {busy ? <CircularProgress size={20} color="inherit" /> : <DownloadIcon />}
        </IconButton>
      }
    />
  );
}
