import { useCallback } from 'react';
import { appInfo } from '@/platform/appInfo';
import { systemBrowser } from '@/platform/browser';
import { dialog } from '@/platform/dialog';
import { getPlatform } from '@/platform/platform';
import { i18n } from '@/resources/i18n';
import { useLazyGetMinimalVersionQuery } from '../api/endpoints/clientVersion';
import { downloadPageUrl, isVersionCurrent } from '../startup/clientVersion';
import { useAppStore } from '../store/hooks';
import { selectConfig, selectIsInitialized } from '../store/selectors';

/**
 * The client-version check of the access screens: an Android install older than the server's minimum
 * is stopped with a dialog that leads to the download page; either answer closes the app.
 */
export function useMinimalVersionCheck(): { initiateCheck: () => Promise<void> } {
  const [getMinimalVersion] = useLazyGetMinimalVersionQuery();
  const store = useAppStore();

  const initiateCheck = useCallback(async () => {
    const { data } = await getMinimalVersion();
    const minimalVersion = data?.minimumVersion;
    const platform = getPlatform();
    if (!minimalVersion || !selectIsInitialized(store.getState()) || platform === 'web') return;

    let version: string;
    try {
      version = await appInfo.getVersion();
    } catch (error) {
      // Without the installed version nothing can be compared; the user is not held up for it.
      console.warn('Installed app version is unknown:', error);
      return;
    }
    if (isVersionCurrent(version, minimalVersion) || platform !== 'android') return;

    const update = await dialog.confirm({
      title: i18n.t('updateDialog.title'),
      message: i18n.t('updateDialog.message', { version, minimalVersion }),
      okButtonTitle: i18n.t('updateDialog.okButtonTitle'),
      cancelButtonTitle: i18n.t('updateDialog.cancelButtonTitle'),
    });
    const page = downloadPageUrl(selectConfig(store.getState()).OTHER?.APP_NAME, i18n.language);
    if (update && page) await systemBrowser.open(page).catch(() => undefined);
    await appInfo.exit();
  }, [getMinimalVersion, store]);

  return { initiateCheck };
}
