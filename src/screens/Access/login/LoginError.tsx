import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { getApiErrorCode, isApiError } from '@/core/api/ApiError';
import { ROUTES } from '@/core/routing/paths';
import { dialog } from '@/platform/dialog';
import { ErrorSnackbar } from '@/ui/snackbars';
import { LAST_TRY_CODE, recodeLoginError } from './loginError';

export interface LoginErrorProps {
  error: unknown;
}

/**
 * Interprets a failed login once per error: the last try before a block asks whether to reset the
 * password; everything else goes to the error snackbar under its (possibly re-coded) code.
 */
export function LoginError({ error }: LoginErrorProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const recoded = useMemo(() => (isApiError(error) ? recodeLoginError(error) : error), [error]);
  const isLastTry = getApiErrorCode(recoded) === LAST_TRY_CODE;
  const asked = useRef<unknown>(undefined);

  useEffect(() => {
    if (!isLastTry || asked.current === error) return;
    asked.current = error;
    void dialog
      .confirm({
        title: t('login.lastTryDialog.header'),
        message: t('login.lastTryDialog.text'),
        okButtonTitle: t('login.lastTryDialog.okText'),
        cancelButtonTitle: t('login.lastTryDialog.cancelText'),
      })
      .then((reset) => {
        if (reset) void navigate(ROUTES.CHANGE_PASSWORD, { state: { scrollDirection: 'left' } });
      });
  }, [error, isLastTry, navigate, t]);

  return isLastTry ? null : <ErrorSnackbar error={recoded} />;
}
