/**
 * Holds the English texts of the placeholder screen for a section that is not available yet, with
 * a way back home.
 */
export const wip = {
  header: 'Under development',
  text: 'This section is under development and will be available soon.',
  goHome: 'Go to the home screen',
};
