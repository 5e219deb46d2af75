/**
 * Holds the title of the withdrawal settings, under its own family key.
 */
export const withdrawalSettings = {
  header: 'Настройки вывода',
};
