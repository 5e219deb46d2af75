/**
 * Labels the subjects a help request can be filed under. Changing personal data and asking about
 * personal data are two separate subjects with their own keys.
 */
export const help = {
  subjectOptions: {
    account: 'Помощь с учётной записью',
    deposits: 'Помощь с пополнением',
    withdrawals: 'Помощь с выводом средств',
    orders: 'Помощь с ордерами',
    featureRequest: 'Предложение по развитию',
    changePersonalData: 'Изменение персональных данных',
    personalData: 'Персональные данные',
    fraud: 'Мошенничество',
    security: 'Безопасность',
    qualification: 'Квалификация инвестора',
    other: 'Другая причина',
  },
};
