/**
 * Holds the one English text of the staking section, its header.
 */
export const staking = {
  header: 'Staking',
};
