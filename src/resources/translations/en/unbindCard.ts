/**
 * Holds the English texts of the question asked before a card is removed; the caller's pattern
 * tells the user which card is meant.
 */
export const unbindCard = {
  header: 'Remove card',
  message: 'Are you sure you want to remove the card {{pattern}}?',
  confirm: 'Remove',
  cancel: 'Cancel',
};
