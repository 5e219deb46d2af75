import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { dialog } from '@/platform/dialog';
import { isNativePlatform } from '@/platform/platform';
import { Button } from '@/ui/buttons/Button';
import { MessagePopup } from '@/ui/sheets/MessagePopup';

const D = 'verification.primaryDocumentStep.duplicateError';

/**
 * The question after a document that is already registered: contact support, or stay. The phone apps
 * ask it in the system's dialog; the web has no dialog with such buttons, so the app asks it itself.
 * `ask` resolves true for "Contact support".
 */
export function useDuplicateDocumentQuestion() {
  const { t } = useTranslation();
  const [asking, setAsking] = useState(false);
  const answer = useRef<((toSupport: boolean) => void) | undefined>(undefined);

  const settle = useCallback((toSupport: boolean) => {
    const resolve = answer.current;
    answer.current = undefined;
    setAsking(false);
    resolve?.(toSupport);
  }, []);
  // A screen left while asking counts as "stay".
  useEffect(() => () => answer.current?.(false), []);

  const ask = useCallback((): Promise<boolean> => {
    if (isNativePlatform()) {
      return dialog.confirm({
        title: '',
        message: t(`${D}.message`),
        okButtonTitle: t(`${D}.button`),
        cancelButtonTitle: t(`${D}.cancel`),
      });
    }
    answer.current?.(false);
    setAsking(true);
    return new Promise<boolean>((resolve) => {
      answer.current = resolve;
    });
  }, [t]);

  const element = (
    <MessagePopup
      open={asking}
      onCloseClick={() => settle(false)}
      header={t(`${D}.message`)}
      buttons={[
        <Button key="support" variant="contained" onClick={() => settle(true)}>
          {t(`${D}.button`)}
        </Button>,
        <Button key="cancel" variant="outlined" onClick={() => settle(false)}>
          {t(`${D}.cancel`)}
        </Button>,
      ]}
    />
  );
  return { ask, element };
}
