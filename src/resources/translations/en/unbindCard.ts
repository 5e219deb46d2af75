export const unbindCard = {
  cancel: 'Cancel',
  confirm: 'Remove',
  header: 'Remove card',
  message: 'Are you sure you want to remove the card {{pattern}}?',
};
