/*
 * Shows a message with one button that leads to the help route and passes the subject
 * changePersonalData in the query string. It holds no state: the caller owns the open flag. The
 * button only navigates and does not call onCloseClick, so the popup goes away with the screen
 * that shows it.
 */
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { ROUTES } from '@/core/routing/paths';
import { RichText } from '@/resources/richText';
import { Button } from '@/ui/buttons';
import { MessagePopup } from '@/ui/sheets';

export interface PassportExpiredPopupProps {
  open: boolean;
  onCloseClick: () => void;
}

/** A withdrawal of a user whose passport has expired: the way to ask support to change the data. */
export function PassportExpiredPopup({ open, onCloseClick }: PassportExpiredPopupProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  return (
    <MessagePopup
      open={open}
      onCloseClick={onCloseClick}
      header={t('wallets.passportExpiredPopup.header')}
      hint={<RichText i18nKey="wallets.passportExpiredPopup.hint" />}
      buttons={[
        <Button
          key="support"
          variant="contained"
          onClick={() => void navigate(`${ROUTES.HELP}?subject=changePersonalData`)}
        >
          {t('wallets.passportExpiredPopup.buttonLabel')}
        </Button>,
      ]}
    />
  );
}
