/**
 * Words the confirmation before a card is removed; {{pattern}} identifies the card in the
 * question.
 */
export const unbindCard = {
  header: 'Удаление карты',
  message: 'Вы уверены, что хотите удалить карту {{pattern}}?',
  confirm: 'Удалить',
  cancel: 'Отмена',
};
