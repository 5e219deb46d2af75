/*
 * Puts the re-bind question with texts chosen by channel, and hands each of its three answers to
 * its own callback. It keeps no state and never closes itself, so the parent has to clear open in
 * its handlers.
 */
import { useTranslation } from 'react-i18next';
import type { NotificationType } from '@/core/store/types';
import { renderRichText } from '@/resources/richText';
import { Button } from '@/ui/buttons';
import { MessagePopup } from '@/ui/sheets';

export interface EngineRebindDialogProps {
  open: boolean;
  onCloseClick: () => void;
  engine: NotificationType | undefined;
  handleBindNew: () => void;
  handleBindOld: () => void;
  handleCancel: () => void;
  /** The channel change of "bind old" runs. */
  loading?: boolean;
}

/** Asks whether a channel bound before is to be bound anew or kept as it is. */
export function EngineRebindDialog({
  open,
  onCloseClick,
  engine,
  handleBindNew,
  handleBindOld,
  handleCancel,
  loading = false,
}: EngineRebindDialogProps) {
  const { t } = useTranslation();
  // The channel is a part of the translation key: for google the title is read from
  // profile.security.engineConfirmation.google.title. With no channel the sms texts stand in, so
  // the key never contains "undefined" while the parent has no channel to ask about.
  const prefix = `profile.security.engineConfirmation.${engine ?? 'sms'}`;
  return (
    <MessagePopup
      open={open}
      onCloseClick={onCloseClick}
      withBlocker
      header={renderRichText(t(`${prefix}.title`, { skipInterpolation: true }))}
      hint={renderRichText(t(`${prefix}.message`, { skipInterpolation: true }))}
      buttons={[
        <Button key="new" variant="contained" fullWidth onClick={handleBindNew}>
          {t(`${prefix}.bindNew`)}
        </Button>,
        <Button key="old" variant="outlined" fullWidth loading={loading} onClick={handleBindOld}>
          {t(`${prefix}.bindOld`)}
        </Button>,
        <Button key="cancel" variant="text" fullWidth onClick={handleCancel}>
          {t('layout.cancel')}
        </Button>,
      ]}
    />
  );
}
