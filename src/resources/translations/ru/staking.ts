/**
 * Holds the title of the staking screen, under its own family key.
 */
export const staking = {
  header: 'Стейкинг',
};
