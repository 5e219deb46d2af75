/**
 * Words the account's verification status in a short and a long form. Both groups have the same
 * keys, so one status picks either; a new status needs both.
 */
export const verificationStatuses = {
  short: {
    notVerified: 'Не верифицирован',
    inProgress: 'На проверке',
    failed: 'Отклонено',
    pending: 'Ожидает',
    verified: 'Верифицирован',
  },
  long: {
    notVerified: 'Верификация аккаунта не пройдена',
    inProgress: 'Идёт верификация аккаунта',
    failed: 'Отклонено',
    pending: 'Ожидает верификации аккаунта',
    verified: 'Аккаунт верифицирован',
  },
};
