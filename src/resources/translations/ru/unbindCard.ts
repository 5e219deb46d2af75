export const unbindCard = {
  cancel: 'Отмена',
  confirm: 'Удалить',
  header: 'Удаление карты',
  message: 'Вы уверены, что хотите удалить карту {{pattern}}?',
};
