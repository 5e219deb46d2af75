/**
 * Holds the English texts of a crypto withdrawal, from the amount and address to the outcome. The
 * amount placeholder shows the permitted range: 10 and 500 give "Enter 10 — 500". The confirmation
 * hint puts the notification type after "to the", so the caller must pass a noun that fits there.
 * Two outcome messages must stay distinct: one says the withdrawal was sent and only saving the
 * address failed, the other that the result is unknown. The latter asks for a check first because
 * a blind repeat could withdraw the money twice.
 */
export const wallets = {
  amountPlaceholder: 'Enter {{min}} — {{max}}',
  withdrawalsAmount: 'Withdrawal amount',
  withdrawal: 'Withdrawal',
  feeStringCryptoWithdrawal: 'Fee included <strong>{{finalAmount}} {{currencyName}}</strong>',
  cryptoWarning:
    'It is important that the coin and the wallet where the funds will be added are in the same cryptocurrency. In addition, please make sure that the wallet address is completely copied, otherwise you may lose your funds',
  withdrawalAddress: 'Withdrawal wallet address',
  cryptoWithdrawalPending: 'Amount to transfer',
  cryptoWithdrawalSuccess: 'Transferred amount',
  withdrawMore: 'Withdraw more',
  smartContractHint: 'Withdrawal to the smart contract address is not carried out',
  pasteAddress: 'Paste address',
  scanAddress: 'Scan',
  scanAddressText: 'Scan QR',
  withdrawalConfirmationHint:
    'We have sent you the code to the {{notificationType}}. Enter the code to confirm the operation.',
  newAddress: 'New address',
  addTrustedAddress: 'Add an address to the trusted list',
  trustedAddressHint: 'No 2FA confirmation is required for withdrawal to trusted addresses',
  addressNotSaved: 'The withdrawal was sent, but the address was not added to the trusted list',
  withdrawalResultUnknown:
    'We could not get an answer about this withdrawal. It may have been accepted: check your balance and open withdrawals before withdrawing again.',
};
