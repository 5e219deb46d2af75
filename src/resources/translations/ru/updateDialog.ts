/**
 * Words the notice of an unsupported app version; it needs {{version}} and {{minimalVersion}}, and
 * its cancel button reads as leaving.
 */
export const updateDialog = {
  title: 'Версия устарела',
  message:
    'Версия приложения {{version}} больше не поддерживается. Пожалуйста, обновите приложение до версии {{minimalVersion}} или новее.',
  okButtonTitle: 'Обновить',
  cancelButtonTitle: 'Выйти',
};
