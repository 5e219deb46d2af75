/** Channel names as they read after "to the" in the code hints; "api" and "telegram" have none. */
export const notificationType = {
  email: 'E-mail',
  sms: 'phone',
  google: 'Google 2FA',
};
