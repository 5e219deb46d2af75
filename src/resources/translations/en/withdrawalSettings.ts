export const withdrawalSettings = {
  name: { label: 'Name' },
};
