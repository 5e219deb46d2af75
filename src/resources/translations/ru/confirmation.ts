/**
 * Holds the Russian texts for confirming an operation by code. One hint names the channel and
 * needs notificationType in a case that fits after "на"; the other serves when no channel can be
 * named, so that no gap is left in the sentence.
 */
export const confirmation = {
  header: 'Подтверждение',
  headerRegistration: 'Подтверждение регистрации',
  hint: 'Введите код подтверждения',
  baseHint: 'Мы отправили код на {{notificationType}}. Введите его, чтобы подтвердить операцию',
  baseHintWithoutType: 'Мы отправили вам код. Введите его, чтобы подтвердить операцию',
  codeAgain: 'Отправить код повторно',
  confirm: 'Подтвердить',
  through: 'через',
  noCode: 'Не пришёл код?',
  loading: 'Отправка...',
};
