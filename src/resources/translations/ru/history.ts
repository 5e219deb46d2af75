export const history = {
  deposit: 'Пополнение',
  withdrawal: 'Вывод',
};
