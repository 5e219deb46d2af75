export const withdrawalSettings = {
  header: 'Настройки вывода',
  name: { label: 'Название' },
};
