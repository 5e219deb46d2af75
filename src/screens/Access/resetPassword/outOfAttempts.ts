import { dialog } from '@/platform/dialog';
import { i18n } from '@/resources/i18n';

/** The alert after too many reset requests; resolves once it is dismissed. */
export function showOutOfAttemptsAlert(): Promise<void> {
  return dialog.alert({
    title: i18n.t('resetPassword.outOfAttemptsDialog.title'),
    message: i18n.t('resetPassword.outOfAttemptsDialog.message'),
    buttonTitle: i18n.t('resetPassword.outOfAttemptsDialog.cancelText'),
  });
}
