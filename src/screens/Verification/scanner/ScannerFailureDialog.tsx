/*
 * Covers the screen with a notice that scanning cannot go on, titled by the error code and
 * followed by a fixed hint and two buttons. The caller owns the open state, and either button runs
 * its action and then onClose, so onClose is the place to clear that state. The main action always
 * comes from the caller, while the secondary one opens the help page unless the caller replaces
 * it.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { ROUTES } from '@/core/routing/paths';
import { useAppSelector } from '@/core/store/hooks';
import { selectErrorDictionaryMap } from '@/core/store/selectors';
import { Button } from '@/ui/buttons/Button';
import { Illustration } from '@/ui/infoBlocks/Illustration';
import { FullScreenDialog } from '@/ui/sheets/FullScreenDialog';
import { Text } from '@/ui/typography/Text';

export interface ScannerFailureDialogProps {
  open: boolean;
  onClose: () => void;
  /**
   * Absent, empty and unknown codes are all accepted and lead to the general title.
   */
  errorCode?: number | string;
  mainButtonOnClick: () => void;
  mainButtonText?: string;
  secondaryButtonText?: string;
  /**
   * When given, it replaces the move to the help page; onClose still follows.
   */
  secondaryButtonOnClick?: () => void;
}

export function ScannerFailureDialog({
  open,
  onClose,
  errorCode,
  mainButtonOnClick,
  mainButtonText,
  secondaryButtonText,
  secondaryButtonOnClick,
}: ScannerFailureDialogProps) {
  const { t, i18n } = useTranslation();
  const navigate = useNavigate();
  const dictionary = useAppSelector((state) => selectErrorDictionaryMap(state, i18n.language));
  // The dictionary is searched by number, so the text "1013" becomes 1013. An empty string is set
  // aside first because Number('') is 0 and would look up code 0. Text that is no number gives NaN
  // and ends at the general title.
  const code = errorCode === undefined || errorCode === '' ? undefined : Number(errorCode);
  const title = (code !== undefined ? dictionary.get(code) : undefined) ?? t('verification.regulaFail.title');
  return (
    // Its own close (a back navigation) does nothing: the user leaves through its buttons.
    <FullScreenDialog open={open} onClose={() => undefined}>
      <Stack sx={{ height: '100%', p: 2, gap: 2 }} role="alertdialog" aria-label={title}>
        <Text variant="h6" weightVariant={2} color="primary.default" sx={{ textAlign: 'center' }}>
          {t('verification.header')}
        </Text>
        <Stack sx={{ alignItems: 'center', textAlign: 'center', gap: 2, flexGrow: 1, justifyContent: 'center' }}>
          <Illustration variant="rejection" width={200} height={200} />
          <Text variant="h5" weightVariant={2} color="primary.default" component="h2">
            {title}
          </Text>
          <Text variant="body2" color="secondary.default">
            {t('verification.regulaFail.hint')}
          </Text>
        </Stack>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Button
            variant="contained"
            onClick={() => {
              // The action comes before the close. In the variant step this means that the regular
              // flow is entered first and the blocked code cleared afterwards.
              mainButtonOnClick();
              onClose();
            }}
          >
            {mainButtonText ?? t('verification.regulaFail.mainButtonText')}
          </Button>
          <Button
            variant="text"
            sx={{ fontWeight: 400 }}
            onClick={() => {
              // The navigation is not awaited, so the dialog closes at once even if the router
              // answers with a promise.
              if (secondaryButtonOnClick) secondaryButtonOnClick();
              else void navigate(ROUTES.HELP);
              onClose();
            }}
          >
            {secondaryButtonText ?? t('verification.regulaFail.secondaryButtonText')}
          </Button>
        </Box>
      </Stack>
    </FullScreenDialog>
  );
}
