/**
 * Titles the operations history and words its deposit and withdrawal entries.
 */
export const history = {
  header: 'История операций',
  deposit: 'Пополнение',
  withdrawal: 'Вывод',
};
