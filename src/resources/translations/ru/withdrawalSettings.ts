export const withdrawalSettings = {
  name: { label: 'Название' },
};
