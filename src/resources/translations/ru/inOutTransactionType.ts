/**
 * Words the two directions money can move, in and out.
 */
export const inOutTransactionType = {
  in: 'Ввод',
  out: 'Вывод',
};
