/**
 * Words connection, update and general failures; russianStart loads them early, so they can be
 * shown before the whole dictionary arrives. {{marketName}} follows «в» in both update texts, so
 * the store name must read correctly there.
 */
export const warnings = {
  noConnection: 'Нет соединения',
  noInternet: 'Нет подключения к интернету',
  noInternetPending: 'Нет подключения к интернету...',
  unknown: 'Что-то пошло не так.\nМы уже работаем над этим...',
  textToSupport: 'Написать в поддержку',
  updateManualAvailableOnly: 'Доступно обновление. Пожалуйста, обновите приложение в {{marketName}}',
  goToMarket: 'Перейти в {{marketName}}',
  updateCanceledByUser: 'Обновление отменено пользователем',
  unknownUpdateError: 'Неизвестная ошибка обновления',
  updateProvidingConsentErrorOrSomeOtherError: 'Ошибка согласия на обновление или другая ошибка',
};
