/*
 * Fills MessagePopup with texts for the refused permission and two buttons, one leading to the
 * system settings, one only closing.
 */
import { useTranslation } from 'react-i18next';
import { appSettings } from '@/platform/appSettings';
import { Button } from '../buttons/Button';
import { MessagePopup, type MessagePopupProps } from './MessagePopup';

/**
 * Each name is part of a translation key, as in permissionPopup.camera.header, so a new one needs
 * its own header and hint texts.
 */
export type DevicePermission = 'camera' | 'photos' | 'files';

export type PermissionPopupProps = MessagePopupProps & { permission: DevicePermission };

/** Shown after the user refused a device permission: a way to the app's system settings. */
export function PermissionPopup({ permission, onCloseClick, ...props }: PermissionPopupProps) {
  const { t } = useTranslation();
  // Closes the popup before asking for the settings; a failure to open them is only logged.
  const toSettings = () => {
    onCloseClick();
    appSettings.open().catch((error: unknown) => console.error('Error opening app settings:', error));
  };
  return (
    <MessagePopup
      header={t(`permissionPopup.${permission}.header`)}
      hint={t(`permissionPopup.${permission}.hint`)}
      buttons={[
        <Button key="settings" variant="contained" onClick={toSettings}>
          {t('permissionPopup.toSettings')}
        </Button>,
        <Button key="cancel" variant="outlined" onClick={onCloseClick}>
          {t('layout.cancel')}
        </Button>,
      ]}
      onCloseClick={onCloseClick}
      {...props}
    />
  );
}
