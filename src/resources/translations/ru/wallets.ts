/**
 * Words the crypto withdrawal form, its address handling and its outcomes. addressNotSaved reports
 * a withdrawal that was sent although saving the trusted address failed, so it mustn't read as a
 * failed withdrawal. withdrawalResultUnknown asks for a check of the balance and open withdrawals
 * first, because repeating an accepted request could send the money twice. {{notificationType}}
 * follows «на», and <strong> in the fee line is markup for the display code.
 */
export const wallets = {
  amountPlaceholder: 'Введите {{min}} — {{max}}',
  withdrawalsAmount: 'Сумма вывода',
  withdrawal: 'Вывод',
  feeStringCryptoWithdrawal: 'С учётом комиссии <strong>{{finalAmount}} {{currencyName}}</strong>',
  cryptoWarning:
    'Важно, чтобы монета и кошелёк, на который поступят средства, были в одной криптовалюте. Кроме того, убедитесь, что адрес кошелька скопирован полностью, иначе вы можете потерять средства',
  withdrawalAddress: 'Адрес кошелька для вывода',
  cryptoWithdrawalPending: 'Сумма к переводу',
  cryptoWithdrawalSuccess: 'Переведённая сумма',
  withdrawMore: 'Вывести ещё',
  smartContractHint: 'Вывод на адрес смарт-контракта не осуществляется',
  pasteAddress: 'Вставить адрес',
  scanAddress: 'Сканировать',
  scanAddressText: 'Сканируйте QR',
  withdrawalConfirmationHint: 'Мы отправили вам код на {{notificationType}}. Введите код, чтобы подтвердить операцию.',
  newAddress: 'Новый адрес',
  addTrustedAddress: 'Добавить адрес в доверенные',
  trustedAddressHint: 'Для вывода на доверенные адреса не требуется подтверждение 2FA',
  addressNotSaved: 'Вывод отправлен, но адрес не добавлен в доверенные',
  withdrawalResultUnknown:
    'Не удалось получить ответ об этом выводе. Возможно, он принят: проверьте баланс и открытые выводы, прежде чем выводить снова.',
};
