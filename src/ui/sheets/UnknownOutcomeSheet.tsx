import Stack from '@mui/material/Stack';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '../buttons/Button';
import { UnknownOutcomeNote } from '../notes/UnknownOutcomeNote';
import { Popup } from './Popup';

export interface UnknownOutcomeSheetProps {
  open: boolean;
  /** What may have happened and where to check it. */
  text: ReactNode;
  onClose: () => void;
}

/** The unknown outcome of a request sent from a small form, in a sheet over it with one way out. */
export function UnknownOutcomeSheet({ open, text, onClose }: UnknownOutcomeSheetProps) {
  const { t } = useTranslation();
  return (
    <Popup open={open} onCloseClick={onClose}>
      <Stack sx={{ gap: 3, pb: 2 }}>
        <UnknownOutcomeNote text={text} />
        <Button variant="contained" fullWidth onClick={onClose}>
          {t('layout.done')}
        </Button>
      </Stack>
    </Popup>
  );
}
