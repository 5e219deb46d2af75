/**
 * Holds the one English text of the withdrawal settings, their header.
 */
export const withdrawalSettings = {
  header: 'Withdrawal settings',
};
