import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { configManager } from '@/core/config';
import { setStoredLanguage } from '@/core/storage/appStorage';
import { switchLanguage } from '@/resources/i18n';
import { OptionList, OptionRow } from '../select/OptionRow';
import { ErrorSnackbar } from '../snackbars/ErrorSnackbar';
import { Text } from '../typography/Text';
import { Popup, PopupTitle } from './Popup';

// Read once at start, in the configured order.
const SUPPORTED_LANGUAGES = configManager.config.FEATURES.LOCALE.SUPPORTED;

export interface LanguagePopupProps {
  onClose: () => void;
}

/** The choice of the interface language; the choice is switched, then stored, then the sheet closes. */
export function LanguagePopup({ onClose }: LanguagePopupProps) {
  const { t, i18n } = useTranslation();
  const [busy, setBusy] = useState(false);
  // The texts of a language not used yet come over the network; without it the choice is told as failed.
  const [loadFailure, setLoadFailure] = useState<object>();
  const choose = async (language: string) => {
    if (busy) return;
    setBusy(true);
    try {
      await switchLanguage(language).catch((error: unknown) => {
        setLoadFailure({ status: 'FETCH_ERROR' });
        throw error;
      });
      await setStoredLanguage(language);
      onClose();
    } catch (error) {
      // The interface stays as it was and the sheet open, so the user can try again.
      console.error('Error changing language:', error);
    } finally {
      setBusy(false);
    }
  };
  return (
    <Popup open onCloseClick={onClose} header={<PopupTitle>{t('languagePopup.header')}</PopupTitle>}>
      <OptionList aria-label={t('languagePopup.header')}>
        {SUPPORTED_LANGUAGES.map((language) => (
          <OptionRow
            key={language}
            selected={i18n.language === language}
            onSelect={() => void choose(language)}
            sx={{ py: 2 }}
          >
            <Text variant="body1" color="primary.default">
              {t(`languagePopup.${language}`)}
            </Text>
          </OptionRow>
        ))}
      </OptionList>
      <ErrorSnackbar error={loadFailure} />
    </Popup>
  );
}
