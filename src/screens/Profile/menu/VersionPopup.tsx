/*
 * Shows the application's and the device system's versions in a popup. Both reads start when the
 * component mounts, whether or not the popup is open, and their results wait in state for the next
 * render. The two reads are independent, so one failing doesn't hold back the other.
 */
import Stack from '@mui/material/Stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appInfo } from '@/platform/appInfo';
import { deviceInfo } from '@/platform/deviceInfo';
import { Popup, PopupTitle } from '@/ui/sheets';
import { Text } from '@/ui/typography';

export interface VersionPopupProps {
  open: boolean;
  onCloseClick: () => void;
}

/**
 * The two readers are module constants because useReadOnce has its reader as an effect dependency.
 * An arrow function written inside the component would be new on each render and would start the
 * read again.
 */
const readAppVersion = () => appInfo.getVersion();
const readOsVersion = () => deviceInfo.getOsVersion();

/** Reads a value once (the reader is a module's constant); a failed read leaves it empty. */
function useReadOnce(read: () => Promise<string>): string {
  const [value, setValue] = useState('');
  useEffect(() => {
    // Cleared by the cleanup, so a read that finishes after unmounting, or after the reader has
    // changed, doesn't set state.
    let mounted = true;
    read()
      .then((result) => mounted && setValue(result))
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, [read]);
  return value;
}

/**
 * The minimum height of 1.5em keeps the value's line in place while the text is empty, so the
 * popup doesn't jump when the version arrives.
 */
function VersionLine({ label, value }: { label: string; value: string }) {
  return (
    <Stack sx={{ gap: 0.5, py: 1.25 }}>
      <Text variant="caption1" color="tertiary.default">
        {label}
      </Text>
      <Text variant="body1" color="primary.default" sx={{ minHeight: '1.5em', wordBreak: 'break-word' }}>
        {value}
      </Text>
    </Stack>
  );
}

/** The app's and the device system's versions; both are read when the menu mounts the popup, closed. */
export function VersionPopup({ open, onCloseClick }: VersionPopupProps) {
  const { t } = useTranslation();
  const appVersion = useReadOnce(readAppVersion);
  const osVersion = useReadOnce(readOsVersion);
  return (
    <Popup open={open} onCloseClick={onCloseClick} header={<PopupTitle>{t('profile.version.header')}</PopupTitle>}>
      <Stack sx={{ px: 2, pb: 3 }}>
        <VersionLine label={t('profile.version.appVersionLabel')} value={appVersion} />
        <VersionLine label={t('profile.version.osVersionLabel')} value={osVersion} />
      </Stack>
    </Popup>
  );
}
