/**
 * Holds the Russian notice shown when the app has crashed, which asks the user to restart it.
 */
export const errorBoundary = {
  message: 'Произошёл сбой приложения. Пожалуйста, перезапустите приложение',
};
