/** Channel names as they read after "на" in the code hints; "api" and "telegram" have none. */
export const notificationType = {
  email: 'E-mail',
  sms: 'телефон',
  google: 'Google 2FA',
};
