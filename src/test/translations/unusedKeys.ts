/** The keys of a blank-separated list, each with the reason they share. */
const group = (reason: string, keys: string): Record<string, string> =>
  Object.fromEntries(
    keys
      .split(/\s+/)
      .filter(Boolean)
      .map((key) => [key, reason]),
  );

/**
 * Dictionary keys that nothing in the app looks up, each with why it stays: the key catalogue holds
 * them. The key usage test fails on any other unused key, and on a key listed here that something
 * does look up.
 */
export const UNUSED_KEYS: Readonly<Record<string, string>> = {
  ...group(
    'security screen texts the catalogue names and no security screen shows: the code buttons are ' +
      'google2FA.generateCode and sms.sendCode, and blocking is the security screen row profile.block',
    'profile.security.connect profile.security.lockAccount profile.security.sms.generateCode',
  ),
  ...group(
    'the support request success view closes with layout.continue (popup) or layout.ok',
    'help.submitSuccess.gotIt',
  ),
  ...group(
    'the existence statement is saved under the name of the server answer, "file" when it names none',
    'documents.userExistenceStatementFileName',
  ),
  ...group(
    'the requisites show the deposit fee figure the bank transfer rules hold (DEPOSIT_FEE)',
    'bankInfo.shared.depositFee',
  ),
  ...group(
    'attribute labels of the scans and selfies: the review captions files with fileAttributes, whose ' +
      'orders give the key back for a position without a caption (the missing-key rule) and the fallback ' +
      'shows instead; no attribute row is a file',
    `attributes.IdCardPassportProveScans attributes.IdCardPassportProveScans1 attributes.IdCardPhoto
     attributes.idCard.PassportProveScans attributes.idCard.PassportProveScans1 attributes.idCard.PassportProveScans2
     attributes.idCard.Photo attributes.passport.PassportProveScans attributes.passport.PassportProveScans1
     attributes.passport.PassportProveScans2 attributes.passport.Photo attributes.residencePermit.PassportProveScans
     attributes.residencePermit.PassportProveScans1 attributes.residencePermit.Photo`,
  ),
  ...group(
    'the validation text of a rule that no form schema of the app applies',
    `formikErrors.cyrillicAndNumbersAndSpaceAndDashAndDotOnly formikErrors.cyrillicDash
     formikErrors.cyrillicLatinNumberSpaceSpecOnly formikErrors.cyrillicNumberDotSlashSpaceDash formikErrors.cyrillicOnly
     formikErrors.cyrillicSlashDash formikErrors.incorrectDate formikErrors.invalidPhone
     formikErrors.latinAndCyrillicAndSpecSymbolsOnly formikErrors.latinAndCyrillicOnly
     formikErrors.latinAndDashAndQuoteAndCyrillicOnly formikErrors.latinAndSpecSymbolsOnly formikErrors.latinDash
     formikErrors.latinNumberDotSlashSpaceDash formikErrors.latinNumberSpaceSlashBackSlashOnly formikErrors.latinOnly
     formikErrors.latinSlashDash formikErrors.numberAndDotAndSlashAndCyrillicKOnly
     formikErrors.numberAndLatinAndSlashAndDotAndSpaceAndDash`,
  ),
  ...group(
    'a cancelled or failed biometric prompt shows no message: the PIN pad stays',
    'fastLogin.bio.identificationFailed',
  ),
  ...group(
    'PIN errors the catalogue marks as shown by no screen: the PIN check shows pin.incorrectPin or pin.checkPinError',
    'fastLogin.pin.identificationFailed fastLogin.pin.keyUnavailable fastLogin.pin.unavailable',
  ),
  ...group(
    'the hidden contour switcher opens on the access code tapped on the logo letters, so no clicks left are counted',
    'start.configSwitcher.remainingClicks',
  ),
  ...group(
    'labels of tabs the edition menu does not offer: its tabs are home, wallets, trade, exchange and profile',
    'navigation.history navigation.orders navigation.main',
  ),
  ...group(
    'the second-brand outcome layout shows a hint in its document-sent state only',
    'verification.inProgress.success.hint',
  ),
  ...group(
    'the phone number screen shows its verified state with phoneNumber.hint.title.verified',
    'profile.phoneNumber.verified',
  ),
  ...group(
    'the total balance button shows only with withReplenishButton, which no screen sets',
    'home.balance.fillUpWallet',
  ),
  ...group(
    'the "coming soon" action of the home screen, whose staking tile this edition does not show',
    'home.actions.notImplemented',
  ),
  ...group(
    'the export popup of the operations history, which no history screen opens (reports are the documents screen)',
    `history.exportPopup.header history.exportPopup.rangeHint history.exportPopup.kind history.exportPopup.transactions
     history.exportPopup.turnovers history.exportPopup.startDate history.exportPopup.endDate history.exportPopup.submit`,
  ),
  ...group(
    'catalogue text that no screen shows: the screens use other keys for these places',
    `bankInfo.keys.paymentAccount codeNotCome.resendCode cryptoTest.header fastLogin.pincode help.fileHint
     inOutTransactionType.in inOutTransactionType.out orderForm.unknownError orders.header
     registration.selectRegistrationTypeMessage registration.selectRegistrationTypeTitle registration.userTypeBack
     resetPassword.outOfAttemptsDialog.okText selectPaymentProvider.header selectPaymentProvider.belarusBankCommission
     selectPaymentProvider.anotherBank selectPaymentProvider.anotherBankCommission shared.cancel
     shared.confirmationCancel shared.confirmationHeader shared.name trade.changeUser trade.currenciesExchange
     trade.orderBookDepth`,
  ),
  ...group(
    'catalogue text of the fiat transfer screens that they do not show: methods are named by their providers, and SSIS limits by their own rows',
    `transfer.SSIS.alertTitle transfer.SSIS.amountLimit transfer.SSIS.commissionHint transfer.SSIS.limitsHint
     transfer.SSIS.transactionsLimit transfer.SSIS.twoTransactions transfer.bankCardsHint transfer.banking
     transfer.belVebTitle transfer.confirmSelect transfer.depositSource transfer.newBankTransfer transfer.other.label
     transfer.otherBank transfer.withdrawalOptions transfer.withdrawalSource`,
  ),
  ...group(
    'catalogue text of the wallet screens and histories that they do not show: the history records use their tab labels',
    `wallets.balance wallets.feeStringShort wallets.history.labels.actualPrice wallets.history.labels.amountActive
     wallets.history.labels.buy wallets.history.labels.clientAddress wallets.history.labels.creationDate
     wallets.history.labels.exchangeOrderId wallets.history.labels.orderId wallets.history.labels.paymentProvider
     wallets.history.labels.price wallets.history.labels.sell wallets.history.labels.side
     wallets.history.labels.sumDeposit wallets.history.labels.sumDepositResult wallets.history.labels.sumWithdrawal
     wallets.history.labels.sumWithdrawalResult wallets.history.labels.tradingFee wallets.history.loadMore
     wallets.shareWalletAddress wallets.total wallets.transactionsHistoryEmpty wallets.withdrawalConfirmation
     wallets.withdrawalSuccessPopup.youReceive wallets.withdrawalUnavailableUser`,
  ),
  ...group(
    'catalogue text of the verification steps that they do not show: the photo step reads its per-document ' +
      'captions, the address step no street, house or flat, and the review asks no reset question',
    `verification.addressStep.apartment verification.addressStep.house verification.addressStep.street
     verification.addressStep.uploadPhoto verification.phoneStep.confirm verification.photoStep.addNewPassportPhoto
     verification.photoStep.addPassportPhoto verification.photoStep.addSelfieWithPassport
     verification.photoStep.idCard.addNewPhoto verification.photoStep.idCard.addNewPhotoOtherSide
     verification.photoStep.idCard.takeNewSelfie verification.photoStep.passport.addNewPhoto
     verification.photoStep.passport.takeNewSelfie verification.photoStep.passportPhotoPopupHeader
     verification.photoStep.residencePermit.addNewPhoto verification.photoStep.residencePermit.addNewPhotoOtherSide
     verification.photoStep.residencePermit.takeNewSelfie verification.photoStep.selfieWithPassportPopupHeader
     verification.photoStep.takeNewSelfieWithPassport verification.photoStep.takePassportPhoto
     verification.photoStep.takeSelfieWithPassport verification.primaryDocumentStep.identificationNumberInfo
     verification.review.confirmReset verification.review.hints.aboutReset verification.review.hints.againVerification
     verification.review.hints.askContinue verification.success.hint verification.success.toVerification`,
  ),
};
