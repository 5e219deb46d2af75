export const withdrawalSettings = {
  header: 'Withdrawal settings',
  name: { label: 'Name' },
};
