/*
 * Draws the two start buttons and leaves to the caller where they lead. The auto top margin takes
 * up free height above them, which needs a flex column as parent, such as StartScreenLayout's.
 */
import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import { Button } from '@/ui/buttons';

export interface StartActionsProps {
  onRegisterClick: () => void;
  onLoginClick: () => void;
}

/** "Sign up" and "Log in" at the bottom of the start screen. */
export function StartActions({ onRegisterClick, onLoginClick }: StartActionsProps) {
  const { t } = useTranslation();
  return (
    <Stack sx={{ width: '100%', mt: 'auto', mb: 4, gap: 1.25 }}>
      <Button variant="outlined" fullWidth onClick={onRegisterClick}>
        {t('start.toSignUp')}
      </Button>
      <Button variant="contained" fullWidth onClick={onLoginClick}>
        {t('start.toLogin')}
      </Button>
    </Stack>
  );
}
