/*
 * Offers the registration types as rows and turns the chosen one into a navigation to the register
 * route, with the type in the query string.
 */
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { configManager } from '@/core/config';
import { OptionList, OptionRow } from '../select/OptionRow';
import { Text } from '../typography/Text';
import { Popup, PopupTitle } from './Popup';

/**
 * The value goes into the address, so "regular" gives ?type=regular; the label is a translation
 * key, not the text shown.
 */
const REGISTRATION_TYPES = [
  { value: 'regular', label: 'registration.registerRegular' },
  { value: 'entity', label: 'registration.registerEntity' },
] as const;

export interface RegistrationTypePopupProps {
  /**
   * Runs when the sheet is dismissed; choosing a row only navigates.
   */
  onClose: () => void;
}

/** Individual or legal entity: leads to the registration form of that type. */
export function RegistrationTypePopup({ onClose }: RegistrationTypePopupProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  // URLSearchParams encodes the value, and void marks the navigation's promise as deliberately not
  // awaited.
  const choose = (type: string) => {
    void navigate(
      { pathname: configManager.config.ROUTING.ROUTES.REGISTER, search: `?${new URLSearchParams({ type })}` },
      { state: { scrollDirection: 'left' } },
    );
  };
  return (
    <Popup open onCloseClick={onClose} header={<PopupTitle>{t('registration.userTypeHeader')}</PopupTitle>}>
      <OptionList aria-label={t('registration.userTypeHeader')}>
        {REGISTRATION_TYPES.map(({ value, label }) => (
          <OptionRow key={value} selected={false} onSelect={() => choose(value)} sx={{ py: 2 }}>
            <Text variant="body1" color="primary.default">
              {t(label)}
            </Text>
          </OptionRow>
        ))}
      </OptionList>
    </Popup>
  );
}
