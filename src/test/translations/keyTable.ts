import type { FamilyName } from '@/resources/translations/catalogue';

/**
 * The key catalogue as tests read it: per family its keys, the English texts that screens and
 * vocabularies quote word for word, and the number of texts the catalogue gives it.
 */
export interface FamilyTable {
  /** Texts of the family as the catalogue counts them, English then Russian (lists and plural forms count each). */
  size?: readonly [english: number, russian: number];
  /**
   * Keys relative to the family, blank-separated: "name[8]" a list of 8 texts, "name#" a plural
   * ("name##" one whose Russian also has the fractional form), "ru:"/"en:" a key the catalogue gives
   * in that language only (both dictionaries hold it all the same). Quoted keys need not repeat here.
   */
  keys?: string;
  /** English texts quoted verbatim, by relative key ("_one"/"_other" for plural forms). */
  quoted?: Readonly<Record<string, string>>;
}

/** Families whose table has a size are complete: their dictionary keys are exactly the table's. */
export const KEY_TABLE: Partial<Record<FamilyName, FamilyTable>> = {
  transactions: { size: [0, 0] },
  orderTypes: { size: [0, 0] },
  home: {
    size: [18, 18],
    keys: `search searchNoItems popular balance.fillUpWallet balance.totalWalletAmount actions.exchange actions.otc actions.staking actions.fillUp searchHistory reset searchCancel currencySelectHeader backConfirmation.title backConfirmation.message backConfirmation.okTitle backConfirmation.cancelTitle`,
    quoted: {
      'actions.notImplemented': 'Coming soon',
    },
  },
  pairsList: {
    size: [12, 12],
    keys: `header.pair header.price header.volume presets.favourites presets.all presets.btc presets.eth presets.fiat presets.stable noFavourites showMore`,
    quoted: {
      'header.change1day': 'Chg. 24h',
    },
  },
  orderList: {
    size: [7, 7],
    keys: `header.pair header.type header.count header.price header.total noItems`,
    quoted: {
      'header.percent': 'Complet. %',
    },
  },
  orderInfo: {
    size: [14, 14],
    keys: `dateTime type pair side sell orderId price buySum sellSum fill total cancel`,
    quoted: {
      header: 'Order {{pair}}',
      buy: 'Buy {{currency}}',
    },
  },
  dealsHistoryList: {
    size: [6, 6],
    keys: `header.pair header.type header.count header.price header.dateTime noItems`,
  },
  orderForm: {
    size: [20, 20],
    keys: `count price fee insufficientFundsForBuy insufficientFundsForSell replenish buyMarketOrderSuccess sellMarketOrderSuccess unknownError inputPlaceholder inputQuotePlaceholder orderConfigTitle buyOrderConfigDescription buyOrderConfigQuoteDescription sellOrderConfigDescription sellOrderConfigQuoteDescription qualificationPopup.title qualificationPopup.message qualificationPopup.button`,
    quoted: {
      total: 'Total with fee',
    },
  },
  documents: {
    size: [21, 19],
    keys: `header toVerification hint userExistenceStatement download allTransactionsReport allTransactionsPopup.header allTransactionsPopup.hint allTransactionsPopup.startDateLabel en:allTransactionsPopup.startDateAdornment en:allTransactionsPopup.endDateAdornment allTransactionsPopup.endDateLabel allTransactionsPopup.submit allTransactionsPopup.documentFormat balanceReport balanceReportPopup.header balanceReportPopup.hint balanceReportPopup.inputLabel balanceReportPopup.submit`,
    quoted: {
      userExistenceStatementFileName: 'User_existence_document',
      'allTransactionsPopup.noFileOpener':
        'Unable to open the file. It looks like there is no app installed to view {{format}} files. Please install a suitable app and try again.',
    },
  },
  nativeBioDialog: {
    size: [3, 3],
    keys: `title cancel`,
    quoted: {
      subtitle: 'Authentication',
    },
  },
  promoCodes: {
    size: [18, 19],
    keys: `header active inactive duration activationDate activate noResults bonusCount# gotIt bonuses activationPopup.header activationPopup.code activationPopup.submit activationPopup.success hintPopup.header hintPopup.text`,
    quoted: {
      durationFormatted: 'From {{startDate}} to {{endDate}}',
    },
  },
  staking: {
    size: [1, 1],
    quoted: {
      header: 'Staking',
    },
  },
  wip: {
    size: [3, 3],
    keys: `header text goHome`,
  },
  withdrawalSettings: {
    size: [31, 31],
    keys: `header noAddresses noRequisites noMatches allCurrencies currency protocol.label protocol.placeholder address.label address.placeholder selectCurrency name.label name.placeholder protocolLabel editAddress editRequisites editSuccess requisites deleteAddressHeader deleteAddressSuccess deleteRequisitesHeader deleteRequisitesText deleteRequisitesSuccess createAddress createAddressSuccess createRequisites createRequisitesSuccess otpHint`,
    quoted: {
      savedAddresses: 'Trusted addresses',
      savedRequisites: 'Stored bank details',
      deleteAddressText: 'Address “{{title}}" will be deleted',
    },
  },
  shared: {
    size: [21, 21],
    keys: `uploadPhoto uploadFile copy share toVerification verificationInProgress attachFile name confirmationHeader
      confirmationCancel confirmationYes confirmationNo in cancel billSelectControl.loading billSelectControl.noOptions
      billSelectControl.select search.nothingFound`,
    quoted: {
      copySuccess: 'Copied to clipboard',
      copyError: 'Failed to copy',
      lastModifiedDate: '{{dateValue}} at {{timeValue}}',
    },
  },
  profilePassword: {
    size: [18, 18],
    keys: `header incorrectOldDialog.title incorrectOldDialog.message incorrectOldDialog.buttonLabel oldPassword.label
      oldPassword.placeholder newPassword.label newPassword.placeholder repeatNewPassword.label
      repeatNewPassword.placeholder requirementsTitle requirements[3] save successMessage popupHeader`,
    quoted: { lastChange: 'Last time you changed your password was on {{date}} at {{time}}' },
  },
  history: {
    size: [28, 28],
    keys: `header deposit withdrawal noResults level deal.buy deal.sell recordInfo.hash recordInfo.copySuccess
      recordInfo.copyError recordInfo.dateTime recordInfo.pair recordInfo.currency recordInfo.side recordInfo.price
      recordInfo.sum recordInfo.sellSum recordInfo.buySum recordInfo.fee recordInfo.total exportPopup.header
      exportPopup.rangeHint exportPopup.kind exportPopup.transactions exportPopup.turnovers exportPopup.startDate
      exportPopup.endDate exportPopup.submit`,
  },
  orders: { size: [1, 1], quoted: { header: 'Orders' } },
  transfer: {
    size: [178, 178],
    keys: `other.label other.pay.info other.pay.steps[4] other.pay.hint
      depositOptions withdrawalOptions depositSource withdrawalSource bankTransfer bankTransferDescription
      bankTransferChooseBank newBankTransfer bankingDeposit bankingDepositDescription instantWithdrawal
      instantWithdrawalDescription bankCards change bankCardsHint bindCard otherBank belVebTitle changeCard
      selectDepositSource selectWithdrawalSource confirmSelect noBoundCards noBoundCardsHintDeposit
      noBoundCardsHintWithdrawal banking
      mobileBnb.requirements mobileBnb.steps[6] mobileZepter.hint mobileZepter.requirements mobileZepter.steps[8]
      mdomTransfer.header mdomTransfer.byCode.header mdomTransfer.byCode.steps[3] mdomTransfer.byTree.header
      mdomTransfer.byTree.steps[3] mdomTransfer.byLink.header mdomTransfer.byLink.hint mdomTransfer.byLink.goToPayment
      mdomTransfer.timeoutText mdomTransfer.tryAgain mdomTransfer.success
      BankingWithdrawal.submit BankingWithdrawal.accountNumber BankingWithdrawal.hint BePaid.title BePaid.description
      SberPay.title SberPay.description SberPay.header SberPay.form.amount.label SberPay.form.phone.label
      SberPay.form.phone.placeholder SberPay.form.phone.changeHint SberPay.form.phone.toSettings
      SberPay.form.phone.sendCode SberPay.form.hint.ownAccount SberPay.form.hint.limits SberPay.form.hint.here
      SberPay.form.deposit SberPay.payment.paymentHeader SberPay.payment.countdown.text
      SberPay.payment.countdown.expired SberPay.payment.repeat SberPay.payment.pushHeader SberPay.payment.resendPush
      SberPay.payment.sendPush SberPay.payment.pushHint SberPay.payment.pushSent SberPay.payment.pushNotSent
      SberPay.payment.fields.amount.label SberPay.payment.fields.amount.fee SberPay.payment.fields.getAmount.label
      SberPay.payment.fields.phone.label SberPay.payment.fields.phone.hint SberPay.depositSuccess.header
      SberPay.depositSuccess.hint SberPay.depositSuccess.button
      Pay2MeSbp.deposit.title Pay2MeSbp.deposit.description Pay2MeSbp.deposit.header Pay2MeSbp.deposit.deposit
      Pay2MeSbp.deposit.amount.label Pay2MeSbp.deposit.info.redirectWarning Pay2MeSbp.deposit.info.provider
      Pay2MeSbp.deposit.info.sbp Pay2MeSbp.deposit.info.limits Pay2MeSbp.deposit.info.here
      Pay2MeSbp.deposit.cancelledByPaymentService Pay2MeSbp.deposit.depositSuccess.header
      Pay2MeSbp.deposit.depositSuccess.title Pay2MeSbp.deposit.depositSuccess.withFee
      Pay2MeSbp.deposit.depositSuccess.youReceive Pay2MeSbp.deposit.depositSuccess.done
      Pay2MeSbp.deposit.depositSuccess.depositMore
      Pay2MeSbp.phone.label Pay2MeSbp.phone.placeholder Pay2MeSbp.phone.changeHint Pay2MeSbp.phone.toSettings
      Pay2MeSbp.phone.sendCode
      Pay2MeSbp.withdrawal.title Pay2MeSbp.withdrawal.description Pay2MeSbp.withdrawal.header
      Pay2MeSbp.withdrawal.withdraw Pay2MeSbp.withdrawal.amount.label Pay2MeSbp.withdrawal.bank.label
      Pay2MeSbp.withdrawal.bank.placeholder Pay2MeSbp.withdrawal.bank.popupHeader
      Pay2MeSbp.withdrawal.bank.searchPlaceholder Pay2MeSbp.withdrawal.bank.emptySearch Pay2MeSbp.withdrawal.phone.label
      Pay2MeSbp.withdrawal.phone.placeholder Pay2MeSbp.withdrawal.phone.changeHint Pay2MeSbp.withdrawal.phone.toSettings
      Pay2MeSbp.withdrawal.phone.sendCode Pay2MeSbp.withdrawal.phoneNotVerified.title
      Pay2MeSbp.withdrawal.phoneNotVerified.text Pay2MeSbp.withdrawal.info.attention
      Pay2MeSbp.withdrawal.info.transferNote Pay2MeSbp.withdrawal.info.provider Pay2MeSbp.withdrawal.info.sbp
      Pay2MeSbp.withdrawal.info.limits Pay2MeSbp.withdrawal.info.here
      SSIS.name SSIS.description SSIS.withdrawalHeader SSIS.selectBank SSIS.selectService SSIS.fields.bank
      SSIS.fields.service SSIS.fields.accountNumber.label SSIS.fields.accountNumber.placeholder SSIS.fields.amount
      SSIS.info SSIS.submit SSIS.maxOutDailyAmount SSIS.maxOutDailyCount SSIS.maxOutMonthlyAmount
      SSIS.maxOutMonthlyCount SSIS.maxInDailyAmount SSIS.maxInDailyCount SSIS.maxInMonthlyAmount SSIS.maxInMonthlyCount
      SSIS.amountLimit SSIS.transactionsLimit SSIS.twoTransactions SSIS.alertTitle SSIS.alertButton
      SSIS.alertUnknownError`,
    quoted: {
      'mdomTransfer.countdownText': 'Order expires in {{remainingTime}}',
      'SSIS.limitsHint': 'Min: 10 {{ currencyName }}, Max: 10 000 {{ currencyName }}',
      'SSIS.commissionHint': 'Commission: 0,00 {{ currencyName }}',
      'SSIS.limitErrorTitle': 'Error',
      'SSIS.limitErrorMessage': 'Limit exceeded',
      'SSIS.limitErrorButton': 'Close',
    },
  },
  bankInfo: {
    size: [62, 62],
    keys: `keys.bankName keys.address keys.bicSwift keys.bic keys.swift keys.recipient keys.iban keys.inn
      keys.paymentReference keys.paymentAccount keys.account keys.correnspondingAccount keys.correspondingAccounts
      keys.ibanField.label keys.ibanField.placeholder keys.bicField.label keys.bicField.placeholder
      keys.correspondingAccountField.label keys.correspondingAccountField.placeholder
      shared.recipient shared.depositInfo shared.contactSupport shared.limits shared.paymentReference[5]
      alfa.bankName alfa.bankFullname alfa.address alfa.correspondingAccounts
      sber.bankName sber.bankFullname sber.address
      mtbank.bankName mtbank.bankFullname mtbank.address
      paritet.bankName paritet.bankFullname paritet.address paritet.correspondingAccounts
      vtb.bankName vtb.bankFullname vtb.address
      vtb_ru.bankName vtb_ru.bankFullname vtb_ru.address
      zepter.bankName zepter.bankFullname zepter.address
      banking.zepter.bankName`,
    quoted: {
      downloadInvoice: 'Download invoice',
      'keys.unp': 'Tax ID',
      'keys.rrc': 'KPP',
      'keys.depositFee': 'KORVEL Deposit fee',
      'shared.depositFee': '0%',
      'sber.correspondingAccounts': '',
      'mtbank.correspondingAccounts': '',
      'vtb.correspondingAccounts': '',
      'vtb_ru.correspondingAccounts': '',
      'zepter.correspondingAccounts': '',
    },
  },
  selectOptions: {
    size: [16, 16],
    keys: `history.filter.pair.header history.filter.pair.all history.filter.currency.header history.filter.currency.all
      history.filter.period.header history.filter.period.today history.filter.period.week history.filter.period.month
      history.filter.period.year history.filter.period.all history.filter.type.header history.filter.type.trading
      history.filter.type.exchange history.filter.type.deposits history.filter.type.withdrawals
      history.filter.type.referalTransactions`,
  },
  selectPaymentProvider: {
    size: [4, 4],
    keys: 'belarusBankCommission anotherBank anotherBankCommission',
    quoted: { header: 'Issuing bank' },
  },
  cryptoTest: {
    size: [34, 34],
    keys: `header next retry backToCountryStep toVerification successText successTextHint failureText failureTextHint
      cancelTest.title cancelTest.text cancelTest.cancelButtonText cancelTest.confirmButtonText
      questions.0.question questions.0.answers[3] questions.1.question questions.1.answers[3]
      questions.2.question questions.2.answers[3] questions.3.question questions.3.answers[3]
      questions.4.question questions.4.answers[3]`,
    quoted: { stage: 'Question {{current}} out of {{total}}' },
  },
  unbindCard: {
    size: [4, 4],
    keys: 'header confirm cancel',
    quoted: { message: 'Are you sure you want to remove the card {{pattern}}?' },
  },
  confirmCard: {
    size: [11, 11],
    keys: 'header infoText addPhoto addNewPhoto takePhoto submit checkBeforeSubmit photoRequirementsHeader photoRequirements[3]',
  },
  errorBoundary: { size: [1, 1], quoted: { message: 'Application has crashed. Please restart the app' } },
  resetPassword: {
    size: [28, 32],
    keys: `header hint login.label login.placeholder secret.label secret.placeholder reset resendPassword through
      resendPending tempPasswordPopup.header tempPasswordPopup.hint tempPasswordPopup.tempPassword
      tempPasswordPopup.noPassword noPasswordChecklist.header noPasswordChecklist.hint outOfAttemptsDialog.title
      outOfAttemptsDialog.message outOfAttemptsDialog.okText outOfAttemptsDialog.cancelText chooseNext.title
      chooseNext.hint chooseNext.changeNow chooseNext.changeLater operationBlockHint## confirmationPopupHint##`,
  },
  newPassword: { size: [6, 6], keys: 'header hint password repeatPassword login changeSuccess' },
  allPackagesPermissionPopup: {
    size: [3, 3],
    keys: 'text',
    quoted: { header: 'Security settings', button: 'Ok' },
  },
  photoUpload: {
    size: [4, 4],
    keys: 'document attachFile',
    quoted: { hint: 'jpg, jpeg, png, pdf, heic (max 10 MB)', fileTooLarge: 'File size exceeds the 10 MB limit' },
  },
  permissionPopup: {
    size: [7, 7],
    keys: 'camera.header camera.hint photos.header photos.hint files.header files.hint',
    quoted: { toSettings: 'Open Settings' },
  },
  updateDialog: {
    size: [4, 4],
    keys: 'message',
    quoted: { title: 'Version is outdated', okButtonTitle: 'Update', cancelButtonTitle: 'Exit' },
  },
  blockedAlert: {
    size: [3, 3],
    keys: 'message',
    quoted: { title: 'Account temporarily blocked', buttonTitle: 'Close' },
  },
  calendar: { size: [2, 2], quoted: { doneButton: 'OK', cancelButton: 'CANCEL' } },
  login: {
    size: [14, 14],
    keys: `header submit loginOrEmail.label loginOrEmail.placeholder password.label password.placeholder forgotPassword
      register noAccount hint lastTryDialog.header lastTryDialog.okText lastTryDialog.cancelText`,
    quoted: { 'lastTryDialog.text': 'You have one attempt left to enter the correct login/e-mail and password.' },
  },
  layout: {
    size: [15, 15],
    keys: 'back cancel done next gotIt continue ok add edit delete save comingSoon apply confirmation',
    quoted: { exitText: 'Tap again to close the app' },
  },
  confirmation: {
    size: [10, 10],
    keys: 'header headerRegistration hint baseHintWithoutType confirm noCode',
    quoted: {
      baseHint: 'We have sent a code to the {{notificationType}}. Enter it to confirm the operation',
      codeAgain: 'Send code again',
      through: 'after',
      loading: 'Sending...',
    },
  },
  trade: {
    size: [25, 25],
    keys: `header hint currenciesExchange changeUser totalBalance openOrders available price count tabs.history allMarkets
      bid ask default orderBookView orderBookDepth changeStepHeader changeStepLabel none chartToggle.expand
      chartToggle.collapse menu.pairs menu.searchPlaceholder`,
    quoted: { 'tabs.openOrders': 'Open orders ({{count}})', 'chartToggle.label': '{{pair}} Chart' },
  },
  timer: { size: [1, 1], quoted: { sec: '{{count}} sec.' } },
  registration: {
    size: [34, 34],
    keys: `header regularLabel entityLabel email.label email.placeholder phone login.label login.placeholder password.label
      password.placeholder passwordAgain.label passwordAgain.placeholder secret.label secret.placeholder promocode.label
      promocode.button hasAccount toLogin agreementWith agreementPrivacyPolicy agreementAnd agreementTermsOfUse submit
      successHint ok toVerification registerEntity registerRegular createPin userTypeHeader userTypeBack`,
    quoted: {
      success: 'Registration successfull!',
      selectRegistrationTypeTitle: '',
      selectRegistrationTypeMessage: 'User registration',
    },
  },
  exchange: {
    size: [27, 28],
    keys: `header available exchange inputPlaceholder commission timerLabel# popup.header popup.receive popup.give
      popup.rate popup.for popup.refresh popup.submit popup.timeIsOver popup.done popup.exchangeMore popup.exchangeSuccess
      popup.exchangeSuccessHint notVerified.header notVerified.hint notVerified.button inProgressOrPending.header
      inProgressOrPending.hint`,
    quoted: { give: 'Sell', receive: 'Buy', placeholder: 'Amounts available from {{min}} to {{max}}' },
  },
  start: {
    size: [10, 11],
    keys: 'toSignUp toLogin configSwitcher.remainingClicks#',
    quoted: {
      about: 'Crypto exchange',
      'configSwitcher.header': 'Configuration',
      'configSwitcher.kind.test0': 'Test0',
      'configSwitcher.kind.production': 'Production',
      'configSwitcher.kind.xkq2': 'Test0 (xkq2)',
      'configSwitcher.kind.stagek8s': 'Stagek8s',
    },
  },
  codeNotCome: {
    size: [15, 15],
    keys: `header hint hintWithoutType checkEmail checkEmailHint checkPhone checkPhoneHint checkSpam checkSpamHint resendCode
      textToSupport saveAndSubmit submit reachUs`,
    quoted: { reachUsHint: 'For further assistance, please contact Korvel technical support' },
  },
  referralProgram: {
    size: [9, 10],
    keys: 'header promo text1 text2 firstLevel secondLevel referralCount#',
    quoted: { linkUnavailable: 'Referral program link is available only for verified users' },
  },
  wallets: {
    size: [135, 135],
    keys: `search header total balance fiat cryptoCurrencies depositAmount withdrawalsAmount depositUnavailable
      depositUnavailableUser withdrawalUnavailable withdrawalUnavailableUser noOperationsAvailable noOperationsAvailableUser
      transactionsHistory transactionsHistoryEmpty inOrders deposit withdrawal inOutList.header
      feeString.deposit feeString.depositStrong feeString.withdrawal feeString.withdrawal2 feeString.withdrawalStrong
      feeStringCryptoWithdrawal feeStringShort
      cryptoWarning noBalanceAddress shareWalletAddress withdrawalAddress cryptoWithdrawalPending cryptoWithdrawalSuccess
      withdrawMore smartContractHint pasteAddress scanAddress scanAddressText withdrawalConfirmation
      withdrawalConfirmationHint
      ibanField.label ibanField.placeholder bicField.label bicField.placeholder withdrawalOrderReceived
      withdrawalOrderReceivedShort withdrawalSuccessPopup.header withdrawalSuccessPopup.title
      withdrawalSuccessPopup.resultAmount withdrawalSuccessPopup.youReceive withdrawalSuccessPopup.fee
      withdrawalSuccessPopup.done tranferAfterVerification averageTime
      notVerified.header notVerified.hint notVerified.button inProgress.header inProgress.hint inProgress.button
      depositMethod withdrawalTarget insufficientFunds bankWithdrawalFeeHint internationalTransfer
      correspondentAccountField.label correspondentAccountField.placeholder newAddress addTrustedAddress newTransfer
      addSavedRequisites savedRequisitesHint depositCancelledByPaymentService
      history.header history.loadMore history.deposits.label history.deposits.item.success history.deposits.item.failure
      history.deposits.item.details.header history.withdrawals.label history.withdrawals.item.details.header
      history.orders.label history.orders.item.details.header history.exchange.label history.referral.label
      history.otc.label history.labels.sumDeposit history.labels.sumWithdrawal history.labels.sumDepositResult
      history.labels.sumWithdrawalResult history.labels.fee history.labels.transactionStatus history.labels.network
      history.labels.creationDate history.labels.transactionId history.labels.paymentProvider history.labels.clientAddress
      history.labels.blockchainHash history.labels.cardNumber history.labels.pair history.labels.side
      history.labels.amountActive history.labels.amount history.labels.price history.labels.actualPrice
      history.labels.tradingFee history.labels.resultWithFee history.labels.orderId history.labels.exchangeOrderId
      history.labels.sell history.labels.buy history.filters.header history.filters.side.label history.filters.side.buy
      history.filters.side.sell history.filters.startDate.label history.filters.startDate.adornment
      history.filters.endDate.label history.filters.endDate.adornment history.filters.pair.label
      history.filters.pair.placeholder history.filters.currencyType.all history.filters.currencyType.crypto
      history.filters.currencyType.fiat history.filters.submit`,
    quoted: {
      in: 'Deposit',
      out: 'Withdraw',
      amountPlaceholder: 'Enter {{min}} — {{max}}',
      feePercent: 'Fee: {{feePercent}}%',
      createWallet: 'Generate',
      withdrawalButton: 'Withdraw {{amount}} {{currency}}',
      trustedAddressHint: 'No 2FA confirmation is required for withdrawal to trusted addresses',
      'history.withdrawals.item.success': 'Done',
      'history.withdrawals.item.failure': 'Canceled',
      'history.labels.oplatiHash': 'Check number',
    },
  },
  errors: {
    size: [48, 48],
    quoted: {
      '0': 'Unknown error',
      '1': 'Internal fetch error. Check your internet connection',
      '2': 'Internal data conversion error',
      '3': 'Unknown internal error',
      '4': 'Something went wrong',
      '222': 'Minimum amount is {{limit}}',
      '223': 'Maximum amount is {{limit}}',
      '224': 'Minimum price is {{limit}}',
      '225': 'Minimum deal amount is {{limit}}',
      '226': 'Maximum price is {{limit}}',
      '227': 'Maximum deal amount is {{limit}}',
      '232': 'The amount below the minimum withdrawal limit in {{limit}} for the currency BYN',
      '240': "Transactions between the exchange's wallets are prohibited",
      '241': 'The exchange rate is not up to date, it was automatically updated',
      '300': 'Insufficient funds',
      '400': 'Bad request. The app might need to be updated',
      '401': 'Session not found',
      '403': "The selected login method does not correspond with user's roles",
      '404': 'The requested resource is not found. Check your internet connection',
      '429': 'Too many requests. Try again later',
      '500': 'Something went wrong.<br/> Try again later or contact support',
      '501': 'Server overloaded',
      '502': 'User not found or incorrect secret keyword specified',
      '503': 'Currency does not exist',
      '504': 'Incorrect data type',
      '505': "You've reached the maximum attemps. Try again in 1h or contact technical support",
      '506': 'Server overloaded',
      '510': 'The number of operations has been exceeded.<br/>Try again later',
      '510_documents': 'Report download limit exceeded.<br/>Try again tomorrow',
      '511': 'The operation is not allowed, sine your password has been modified recently. Please, try again later',
      '1000': 'Invalid confirmation code',
      '1001': 'The temporary password has expired',
      '1002': 'A user with this email address already exists',
      '1003': 'A user with this login already exists',
      '1009': 'You have entered an incorrect login or password',
      '1010':
        'Account blocked.<br/> You have exceeded the number of  login attempts. The next login attempt can be made in an hour',
      '1011': 'The value for the new password is not correct',
      '1012': 'Incorrect old password',
      '1013': 'Contact technical support',
      '1014':
        'Account blocked.<br/> If you have any questions, please contact the technical support service {{supportMail}}',
      '5002': 'Incorrect user status',
      '5003': 'Phone number is not verified',
      '6000': 'Unable to complete operation.<br/>Please, contact customer support.',
      '10001': "You don't have enough funds for exchange",
      '10091': 'One attempt remaining to enter the correct login/e-mail and password',
      '100001': 'Incorrect code',
      '100002': 'The order has already been closed',
      '100016': 'Address/details data already exists',
    },
  },
  msiErrors: {
    size: [4, 4],
    quoted: {
      '1013': 'Data is incorrect. Please. contact customer support',
      '1019': 'User is under 18 years old',
      '1020': 'Unsupported document type',
      '10404': 'Entity not found',
    },
  },
  formikErrors: {
    size: [68, 68],
    quoted: {
      email: 'Incorrect email',
      required: 'The field is required',
      invalidPhone: 'Incorrect phone number',
      onlyDigits: 'Digits only',
      latinOnly: 'Latin letters only',
      notMatch: 'Passwords do not match',
      phoneConfirmationRequired: 'Phone confirmation required',
      minLength: 'Minimum {{requiredLength}} characters',
      maxLength: 'Maximum {{requiredLength}} characters',
      min: 'Value must not be less than {{min}}',
      max: 'Value must not be greater than {{max}}',
      numberError: 'Value must be a number',
      oneDigitRequired: 'At least 1 digit',
      oneLetterRequired: 'At least 1 letter',
      oneUppercaseLetterRequired: 'At least 1 uppercase letter',
      oneLowercaseLetterRequired: 'At least 1  lowercase letter',
      startsWithLatinError: 'Value must start with a latin letter',
      endsWithLatinOrDigitError: 'Value must end with a latin letter or digit',
      passwordSymbolsError:
        'Allowed characters: cyrillic or latin letters (lower or upper case), digits, special characters (\'~!@#$%^&(){}|<>?`-[]\\/.="№;:*+)',
      loginSymbolsError: 'Allowed characters: latin letters (lower or upper case), digits, special characters (.-)',
      addressPatternError: 'Invalid address',
      maxDocumentDate: 'The document is not valid yet',
      minDocumentDate: 'The document has already expired or will expire soon',
      comingOfAge:
        'According to clause 3.5.1. of the User Agreement, persons under the age of 18 cannot work on the KORVEL crypto platform. For further explanation, please contact our customer support.',
      latinAndNumberOnly: 'Only latin letters or digits',
      latinAndCyrillicOnly: 'Only latin or cyrillic letters',
      cyrillicOnly: 'Only cyrillic letters',
      latinAndSpecSymbolsOnly: 'Only latin letters and special characters',
      latinAndCyrillicAndSpecSymbolsOnly: 'Only latin, cyrillic, or special characters',
      numberAndLatinAndSlashAndDotAndSpaceAndDash: 'Alllowed: latin letters, space, slash, dash, dot',
      cyrillicDash: 'Only cyrillic letters and special character -',
      latinDash: 'Only latin letters and special character -',
      cyrillicAndNumbersAndSpaceAndDashAndDotOnly: 'Allowed: cyrillic letters, numbers, space, dash, dot',
      cyrillicSlashDash: 'Only cyrillic letters and special characters "-", "/"',
      latinSlashDash: 'Only latin letters and special characters "-", "/"',
      cyrillicNumberDotSlashSpaceDash: 'Allowed: cyrillic letters, digits, space, and special characters ./-',
      cyrillicLatinNumberDotSlashSpaceDash:
        'Allowed: cyrillic letters, latin letters, digits, space and special characters ./-',
      cyrillicLatinNumberDotCommaSlashSpaceDash:
        'Allowed: cyrillic letters, latin letters, digits, space and special characters .,/-',
      latinNumberDotSlashSpaceDash: 'Allowed: latin letters, digits, space, and special characters ./-',
      numberAndDotAndSlashAndCyrillicKOnly: 'Allowed: digits, dots, slash, cyrillic letter К',
      digitsOnly: 'Digits only',
      latinAndDashAndQuoteOnly: 'Only latin letters, dash, and single quotes',
      latinAndNumberAndDashOnly: 'Only digits, latin letters, and dash',
      latinNumberSpaceSlashBackSlashOnly: 'Only digits, latin letters, space, slash and backslash',
      latinAndDashAndQuoteAndCyrillicOnly: 'Only latin and cyrillic letters, dash, and single quotes',
      cyrillicLatinNumberSpaceSpecOnly:
        'Input of Cyrillic and Latin characters, numbers, spaces, and special characters ./\\- is available.',
      charsNumberDotsSlashesDashes:
        'Input of Cyrillic and Latin characters, numbers, spaces, and special characters ./\\- is available.',
      maxLimit: 'Maximum amount is {{amount}} {{currency}}',
      minLimit: 'Minimal amount is {{amount}} {{currency}}',
      outOfLimits: 'Amount is out of limits',
      insufficientFunds: 'Insufficient funds',
      validationDependenciesError: 'Validation dependencies error',
      ibanBYError: 'IBAN must start with BY prefix',
      incorrectOtp: 'Invalid confirmation code',
      partialOtp: 'You have not entered a confirmation code',
      invalidData: 'Verify the validity of the inputted information',
      promoCodeNotAvailable: 'Invalid promo code',
      promoCodeAlreadyActive: 'The promo code has already been activated',
      promoCodeActivationError: 'Promo code activation error',
      invalidRange: 'Invalid date range',
      reportDateDiff: 'The maximum allowable period for report generation is 3 months',
      cyrillicDashQuote: 'Use cyrillic characters, a dash and single quotes',
      hasNoSpaces: 'The value should not include spaces',
      incorrectDate: 'Incorrect date',
      incorrectOldPassword: 'Incorrect password',
      maxDate: 'Date should be less than {{maxDate}}',
      minDate: 'Date should be greater than {{minDate}}',
      expireDateRequired:
        'Field is required. If the document has no expiration date, you must specify a validity period up to the age of 100',
    },
  },
  warnings: {
    size: [10, 10],
    quoted: {
      noConnection: 'No connection',
      noInternet: 'No internet connection',
      noInternetPending: 'No internet connection...',
      unknown: 'Something went wrong.\nWe are already working on it...',
      textToSupport: 'Contact support',
      updateManualAvailableOnly: 'Update available. Please update app in {{marketName}}',
      goToMarket: 'Go to {{marketName}}',
      updateCanceledByUser: 'Update canceled by user',
      unknownUpdateError: 'Unknown update error',
      updateProvidingConsentErrorOrSomeOtherError: 'Update providing consent error or some other error',
    },
  },
  fastLogin: {
    size: [34, 35],
    keys: `pincode create addBio askTurnOnBio hint turnOn skip skipForever inputPin pressForLogin forget logout exit
      switchAccount updated profileHeader profileChangePin profileBiometric inputCurrentPin logoutTitle`,
    quoted: {
      'bio.keyUnavailable': 'User not found, please log in again',
      'bio.unavailable':
        'Authorization through the biometric sensor is not available, check the availability of the biometric sensor',
      'bio.identificationFailed': 'Identification failed',
      'pin.keyUnavailable': 'User not found, please log in again',
      'pin.unavailable': 'Authorization through the PIN-code is not available',
      'pin.identificationFailed': 'Identification failed',
      'pin.incorrectPin': 'Incorrect PIN-code',
      'pin.checkPinError': 'Unknown PIN-code error',
      'pin.attempts_one': 'Left {{count}} attempt',
      'pin.attempts_other': 'Left {{count}} attempts',
      loginAgain: 'Please confirm your authorization for security and data protection reasons.',
      unexpectedError: 'Unexpected error when trying to access secure storage',
      userNotFound: 'User not found, please log in again',
      canNotRestoreSession: 'Failed to extend session',
    },
  },
  verificationStatuses: {
    size: [10, 10],
    quoted: {
      'short.notVerified': 'Unverified',
      'long.notVerified': 'Account verification not completed',
      'short.inProgress': 'In Progress',
      'long.inProgress': 'Account verification in progress',
      'short.failed': 'Failed',
      'long.failed': 'Failed',
      'short.pending': 'Pending',
      'long.pending': 'Waiting for account verification',
      'short.verified': 'Verified',
      'long.verified': 'Account verified',
    },
  },
  notificationType: {
    size: [3, 3],
    quoted: {
      email: 'E-mail',
      sms: 'phone',
      google: 'Google 2FA',
    },
  },
  profile: {
    size: [109, 109],
    keys: `header logout close block verification setting walletManagement privileges feedback contactSupport telegramChat
      password.header version.linkLabel version.header version.appVersionLabel version.osVersionLabel
      logoutConfirmation.title logoutConfirmation.message logoutConfirmation.okTitle logoutConfirmation.cancelTitle
      security.header security.twoFactorAuth security.connect security.codeSubmissionMethod security.lockAccount
      security.engineConfirmation.google.title security.engineConfirmation.google.message
      security.engineConfirmation.google.bindNew security.engineConfirmation.google.bindOld
      security.engineConfirmation.sms.title security.engineConfirmation.sms.message
      security.engineConfirmation.sms.bindNew security.engineConfirmation.sms.bindOld security.google2FA.stepsHeader
      security.google2FA.steps[6] security.google2FA.generateCode security.google2FA.registration
      security.google2FA.otpHint security.google2FA.createSecretKey security.google2FA.copyData
      security.google2FA.scanCode security.google2FA.hint security.google2FA.connect2FA
      security.google2FA.confirmation.header security.google2FA.confirmation.text security.google2FA.confirmation.okText
      security.google2FA.confirmation.cancelText security.sms.phoneHint security.sms.phone security.sms.sendCode
      security.sms.generateCode security.sms.change2FAHeader security.sms.change2FAHintEmail
      security.sms.change2FAHintGoogle security.sms.confirmPhoneHeader security.sms.confirmPhoneHint
      security.sms.confirmPhone security.manualPhoneChange.title security.manualPhoneChange.label
      blocking.header blocking.warning blocking.blockResultsLabel blocking.blockResults[3] blocking.block blocking.cancel
      blocking.popup.header blocking.popup.ask blocking.popup.confirm
      closing.header closing.warning closing.hint closing.terms closing.close closing.cancel closing.popup.header
      closing.popup.ask closing.popup.confirm
      phoneNumber.header phoneNumber.hint.title.verified phoneNumber.hint.title.notVerified phoneNumber.hint.text.verified
      phoneNumber.hint.text.notVerified phoneNumber.field.label phoneNumber.field.placeholder phoneNumber.save
      phoneNumber.change`,
    quoted: {
      qistoSupportCenter: 'Help section',
      qistoNewsChannel: 'News channel',
      'security.changeSuccess': 'Successfully changed',
      'security.secondFactorOptions.header': 'Security',
      'security.secondFactorOptions.email': 'E-mail',
      'security.secondFactorOptions.sms': 'SMS',
      'security.secondFactorOptions.google': 'Google Authenticator',
      'language.header': 'Interface language',
      'language.ru': 'Русский',
      'language.en': 'English',
      'theme.header': 'Theme',
      'theme.style': 'Appearance',
      'theme.light': 'Light',
      'theme.lightStyle': 'Light',
      'theme.dark': 'Dark',
      'theme.darkStyle': 'Dark',
    },
  },
  languagePopup: {
    size: [3, 3],
    quoted: {
      header: 'Interface language',
      ru: 'Русский',
      en: 'English',
    },
  },
  navigation: {
    size: [7, 8],
    keys: 'ru:main',
    quoted: {
      home: 'Home',
      exchange: 'Exchange',
      trade: 'Trade',
      wallets: 'Wallets',
      profile: 'Profile',
      history: 'History',
      orders: 'Orders',
    },
  },
  orderDirection: {
    size: [2, 2],
    quoted: {
      buy: 'Buy',
      sell: 'Sell',
    },
  },
  orderType: {
    size: [2, 2],
    quoted: {
      limit: 'Limit',
      market: 'Market',
    },
  },
  orderTypeHint: {
    size: [5, 5],
    quoted: {
      header: 'Order type',
      limit: 'Limit order',
      limitDescription:
        'An order to buy/sell an asset at a given or more attractive price. Execution of limit orders in not guaranteed',
      market: 'Market order',
      marketDescription: 'The market order is immediately matched to the best market price currently available',
    },
  },
  tradingKind: {
    size: [1, 1],
    quoted: {
      spot: 'Spot',
    },
  },
  inOutTransactionType: {
    size: [2, 2],
    quoted: {
      in: 'In',
      out: 'Out',
    },
  },
  help: {
    size: [41, 41],
    keys: `header supportHeader email subject subjectPlaceholder message messagePlaceholder submit submitSuccess.header
      submitSuccess.text submitSuccess.gotIt feedback requirementsForChangePersonalData maxFileCount passport idCard
      updatePassportRequirementsHeader updateIdCardRequirementsHeader idCardRequirements[3] passportRequirements[2]
      qualification.criteriaListHeader qualification.criteria[5]`,
    quoted: {
      fileHint: 'Up to 12 MB (png, jpeg, pdf, doc)',
      'subjectOptions.account': 'Help with account',
      'subjectOptions.deposits': 'Help with deposits',
      'subjectOptions.withdrawals': 'Help with withdrawals',
      'subjectOptions.orders': 'Help with orders',
      'subjectOptions.featureRequest': 'Development suggestion',
      'subjectOptions.changePersonalData': 'Change personal data',
      'subjectOptions.personalData': 'Personal data',
      'subjectOptions.fraud': 'Fraud',
      'subjectOptions.security': 'Security',
      'subjectOptions.qualification': 'Investor qualification',
      'subjectOptions.other': 'Another reason',
    },
  },
  currencies: {
    size: [33, 33],
    quoted: {
      BYN: 'Belarusian Ruble',
      UNI: 'Uniswap',
      USD: 'US Dollar',
      LINK: 'Chainlink',
      EUR: 'Euro',
      MATIC: 'Polygon',
      RUB: 'Russian Ruble',
      SOL: 'Solana',
      BTC: 'Bitcoin',
      BNB: 'Binance Coin',
      ETC: 'Ethereum Classic',
      STL: 'DAV_ORAZADUD_1_AVE_22',
      ETH: 'Ethereum',
      MKR: 'Maker',
      ZEC: 'Zcash',
      USDC: 'USD Coin',
      LTC: 'Litecoin',
      LFT: 'RADOVE',
      XMR: 'Monero',
      QSTE: 'QISTO_1_QSTE_22',
      DASH: 'DASH',
      QSTU: 'QISTO_1_QSTU_22',
      ERC20: 'ERC20',
      QSTB: 'QISTO_1_QSTB_22',
      USDT: 'Tether',
      SHIB: 'Shiba inu',
      TRX: 'Tron',
      AVAX: 'Avalanche',
      XRP: 'Ripple',
      '1INCH': '1inch',
      ADA: 'Cardano',
      DOT: 'Polkadot',
      XLM: 'Stellar',
    },
  },
  attributes: {
    size: [36, 28],
    keys: 'en:Photo en:PassportProveScans en:IdCardPhoto en:IdCardPassportProveScans en:IdCardPassportProveScans1 en:passport.PassportProveScans1 en:passport.PassportProveScans2 en:idCard.PassportProveScans2',
    quoted: {
      Citizenship: 'Country of identity',
      Birthday: 'Date of birth',
      PlaceOfBirth: 'Place of birth',
      PassportNumber: 'Passport No.',
      IdentificationNumber: 'Identification No.',
      IssuingAuthority: 'Issuing authority',
      PassportIssueDate: 'Date of issue',
      PassportExpireDate: 'Date of expiry',
      Country: 'Country',
      City: 'City',
      Address: 'Address',
      CountryOfResidence: 'Country of stay',
      CityOfResidence: 'City of stay',
      AddressOfResidence: 'Address of stay',
      Photo: 'Selfie with passport',
      PassportProveScans: 'Photo of passport',
      IdCardPhoto: 'Selfie with id-card',
      IdCardPassportProveScans: 'Photo of id-card (Front side)',
      IdCardPassportProveScans1: 'Photo of id-card (Back side)',
      CyrillicSurname: 'Surname in Cyrillic',
      CyrillicName: 'Name in Cyrillic',
      ThirdName: 'Middle Name in Cyrillic',
      FirstName: 'Name in Latin',
      SecondName: 'Surname in Latin',
      'passport.Photo': 'Selfie with passport',
      'passport.PassportProveScans': 'Photo of passport',
      'passport.PassportProveScans1': 'Photo of passport(2)',
      'passport.PassportProveScans2': 'Photo of passport(3)',
      'idCard.Photo': 'Selfie with id-card',
      'idCard.PassportProveScans': 'Photo of id-card (Front side)',
      'idCard.PassportProveScans1': 'Photo of id-card (Back side)',
      'idCard.PassportProveScans2': 'Photo of id-card (Back side)',
      'residencePermit.Photo': 'Selfie with document',
      'residencePermit.PassportProveScans':
        'Photo of the document (page 15th or the front side of the biometric document)',
      'residencePermit.PassportProveScans1':
        'Photo of the document (page 16-17th or the back side of the biometric document)',
      AddressOfResidenceProveScans: 'Photo of document confirming the actual place of residence',
    },
  },
  fileAttributes: {
    size: [18, 19],
    keys: 'ru:passport.PassportProveScans.orders.1',
    quoted: {
      'passport.Photo.orders.0': 'Selfie with passport',
      'passport.Photo.fallback': 'Selfie with passport № {{ order }}',
      'passport.PassportProveScans.orders.0': 'Photo of passport',
      'passport.PassportProveScans.fallback': 'Photo of passport № {{ order }}',
      'passport.AddressOfResidenceProveScans.fallback': 'Photo of document confirming the actual place of residence',
      'passport.AddressProveScans.fallback':
        'Photo of the document opened to the page containing the place of residence stamp',
      'idCard.Photo.orders.0': 'Selfie with id-card',
      'idCard.Photo.fallback': 'Photo of passport № {{ order }}',
      'idCard.PassportProveScans.orders.0': 'Photo of id-card (Front side)',
      'idCard.PassportProveScans.orders.1': 'Photo of id-card (Back side)',
      'idCard.PassportProveScans.fallback': 'Photo of id-card № {{ order }}',
      'idCard.AddressOfResidenceProveScans.fallback': 'Photo of document confirming the actual place of residence',
      'residencePermit.Photo.orders.0': 'Selfie with document',
      'residencePermit.Photo.fallback': 'Selfie with document № {{ order }}',
      'residencePermit.PassportProveScans.orders.0':
        'Photo of the document (page 15th or the front side of the biometric document)',
      'residencePermit.PassportProveScans.orders.1':
        'Photo of the document (page 16-17th or the back side of the biometric document)',
      'residencePermit.PassportProveScans.fallback': 'Photo of the document № {{ order }}',
      'residencePermit.AddressOfResidenceProveScans.fallback':
        'Photo of document confirming the actual place of residence',
    },
  },
  verification: {
    size: [356, 359],
    keys: `fixHeader cancel next finish step ifDataNotActual goToRegularVerification
      addressStep.addressOfResidence addressStep.addressOfStay addressStep.country.label addressStep.country.placeholder
      addressStep.city.label addressStep.city.placeholder addressStep.address.label addressStep.address.placeholder
      addressStep.street addressStep.countryStay.label addressStep.countryStay.placeholder addressStep.cityStay.label
      addressStep.cityStay.placeholder addressStep.addressStay.label addressStep.addressStay.placeholder addressStep.house
      addressStep.apartment addressStep.sameAddresses addressStep.proveScans addressStep.attachedPhotoLabel
      addressStep.popupHeader addressStep.popupTakePhoto addressStep.uploadPhoto addressStep.addressPhotoRequirements[4]
      phoneStep.header phoneStep.phone phoneStep.changePhone phoneStep.confirm phoneStep.popupHeader phoneStep.samePhone
      phoneStep.popupHint
      personalDataStep.header personalDataStep.name.label personalDataStep.name.placeholder
      personalDataStep.secondName.label personalDataStep.secondName.placeholder personalDataStep.middleName
      personalDataStep.cyrillicMiddleName.label personalDataStep.cyrillicMiddleName.placeholder
      personalDataStep.latinName.label personalDataStep.latinName.placeholder personalDataStep.latinSecondName.label
      personalDataStep.latinSecondName.placeholder personalDataStep.birthday.label personalDataStep.birthday.placeholder
      personalDataStep.countryOfBirthday.label personalDataStep.countryOfBirthday.placeholder
      personalDataStep.qualifiedInvestorPopup.header personalDataStep.qualifiedInvestorPopup.criteriaListHeader
      personalDataStep.qualifiedInvestorPopup.criteria[5]
      primaryDocumentStep.header primaryDocumentStep.passportNumber primaryDocumentStep.identificationNumber
      primaryDocumentStep.identificationNumberInfo primaryDocumentStep.identificationNumberNotRequired
      primaryDocumentStep.passportIssueDate.label primaryDocumentStep.passportIssueDate.placeholder
      primaryDocumentStep.passportExpireDate.label primaryDocumentStep.passportExpireDate.placeholder
      primaryDocumentStep.issuingAuthority primaryDocumentStep.residencePermitNumber primaryDocumentStep.idCardNumber
      primaryDocumentStep.duplicateError.message primaryDocumentStep.duplicateError.button
      primaryDocumentStep.duplicateError.cancel primaryDocumentStep.expireDateHint
      photoStep.header photoStep.addPassportPhoto photoStep.passportPhotoPopupHeader photoStep.addSelfieWithPassport
      photoStep.selfieWithPassportPopupHeader photoStep.takePassportPhoto photoStep.takeSelfieWithPassport
      photoStep.takeNewSelfieWithPassport photoStep.addNewPassportPhoto photoStep.documentRequirementsTitle1
      photoStep.documentRequirements1[8] photoStep.documentRequirementsTitle2 photoStep.documentRequirements2[3]
      photoStep.documentRequirementsTitle1By photoStep.documentRequirements1By[8] photoStep.documentRequirementsTitle2By
      photoStep.documentRequirements2By[2] photoStep.selfieRequirementsPreTitle photoStep.selfieRequirementsTitle
      photoStep.selfieRequirements[8] photoStep.selfieRequirementsPreTitleBy photoStep.selfieRequirementsTitleBy
      photoStep.selfieRequirementsBy[8]
      photoStep.passport.addPhoto photoStep.passport.addPhotoBy photoStep.passport.photoPopupHeader
      photoStep.passport.photoPopupHeaderBy photoStep.passport.addSelfie photoStep.passport.selfiePopupHeader
      photoStep.passport.takePhoto photoStep.passport.takeSelfie photoStep.passport.takeNewSelfie
      photoStep.passport.addNewPhoto photoStep.passport.passportProveScans2
      photoStep.idCard.addPhoto photoStep.idCard.addPhotoOtherSide photoStep.idCard.photoPopupHeader
      photoStep.idCard.photoPopupHeaderOtherSide photoStep.idCard.addSelfie photoStep.idCard.selfiePopupHeader
      photoStep.idCard.takePhoto photoStep.idCard.takeSelfie photoStep.idCard.takeNewSelfie photoStep.idCard.addNewPhoto
      photoStep.idCard.addNewPhotoOtherSide
      photoStep.residencePermit.addPhoto photoStep.residencePermit.addPhotoOtherSide
      photoStep.residencePermit.photoPopupHeader photoStep.residencePermit.photoPopupHeaderOtherSide
      photoStep.residencePermit.addSelfie photoStep.residencePermit.selfiePopupHeader photoStep.residencePermit.takePhoto
      photoStep.residencePermit.takeSelfie photoStep.residencePermit.takeNewSelfie photoStep.residencePermit.addNewPhoto
      photoStep.residencePermit.addNewPhotoOtherSide
      ru:photoStep.photoRequirements.0 ru:photoStep.photoRequirements.1 ru:photoStep.photoRequirements.2
      ru:photoStep.photoRequirements.3
      testStep.header testStep.hint testStep.start
      chooseVariantStep.header chooseVariantStep.hint chooseVariantStep.idngoVariant.description
      chooseVariantStep.msiVariant.description chooseVariantStep.defaultVariant.description
      chooseVariantStep.aboutVerification chooseVariantStep.next
      idngoStep.header idngoStep.hint idngoStep.next idngoStep.fail.tryAgain idngoStep.fail.chooseAnotherMethod
      idngoStep.fail.toSupport idngoStep.identity.title idngoStep.identity.description idngoStep.selfie.title
      idngoStep.selfie.description
      checkDataStep.header checkDataStep.next checkDataStep.backToVariant checkDataStep.personalData
      checkDataStep.idDocumentData checkDataStep.fields.cyrillicSecondName checkDataStep.fields.cyrillicName
      checkDataStep.fields.middleName checkDataStep.fields.secondName checkDataStep.fields.name
      checkDataStep.fields.birthday checkDataStep.fields.placeOfBirth checkDataStep.fields.passportNumber
      checkDataStep.fields.idCardNumber checkDataStep.fields.residencePermitNumber checkDataStep.fields.identificationNumber
      checkDataStep.fields.passportIssueDate checkDataStep.fields.passportExpireDate checkDataStep.fields.issuingAuthority
      countryStep.header countryStep.hint countryStep.citizenship.label countryStep.citizenship.placeholder
      countryStep.idDocumentType.label countryStep.idDocumentType.placeholder countryStep.idDocumentType.idCard
      countryStep.idDocumentType.passport countryStep.idDocumentType.residencePermit countryStep.hintAboutResidentPermit
      inProgress.headerMsi inProgress.hint inProgress.contactSupport
      notVerified.header notVerified.hint notVerified.advice
      success.header success.hint success.toVerification
      scannerVerificationResult.fail.header scannerVerificationResult.fail.anotherMethod
      scannerVerificationResult.fail.toSupport scannerVerificationResult.success.header
      scannerVerificationResult.success.toTrade
      review.fixIssues review.status review.reset review.confirmReset review.again review.hints.aboutInProgress
      review.hints.askContinue review.hints.aboutReset review.hints.pendingToDo review.hints.againVerification
      review.hints.afterReset
      entityPopup.title entityPopup.hint entityPopup.textToSupport entityPopup.cancel entityPopupWhenVerified.title
      entityPopupWhenVerified.hint entityPopupWhenVerified.textToSupport entityPopupWhenVerified.cancel
      en:KYCErrors.PassportProveScans_Citizenship`,
    quoted: {
      header: 'Verification',
      from: 'of',
      'review.groups.personalData': 'Personal data',
      'review.groups.primaryDocument': 'Passport data',
      'review.groups.contacts': 'Contact details',
      'review.groups.addressOfResidence': 'Address of residence',
      'review.groups.addressOfStay': 'Address of stay',
      'review.groups.photo': 'Photo of document',
      'inProgress.header': 'We have received your documents',
      'notVerified.toVerification': 'Pass verification',
      'notVerified.toYoutube': 'See video-instructions',
      'personalDataStep.qualifiedInvestor': 'Yes, I am',
      'personalDataStep.qualifiedInvestorLink': 'a qualified investor',
      'photoStep.passport.passportProveScans2By': 'Add a photo/image or color scan of page 31 of the document',
      'chooseVariantStep.idngoVariant.header': 'Verification via the IDnGO',
      'chooseVariantStep.idngoVariant.subheader': 'Recommended',
      'chooseVariantStep.msiVariant.header': 'Verification via the IIS',
      'chooseVariantStep.msiVariant.subheader': 'No documents required',
      'chooseVariantStep.defaultVariant.header': 'Document verification',
      'chooseVariantStep.defaultVariant.subheader': 'Alternative way',
      'KYCErrors.PassportProveScans_Original': 'Add a photo of the original document',
      'review.pendingInfo.PassportProveScans_Original': 'Add a photo of the original document',
      'KYCErrors.PassportProveScans_NoBlur': 'Add an unblurred photo of the document',
      'review.pendingInfo.PassportProveScans_NoBlur': 'Add an unblurred photo of the document',
      'KYCErrors.PassportProveScans_NoCutCorner': 'The corners of the document must not be cut off',
      'review.pendingInfo.PassportProveScans_NoCutCorner': 'Add a photo of the document without cropped corners',
      'KYCErrors.PassportProveScans_NoForeignObject': 'There must be no foreign objects on the document',
      'review.pendingInfo.PassportProveScans_NoForeignObject': 'Add a photo of the document without foreign objects',
      'KYCErrors.PassportProveScans_Acceptable': 'Please provide an image of an identity document',
      'review.pendingInfo.PassportProveScans_Acceptable': 'Add a photo of the identification document',
      'KYCErrors.PassportProveScans_Valid': 'Please provide an image of a valid identity document',
      'review.pendingInfo.PassportProveScans_Valid': 'Add a photo of a valid identification document',
      'KYCErrors.PassportProveScans_FirstName': 'First name does not match the name in the identity document',
      'review.pendingInfo.PassportProveScans_FirstName': 'Enter the name in Latin according to the document',
      'KYCErrors.PassportProveScans_LastName': 'Last name does not match the name in the identity document',
      'review.pendingInfo.PassportProveScans_LastName': 'Enter the surname in Latin according to the document',
      'KYCErrors.PassportProveScans_MiddleName': 'Middle name does not match the name in the identity document',
      'review.pendingInfo.PassportProveScans_MiddleName': 'Enter the middle name in Latin according to the document',
      'KYCErrors.PassportProveScans_CyrillicName': 'Enter a correct name in Cyrillic',
      'review.pendingInfo.PassportProveScans_CyrillicName': 'Enter the name in Cyrillic according to the document',
      'KYCErrors.PassportProveScans_CyrillicSurname': 'Enter a correct surname in Cyrillic',
      'review.pendingInfo.PassportProveScans_CyrillicSurname':
        'Enter the surname in Cyrillic according to the document',
      'KYCErrors.PassportProveScans_DateOfBirth': 'Birth date does not match the date in the identity document',
      'review.pendingInfo.PassportProveScans_DateOfBirth': 'Enter the date of birth according to the document',
      'KYCErrors.PassportProveScans_PlaceOfBirth':
        'Country of birth does not match the country in the identity document',
      'review.pendingInfo.PassportProveScans_PlaceOfBirth': 'Enter the country of birth according to the document',
      'KYCErrors.PassportProveScans_DocumentNumber':
        'Document number does not match the number in the identity document',
      'review.pendingInfo.PassportProveScans_DocumentNumber': 'Enter the document number according to the document',
      'KYCErrors.PassportProveScans_CountryOfIssue': 'Incorrect country of the identity document',
      'review.pendingInfo.PassportProveScans_CountryOfIssue': 'Enter the document country according to the document',
      'KYCErrors.PassportProveScans_DateOfIssue': 'Date of issue does not match the date in the identity document',
      'review.pendingInfo.PassportProveScans_DateOfIssue': 'Enter the document issue date according to the document',
      'KYCErrors.PassportProveScans_DateOfExpiry': 'Date of expiry does not match the date in the identity document',
      'review.pendingInfo.PassportProveScans_DateOfExpiry':
        'Enter the document expiration date according to the document',
      'KYCErrors.PassportProveScans_IdentificationNumber':
        'Identification number does not match the number in the identity document',
      'review.pendingInfo.PassportProveScans_IdentificationNumber':
        'Enter the identification number according to the document',
      'KYCErrors.PassportProveScans_IssuingAuthority':
        'Issuing authority does not match the authority in the identity document',
      'review.pendingInfo.PassportProveScans_IssuingAuthority':
        'Enter  the document issuing authority according to the document',
      'KYCErrors.PassportProveScans_Citizenship': 'Specify the country of citizenship according to the document',
      'review.pendingInfo.PassportProveScans_Citizenship':
        'Specify the country of citizenship according to the document',
      'KYCErrors.PassportProveScans_Gender': '',
      'review.pendingInfo.PassportProveScans_Gender': '',
      'review.pendingInfo.PassportProveScan': 'Add a new photo of document',
      'KYCErrors.Photo_NoBlur': 'Image must not be blurry',
      'review.pendingInfo.Photo_NoBlur': 'Add an unblurred image',
      'KYCErrors.Photo_DirectLook': 'Please provide a full-face photo directly facing the camera',
      'review.pendingInfo.Photo_DirectLook': 'Add a photo with your face forward',
      'KYCErrors.Photo_WithPassport': 'Please provide a photo with an identity document',
      'review.pendingInfo.Photo_WithPassport': 'Add a photo with the identification document',
      'KYCErrors.Photo_NoHeaddress': 'Foreign objects are present (such as a hat or glasses)',
      'review.pendingInfo.Photo_NoHeaddress': 'Add a photo of the document without foreign objects',
      'KYCErrors.Photo_Acceptable': 'This photo is not acceptable, please send another one',
      'review.pendingInfo.Photo_Acceptable': 'Add a new photo with document',
      'KYCErrors.Photo_SelfieImpossibleDetermine':
        'This photo does not meet the requirements, please send another one.',
      'review.pendingInfo.Photo_SelfieImpossibleDetermine': 'Add a new photo with document',
      'KYCErrors.AddressProveScans_Original': 'The image should be done from the original document',
      'review.pendingInfo.AddressProveScans_Original': 'Add a photo of the original document',
      'KYCErrors.AddressProveScans_NoBlur': "The image shouldn't be blurry",
      'review.pendingInfo.AddressProveScans_NoBlur': 'Add an unblurred photo of the document',
      'KYCErrors.AddressProveScans_NoCutCorner': "The image corners shouldn't be cut off",
      'review.pendingInfo.AddressProveScans_NoCutCorner': 'Add a photo of the document without cropped corners',
      'KYCErrors.AddressProveScans_NoForeignObject': 'There should be no foreign objects on the image',
      'review.pendingInfo.AddressProveScans_NoForeignObject': 'Add a photo of the document without foreign objects',
      'KYCErrors.AddressProveScans_Acceptable':
        'Please provide a document containing a note about your place of residence.',
      'review.pendingInfo.AddressProveScans_Acceptable': 'Add an photo of a document of your actual residence',
      'review.pendingInfo.AddressProveScans_Valid': 'Add an photo of a valid document of your actual residence',
      'KYCErrors.AddressProveScans_Translation': 'Attach document in English',
      'KYCErrors.AddressProveScans_Country': 'The country does not match the country specified in the document',
      'review.pendingInfo.AddressProveScans_Country': 'Specify the country according to the document',
      'KYCErrors.AddressProveScans_City': 'The city does not match the city specified in the document',
      'review.pendingInfo.AddressProveScans_City': 'Specify the city according to the document',
      'KYCErrors.AddressProveScans_Address': 'The address does not match the one in the document',
      'review.pendingInfo.AddressProveScans_Address': 'Specify the address according to the document',
      'KYCErrors.AddressOfResidenceProveScans_Original': 'The image should be done from the original document',
      'review.pendingInfo.AddressOfResidenceProveScans_Original': 'attach original document',
      'KYCErrors.AddressOfResidenceProveScans_NoBlur': "The image shouldn't be blurry",
      'KYCErrors.AddressOfResidenceProveScans_NoCutCorner': "The image corners shouldn't be cut off ",
      'KYCErrors.AddressOfResidenceProveScans_NoForeignObject': 'There should be no foreign objects on the image',
      'KYCErrors.AddressOfResidenceProveScans_Acceptable':
        'Please provide an image of a document confirming your actual place of residence',
      'KYCErrors.AddressOfResidenceProveScans_Valid':
        'Please provide an image of a valid document confirming your current place of residence',
      'KYCErrors.AddressOfResidenceProveScans_Translation': 'Attach document in English',
      'KYCErrors.AddressOfResidenceProveScans_Country':
        'The country does not match the country specified in the document',
      'review.pendingInfo.AddressOfResidenceProveScans_Country': 'Specify the country according to the document',
      'KYCErrors.AddressOfResidenceProveScans_City': "The city doesn't correspond to the one on the document",
      'review.pendingInfo.AddressOfResidenceProveScans_City': 'Specify the city according to the document',
      'KYCErrors.AddressOfResidenceProveScans_Address': "The address doesn't correspond to the one on the document",
      'review.pendingInfo.AddressOfResidenceProveScans_Address': 'Specify the address according to the document',
    },
  },
};

/** The one text a language holds alone: English falls back to the passport scan caption's fallback. */
export const RUSSIAN_ONLY: readonly string[] = ['fileAttributes.passport.PassportProveScans.orders.1'];

/** Texts that read the same in both languages. */
export const SHARED_TEXTS: readonly string[] = [
  'KORVEL',
  'Korvel',
  'Русский',
  'English',
  'E-mail',
  'SMS',
  'Google 2FA',
  'Google Authenticator',
  'IBAN',
  'BIC',
  'SWIFT',
  'Test0',
  'Test0 (xkq2)',
  'Stagek8s',
  'Production',
  'BIC/SWIFT',
  'OTC',
  'BIC SWIFT',
  'SberPay',
  'User_existence_document',
  'BTC',
  'ETH',
  '0%',
];

/**
 * Keys that screens look up although the catalogue gives them no text (review check codes the vocabularies
 * left out among them); the dictionaries now hold them.
 */
export const NO_TEXT_KEYS: readonly string[] = `
  attributes.MaritalStatus attributes.Nationality attributes.RightToStayNameOfDocument
  attributes.RightToStayNumberOfTheDocument attributes.RightToStayPeriodEndDate
  attributes.RightToStayPeriodStartDate cryptoTest.completeVerification cryptoTest.downloadResult
  cryptoTest.successTextHintAttachPhoto cryptoTest.successTextHintDownloadLater
  documents.allTransactionsPopup.filters.deposit documents.allTransactionsPopup.filters.exchange
  documents.allTransactionsPopup.filters.ico documents.allTransactionsPopup.filters.referral
  documents.allTransactionsPopup.filters.trade documents.allTransactionsPopup.filters.withdrawal
  documents.testWithSign documents.testWithoutSign fileAttributes.idCard.AddressProveScans.fallback
  fileAttributes.idCard.TestWithSign.fallback fileAttributes.passport.TestWithSign.fallback
  fileAttributes.residencePermit.AddressProveScans.fallback fileAttributes.residencePermit.TestWithSign.fallback
  formikErrors.requiredLiveness formikErrors.requiredPhoto layout.confirm
  orderForm.instantLimitWarningPopup.buyWarning orderForm.instantLimitWarningPopup.header
  orderForm.instantLimitWarningPopup.neverAgain orderForm.instantLimitWarningPopup.sellWarning
  orderTypes.buyExchangeOrder orderTypes.buyLimitOrder
  orderTypes.buyMarketOrder orderTypes.buyOtcOrder orderTypes.sellOtcOrder orderTypes.sellExchangeOrder
  orderTypes.sellLimitOrder orderTypes.sellMarketOrder
  profile.notifications.agreement profile.notifications.changed profile.notifications.gettingError
  profile.notifications.label profile.notifications.notFound profile.notifications.title
  profile.notifications.updateError profile.phoneNumber.verified
  profile.security.secondFactorChange.alreadyExist.email.header
  profile.security.secondFactorChange.alreadyExist.email.text
  profile.security.secondFactorChange.alreadyExist.google.header
  profile.security.secondFactorChange.alreadyExist.google.text
  profile.security.secondFactorChange.alreadyExist.sms.header
  profile.security.secondFactorChange.alreadyExist.sms.text
  profile.security.secondFactorChange.alreadyExist.useExist
  profile.security.secondFactorChange.alreadyExist.useNew
  profile.security.secondFactorChange.firstConfirmation.title profile.security.secondFactorChange.header
  profile.security.secondFactorChange.secondConfirmation.email.header
  profile.security.secondFactorChange.secondConfirmation.email.text
  profile.security.secondFactorChange.secondConfirmation.google.header
  profile.security.secondFactorChange.secondConfirmation.google.text
  profile.security.secondFactorChange.secondConfirmation.sms.header
  profile.security.secondFactorChange.secondConfirmation.sms.text
  profile.security.secondFactorChange.thirdConfirmation.email.title
  profile.security.secondFactorChange.thirdConfirmation.google.title
  profile.security.secondFactorChange.thirdConfirmation.sms.title profile.telegramChannel
  registration.entityHeader timer.baseSec transactions.header transactions.labels.amount
  transactions.labels.date transactions.labels.id transactions.labels.price transactions.labels.totalWithFee
  transactions.labels.tradingFee verification.KYCErrors.AddressProveScans_Valid
  verification.KYCErrors.PassportProveScan verification.KYCErrors.TestWithSign_Acceptable
  verification.KYCErrors.TestWithSign_NoBlur verification.KYCErrors.TestWithSign_Original
  verification.KYCErrors.TestWithSign_Translation verification.KYCErrors.TestWithSign_Valid
  verification.addressStep.regulaBlock.header verification.addressStep.regulaBlock.hint
  verification.addressStep.regulaBlock.phone.label verification.addressStep.regulaBlock.phoneTitle
  verification.addressStep.regulaBlock.sendCode verification.chooseVariantStep.scannerInitError
  verification.chooseVariantStep.start verification.chooseVariantStep.text
  verification.chooseVariantStep.toRegular verification.completeVerification verification.dataReliability.text
  verification.entityVerificationStep.message verification.entityVerificationStep.title
  verification.entityVerificationStep.toWeb verification.inProgress.documentSent.header
  verification.inProgress.documentSent.hint verification.inProgress.gotIt verification.inProgress.success.header
  verification.inProgress.success.hint verification.inProgress.toTrade verification.livenessStep.accessories
  verification.livenessStep.accessoriesHint verification.livenessStep.lightning
  verification.livenessStep.repeatLiveness verification.livenessStep.smile verification.livenessStep.text
  verification.personalDataStep.maritalStatus.label verification.personalDataStep.maritalStatus.placeholder
  verification.personalDataStep.nationality.label verification.personalDataStep.nationality.placeholder
  verification.photoStep.downloadUnsignedTestResult verification.photoStep.testWithSign
  verification.photoStep.testWithSignAttached verification.photoStep.testWithSignButtonText
  verification.photoStep.testWithSignPopupHeader verification.photoStep.testWithSignRequirements.0
  verification.photoStep.testWithSignRequirements.1 verification.photoStep.testWithSignRequirements.2
  verification.photoStep.testWithSignRequirementsTitle verification.primaryDocumentStep.issuingAuthorityHint
  verification.regulaFail.hint verification.regulaFail.mainButtonText
  verification.regulaFail.secondaryButtonText verification.regulaFail.title
  verification.regulaInstructionsStep.header verification.regulaInstructionsStep.hint
  verification.regulaInstructionsStep.idDocument.text verification.regulaInstructionsStep.idDocument.title
  verification.regulaInstructionsStep.selfie.text verification.regulaInstructionsStep.selfie.title
  verification.review.groups.rightToStay verification.review.pendingInfo.AddressOfResidenceProveScans_Acceptable
  verification.review.pendingInfo.AddressOfResidenceProveScans_NoBlur
  verification.review.pendingInfo.AddressOfResidenceProveScans_NoCutCorner
  verification.review.pendingInfo.AddressOfResidenceProveScans_NoForeignObject
  verification.review.pendingInfo.AddressOfResidenceProveScans_Translation
  verification.review.pendingInfo.AddressOfResidenceProveScans_Valid
  verification.review.pendingInfo.AddressProveScans_Translation
  verification.review.pendingInfo.TestWithSign_Acceptable verification.review.pendingInfo.TestWithSign_NoBlur
  verification.review.pendingInfo.TestWithSign_Original verification.review.pendingInfo.TestWithSign_Translation
  verification.review.pendingInfo.TestWithSign_Valid verification.rightToStayStep.header
  verification.rightToStayStep.nameOfDocument.label verification.rightToStayStep.nameOfDocument.placeholder
  verification.rightToStayStep.numberOfDocument.hint verification.rightToStayStep.numberOfDocument.label
  verification.rightToStayStep.periodEndDate.hint verification.rightToStayStep.periodEndDate.label
  verification.rightToStayStep.periodEndDate.placeholder verification.rightToStayStep.periodStartDate.hint
  verification.rightToStayStep.periodStartDate.label verification.rightToStayStep.periodStartDate.placeholder
  verification.scanStep.header verification.scanStep.repeatScan verification.scanStep.scanDocument
  verification.scanStep.scanError verification.scanStep.scanFirstPage verification.scanStep.scanSecondPage
  verification.scanStep.scanSuccess verification.toTesting wallets.bankTransfer.withdrawal.international
  wallets.bankTransfer.withdrawal.regular wallets.correspondentAccountField.labelBYN
  wallets.correspondentAccountField.placeholderBYN wallets.history.deposits.labels.date
  wallets.history.deposits.labels.endDate wallets.history.deposits.labels.paymentProvider
  wallets.history.deposits.labels.startDate wallets.history.deposits.labels.sum
  wallets.history.deposits.labels.sumResult wallets.history.exchange.item.details.header
  wallets.history.exchange.labels.createdDate wallets.history.exchange.labels.endDate
  wallets.history.exchange.labels.orderId wallets.history.exchange.labels.orderType
  wallets.history.exchange.labels.price wallets.history.exchange.labels.startDate
  wallets.history.exchange.labels.totalWithFee wallets.history.exchange.labels.tradingFee
  wallets.history.filters.currency.hint wallets.history.filters.currency.label
  wallets.history.filters.currency.optionsHeader wallets.history.filters.currency.placeholder
  wallets.history.filters.currencyType.header wallets.history.filters.executionStatus.canceled
  wallets.history.filters.executionStatus.completed wallets.history.filters.executionStatus.header
  wallets.history.filters.executionStatus.partlyCompleted wallets.history.filters.orderType.header
  wallets.history.filters.pair.hint wallets.history.filters.pair.optionsHeader
  wallets.history.filters.paymentProvider.headerDeposits
  wallets.history.filters.paymentProvider.headerWithdrawals wallets.history.filters.reset
  wallets.history.labels.accountNumber wallets.history.labels.closedDate wallets.history.labels.destinationTag
  wallets.history.labels.inCanceledHint wallets.history.labels.inDoneHint wallets.history.labels.outCanceledHint
  wallets.history.labels.outDoneHint wallets.history.labels.walletAddress
  wallets.history.orders.executionStatus.canceled wallets.history.orders.executionStatus.completed
  wallets.history.orders.executionStatus.partlyCompleted wallets.history.orders.labels.createdDate
  wallets.history.orders.labels.endDate wallets.history.orders.labels.execution
  wallets.history.orders.labels.executionPercent wallets.history.orders.labels.filledAmount
  wallets.history.orders.labels.filledPercent wallets.history.orders.labels.filledPrice
  wallets.history.orders.labels.orderId wallets.history.orders.labels.orderType
  wallets.history.orders.labels.price wallets.history.orders.labels.startDate
  wallets.history.orders.labels.totalWithFee wallets.history.orders.labels.tradingFee
  wallets.history.otc.item.details.header wallets.history.otc.labels.createdDate
  wallets.history.otc.labels.endDate wallets.history.otc.labels.orderId wallets.history.otc.labels.orderType
  wallets.history.otc.labels.price wallets.history.otc.labels.startDate wallets.history.otc.labels.totalWithFee
  wallets.history.otc.labels.tradingFee wallets.history.withdrawals.labels.date
  wallets.history.withdrawals.labels.endDate wallets.history.withdrawals.labels.paymentProvider
  wallets.history.withdrawals.labels.ssis wallets.history.withdrawals.labels.startDate
  wallets.history.withdrawals.labels.sum wallets.history.withdrawals.labels.sumResult wallets.innField.label
  wallets.innField.placeholder wallets.network wallets.passportExpiredPopup.buttonLabel
  wallets.passportExpiredPopup.header wallets.passportExpiredPopup.hint withdrawalSettings.tag.label
  withdrawalSettings.tagInput.label withdrawalSettings.tagInput.placeholder
`
  .split(/\s+/)
  .filter(Boolean);

/** Keys the app added beyond the catalogue, each with its reason. */
export const APP_KEYS: Readonly<Record<string, string>> = {
  'photoUpload.readError': 'the upload field says so when the device cannot read the chosen file',
  'photoUpload.sizeUnits': "the units of a file's size in the language, smallest first",
  'photoUpload.bytes': 'a file size under a kilobyte, whose unit agrees with the count',
  'calendar.open': "the accessible name of a date field's calendar button",
  'shared.deleteFile': "the accessible name of an attached file's remove button",
  'shared.userReadFailed': 'a screen open only to verified users whose read of the account failed',
  'shared.readAgain': 'the way to read the account again after that failure',
  'verification.checkDataStep.readFailed': "the data check whose read of the provider's data failed",
  'shared.countriesReadFailed': 'a country field or the vendor step whose read of the country list failed',
  'resetPassword.noCodeChannel': 'a reset request whose answer names no channel for the reset code',
  'wallets.depositResultUnknown': 'a deposit whose answer was lost, so it is not sent again blindly',
  'wallets.requisitesNotSaved': 'a bank withdrawal that went out although saving its bank details failed',
  'bankInfo.shared.paymentReferenceFailed': 'the requisites screen when the payment purpose cannot be put together',
  'documents.allTransactionsPopup.subtitle': "the report popup's line under its header",
  'documents.balanceReportPopup.subtitle': "the balance report popup's line under its header",
  'verification.userTypeStep.header': 'the prolog step that asks whether the user is a person or a legal entity',
  'verification.userTypeStep.regular': "that step's choice of a person",
  'verification.userTypeStep.entity': "that step's choice of a legal entity",
  'verification.idngoStep.standIn.header': "the heading of the vendor SDK's stand-in sheet in the demo and test builds",
  'verification.idngoStep.standIn.Approved': "that sheet's answer Approved",
  'verification.idngoStep.standIn.Pending': "that sheet's answer Pending",
  'verification.idngoStep.standIn.Failed': "that sheet's answer Failed",
  'verification.idngoStep.standIn.TemporarilyDeclined': "that sheet's answer TemporarilyDeclined",
  'verification.idngoStep.standIn.FinallyRejected': "that sheet's answer FinallyRejected",
  'bankInfo.keys.paymentReferenceCode': 'the requisites row of the code the payment purpose must carry',
  'wallets.addressNotSaved': 'a crypto withdrawal that went out although saving its address as trusted failed',
  'wallets.withdrawalResultUnknown': 'a crypto withdrawal whose answer was lost, so it is not sent again blindly',
  'wallets.addressSaveUnknown': 'a crypto withdrawal that went out while the answer about saving its address was lost',
  'wallets.requisitesSaveUnknown':
    'a bank withdrawal that went out while the answer about storing its details was lost',
  'wallets.walletReadFailed': 'Withdraw pressed while the wallet could not be read, so its balance is not known',
  'wallets.outControlStatusFailed': 'a card withdrawal that cannot tell whether the card must be verified first',
  'wallets.availabilityReadFailed':
    'a wallet whose deposit and withdrawal availability could not be read, which is not a wallet closed to both',
  'wallets.limitReadFailed': 'a transfer form whose limit could not be read, so its amount is neither told nor sent',
  'wallets.feeReadFailed':
    'a crypto withdrawal whose fee rules could not be read, so its total is neither told nor checked',
  'wallets.historyReadFailed': 'a history tab whose first page could not be read, which is not an empty history',
  'history.readFailed': 'the operations history whose first page could not be read, which is not an empty history',
  'wallets.cardsReadFailed':
    'the bound cards of a card deposit or withdrawal that could not be read, which is no empty list',
  'wallets.ssisOrderReadFailed': 'an SSIS deposit made whose order to pay could not be read, which is no endless wait',
  'wallets.readAgain':
    'the button that reads again what could not be read (the wallet, its availability, the out-control status, a limit, a history, the bound cards, an SSIS order)',
  'transfer.SSIS.banksReadFailed':
    'an SSIS withdrawal whose banks and services could not be read, which is no empty list',
  'withdrawalSettings.deleteUnknown':
    'a saved address or bank details whose deletion got no answer, so it is not sent again',
  'withdrawalSettings.editUnknown':
    'a saved address or bank details renamed without an answer, so the name is not sent again',
  'withdrawalSettings.listReadFailed': 'the saved addresses or bank details whose first page could not be read',
  'withdrawalSettings.createAddressUnknown': 'a new trusted address whose answer was lost, so it is not sent again',
  'withdrawalSettings.createRequisitesUnknown':
    'new stored bank details whose answer was lost, so they are not sent again',
  'orderForm.orderResultUnknown': 'an order whose answer was lost, so it is not placed again blindly',
  'exchange.popup.exchangeResultUnknown': 'an exchange whose answer was lost, so it is not sent again blindly',
  'orderInfo.cancelResultUnknown': 'an order cancel whose answer was lost, so the open orders are checked first',
  'trade.pairsReadFailed': 'the trade screen when the trading pairs could not be read, so no pair can be shown',
  'trade.readAgain': 'the button of the trade screen that reads the trading pairs or the order book again',
  'trade.orderBookReadFailed': 'the order book that could not be read, which is not the same as a book without orders',
  'orderList.readFailed': 'the open orders that could not be read, which is not the same as having none',
  'dealsHistoryList.readFailed': 'the trade history that could not be read, which is not the same as having none',
  'layout.close': "the accessible name of a sheet's or menu's close cross",
  'layout.loading': 'the accessible name of a loading indicator',
  'exchange.swap': "the accessible name of the exchange's button that swaps the two currencies",
  'transfer.SSIS.holder.FIO': "the accessible name of the SSIS account holder's name",
  'transfer.SSIS.holder.Address': "the accessible name of the SSIS account holder's address",
  'transfer.SSIS.holder.AddInfo': 'the accessible name of what else the SSIS service tells of the holder',
};

/** English texts that the screens quote for keys of the table, word for word, beyond the quotes of the table itself. */
export const SCREEN_QUOTES: Readonly<Record<string, string>> = {
  'allPackagesPermissionPopup.text':
    'To prevent fraud and unauthorized access to your account, we analyze the list of installed apps and device parameters. This helps detect risks and protect your funds. We do not store or share this data with third parties.',
  'bankInfo.banking.zepter.bankName': 'Zepter Bank',
  'bankInfo.keys.account': 'Account',
  'bankInfo.keys.address': 'Bank address',
  'bankInfo.keys.bankName': 'Bank name',
  'bankInfo.keys.bic': 'BIC',
  'bankInfo.keys.bicField.label': 'BIC',
  'bankInfo.keys.bicField.placeholder': 'Enter BIC',
  'bankInfo.keys.bicSwift': 'BIC SWIFT',
  'bankInfo.keys.correnspondingAccount': 'Corresponded account',
  'bankInfo.keys.correspondingAccountField.label': 'Corresponded account',
  'bankInfo.keys.correspondingAccountField.placeholder': 'Enter account',
  'bankInfo.keys.correspondingAccounts': 'Corresponded accounts',
  'bankInfo.keys.iban': 'IBAN',
  'bankInfo.keys.ibanField.label': 'IBAN',
  'bankInfo.keys.ibanField.placeholder': 'Enter IBAN',
  'bankInfo.keys.inn': 'INN',
  'bankInfo.keys.paymentReference': 'Payment purpose',
  'bankInfo.keys.recipient': 'Recipient',
  'bankInfo.keys.swift': 'SWIFT',
  'bankInfo.shared.contactSupport': 'Contact support',
  'bankInfo.shared.limits': 'Fee and limits',
  'blockedAlert.message':
    'Your account is temporarily blocked. For more details, please contact customer support via the "Help" section.',
  'codeNotCome.checkEmail': 'Check the specified e-mail',
  'codeNotCome.checkPhone': 'Check the specified phone',
  'confirmCard.addNewPhoto': 'Add a new selfie with card',
  'confirmCard.addPhoto': 'Add a photo with card',
  'confirmCard.checkBeforeSubmit': 'Before sending, please check whether the photo meets the requirements.',
  'confirmCard.header': 'Card verification',
  'confirmCard.infoText':
    'You need to pass card verification once to withdraw funds. Please provide a selfie with the card.',
  'confirmCard.photoRequirements.0':
    'It should be a selfie with a bank card and a piece of paper with the inscription "Korvel" and the current date;',
  'confirmCard.photoRequirements.1':
    'The name of the holder and the last 4 digits of the card number must be clearly visible;',
  'confirmCard.photoRequirements.2': 'Please note that the photo should be without a hat and glasses.',
  'confirmCard.photoRequirementsHeader': 'Photo requirements',
  'confirmCard.submit': 'Submit',
  'confirmCard.takePhoto': 'Take a photo with card',
  'confirmation.baseHintWithoutType': 'We have sent you a code. Enter it to confirm the operation',
  'confirmation.confirm': 'Confirm',
  'cryptoTest.backToCountryStep': 'Cancel',
  'cryptoTest.cancelTest.title': 'Cancel test',
  'cryptoTest.failureText': 'You failed the test, please try again',
  'cryptoTest.failureTextHint': 'In order to pass the verification procedure, you have to take the test',
  'cryptoTest.next': 'Next',
  'cryptoTest.retry': 'Take the test again',
  'cryptoTest.successText': 'Congratulations, you have successfully passed the test!',
  'cryptoTest.toVerification': 'Continue verification',
  'dealsHistoryList.header.count': 'Amount',
  'dealsHistoryList.header.dateTime': 'Date and time',
  'dealsHistoryList.header.pair': 'Pair',
  'dealsHistoryList.header.price': 'Price',
  'dealsHistoryList.header.type': 'Type',
  'dealsHistoryList.noItems': 'No transactions yet',
  'documents.allTransactionsPopup.header': 'All operations report',
  'documents.allTransactionsPopup.hint':
    'It is possible to generate a report for 3 months only. If you need to generate a report for a longer period, you need to generate several reports.',
  'documents.allTransactionsReport': 'All transactions report',
  'documents.balanceReport': 'Balance report',
  'documents.balanceReportPopup.header': 'Balance status report',
  'documents.balanceReportPopup.hint': 'The report is generated at the end of the day of the selected date',
  'documents.balanceReportPopup.inputLabel': 'Report generation date',
  'documents.balanceReportPopup.submit': 'Download the report',
  'documents.header': 'Documents and reports',
  'documents.hint': 'Documents can be obtained only by verified users',
  'documents.toVerification': 'Complete verification',
  'documents.userExistenceStatement': 'Account existence confirmation',
  'exchange.available': 'Available',
  'exchange.commission': 'Including fee',
  'exchange.exchange': 'Exchange',
  'exchange.header': 'Exchange',
  'exchange.inputPlaceholder': 'Enter the amount',
  'exchange.popup.done': 'Done',
  'exchange.popup.exchangeMore': 'Exchange more',
  'exchange.popup.exchangeSuccess': 'Exchange confirmed',
  'exchange.popup.exchangeSuccessHint': 'You can make the exchange again',
  'exchange.popup.for': 'for',
  'exchange.popup.give': 'selling',
  'exchange.popup.header': 'Exchange confirmation',
  'exchange.popup.rate': 'at the rate',
  'exchange.popup.receive': 'You will receive',
  'exchange.popup.refresh': 'Refresh rate',
  'exchange.popup.submit': 'Exchange',
  'exchange.popup.timeIsOver': 'Time is over',
  'fastLogin.profileBiometric': 'Login by fingerprint/Face ID',
  'fastLogin.profileChangePin': 'Change PIN-code',
  'fastLogin.profileHeader': 'Biometric authentication',
  'help.email': 'Your e-mail',
  'help.feedback': 'Feedback',
  'help.header': 'Help',
  'help.idCard': 'ID card:',
  'help.maxFileCount': 'The limit on attached files is <strong>{{maxFileNumber}}</strong>',
  'help.message': 'Message',
  'help.messagePlaceholder': 'Enter text',
  'help.passport': 'Passport:',
  'help.qualification.criteriaListHeader':
    'To confirm qualification, you must meet at least two of the following conditions:',
  'help.requirementsForChangePersonalData': 'Requirements for documents',
  'help.subject': 'Subject',
  'help.subjectPlaceholder': 'Select',
  'help.submit': 'Send',
  'help.submitSuccess.header': 'Your message has been sent successfully!',
  'help.submitSuccess.text': 'We will reply to you shortly.',
  'help.supportHeader': 'Customer support',
  'help.updateIdCardRequirementsHeader': 'If the new identity document is ID card, the requirements are as follows:',
  'help.updatePassportRequirementsHeader':
    'If the new identity document is a passport, you must provide the following:',
  'history.deal.buy': 'Buy',
  'history.deal.sell': 'Sell',
  'history.deposit': 'Deposit',
  'history.header': 'Transaction history',
  'history.level': 'Level',
  'history.noResults': "We couldn't find anything matching your criteria",
  'history.recordInfo.buySum': 'Buy sum',
  'history.recordInfo.copyError': 'Error while copying hash',
  'history.recordInfo.copySuccess': 'Hash copied to clipboard',
  'history.recordInfo.currency': 'Currency',
  'history.recordInfo.dateTime': 'Date and time',
  'history.recordInfo.fee': 'Fee',
  'history.recordInfo.hash': 'Hash',
  'history.recordInfo.pair': 'Pair',
  'history.recordInfo.price': 'Price',
  'history.recordInfo.sellSum': 'Sell sum',
  'history.recordInfo.side': 'Side',
  'history.recordInfo.sum': 'Sum',
  'history.recordInfo.total': 'Total',
  'history.withdrawal': 'Withdrawal',
  'home.actions.exchange': 'Exchange',
  'home.actions.fillUp': 'Deposit',
  'home.actions.otc': 'OTC',
  'home.actions.staking': 'Staking',
  'home.backConfirmation.cancelTitle': 'Cancel',
  'home.backConfirmation.message':
    'Are you sure you want to log out?\nYou will need to enter your login and password to log in again.',
  'home.backConfirmation.okTitle': 'Continue',
  'home.backConfirmation.title': 'Log out',
  'home.balance.totalWalletAmount': 'Total wallet amount',
  'home.currencySelectHeader': 'Wallet',
  'home.popular': 'Popular',
  'home.reset': 'Clear',
  'home.search': 'Search',
  'home.searchCancel': 'Cancel',
  'home.searchHistory': 'Search history',
  'home.searchNoItems': 'Nothing found matching your request',
  'layout.add': 'Add',
  'layout.back': 'Back',
  'layout.cancel': 'Cancel',
  'layout.comingSoon': 'Coming soon!',
  'layout.continue': 'Continue',
  'layout.delete': 'Delete',
  'layout.done': 'Done',
  'layout.edit': 'Edit',
  'layout.gotIt': 'Got it!',
  'layout.ok': 'Ok',
  'layout.save': 'Save',
  'nativeBioDialog.cancel': 'Cancel',
  'orderForm.buyMarketOrderSuccess': 'You have created an order to buy {{amount}}',
  'orderForm.buyOrderConfigDescription': 'Enter the volume of the asset you want to buy',
  'orderForm.buyOrderConfigQuoteDescription':
    'Enter the amount you want to spend on buying the asset. The trading fee is included in the specified amount',
  'orderForm.count': 'Amount',
  'orderForm.fee': 'Fee',
  'orderForm.inputPlaceholder': 'Amount',
  'orderForm.inputQuotePlaceholder': 'Total amount',
  'orderForm.insufficientFundsForBuy': 'Insufficient funds for buy',
  'orderForm.insufficientFundsForSell': 'Insufficient funds for sell',
  'orderForm.orderConfigTitle': 'Order settings',
  'orderForm.price': 'Price',
  'orderForm.qualificationPopup.button': 'Confirm qualification',
  'orderForm.qualificationPopup.title': 'Qualification does not match',
  'orderForm.replenish': 'Replenish balance',
  'orderForm.sellMarketOrderSuccess': 'You have created an order to sell {{amount}}',
  'orderForm.sellOrderConfigQuoteDescription':
    'Enter the amount you want to to receive in your wallet from selling the asset',
  'orderInfo.buySum': 'Purchase amount',
  'orderInfo.cancel': 'Cancel order',
  'orderInfo.dateTime': 'Date and time',
  'orderInfo.fill': 'Fulfilled',
  'orderInfo.orderId': 'Order ID',
  'orderInfo.pair': 'Pair',
  'orderInfo.price': 'Price',
  'orderInfo.sell': 'Sell {{currency}}',
  'orderInfo.sellSum': 'Sale amount',
  'orderInfo.side': 'Side',
  'orderInfo.total': 'Total',
  'orderInfo.type': 'Type',
  'orderList.header.count': 'Amount',
  'orderList.header.pair': 'Pair',
  'orderList.header.price': 'Price',
  'orderList.header.total': 'Total',
  'orderList.header.type': 'Type',
  'orderList.noItems': 'You have no active orders',
  'pairsList.header.pair': 'Pair',
  'pairsList.header.price': 'Price',
  'pairsList.header.volume': 'Volume',
  'pairsList.presets.all': 'All',
  'pairsList.presets.btc': 'BTC',
  'pairsList.presets.eth': 'ETH',
  'pairsList.presets.favourites': 'Favourites',
  'pairsList.presets.fiat': 'Fiat',
  'pairsList.presets.stable': 'Stable',
  'pairsList.showMore': 'Show all',
  'photoUpload.attachFile': 'Attach file',
  'profile.block': 'Block account',
  'profile.close': 'Close account',
  'profile.contactSupport': 'Contact support',
  'profile.feedback': 'Feedback',
  'profile.header': 'User profile',
  'profile.logout': 'Logout',
  'profile.logoutConfirmation.cancelTitle': 'Cancel',
  'profile.logoutConfirmation.message':
    'Are you sure you want to log out?\nYou will need to enter your login and password to log in again.',
  'profile.logoutConfirmation.okTitle': 'Continue',
  'profile.logoutConfirmation.title': 'Log out',
  'profile.password.header': 'Password',
  'profile.phoneNumber.change': 'Change',
  'profile.phoneNumber.field.label': 'Phone',
  'profile.phoneNumber.field.placeholder': 'Enter phone',
  'profile.phoneNumber.header': 'Phone number',
  'profile.phoneNumber.hint.text.notVerified':
    'An SMS with a verification code will be sent to the specified phone number to complete the verification process',
  'profile.phoneNumber.hint.text.verified':
    'This helps ensure the security of your account and protect it from unauthorized access',
  'profile.phoneNumber.hint.title.notVerified': 'Verify your phone number!',
  'profile.phoneNumber.hint.title.verified': 'Verified!',
  'profile.phoneNumber.save': 'Save',
  'profile.privileges': 'Privileges',
  'profile.security.codeSubmissionMethod': 'Send code via',
  'profile.security.google2FA.confirmation.cancelText': 'Cancel',
  'profile.security.google2FA.confirmation.header': 'Check Google Authenticator',
  'profile.security.google2FA.confirmation.okText': 'Yes, connect 2FA',
  'profile.security.google2FA.confirmation.text': 'Has your new account been added to the app?',
  'profile.security.google2FA.connect2FA': 'Connect 2FA',
  'profile.security.google2FA.copyData': 'Copy this key to Google Authenticator to generate 2FA',
  'profile.security.google2FA.createSecretKey': 'Create google secret key',
  'profile.security.google2FA.generateCode': 'Generate code',
  'profile.security.google2FA.hint': 'Make sure the account is added to the Google Authenticator app.',
  'profile.security.google2FA.otpHint': 'We have sent the code to the {{notificationType}}. Enter it to confirm',
  'profile.security.google2FA.registration': 'Google 2FA',
  'profile.security.google2FA.scanCode': 'Or scan the QR code',
  'profile.security.google2FA.stepsHeader': 'How to set up Google 2FA?',
  'profile.security.header': 'Security',
  'profile.security.manualPhoneChange.label': 'Change/verify',
  'profile.security.manualPhoneChange.title': 'Phone number',
  'profile.security.sms.change2FAHeader': 'Changing the 2FA method',
  'profile.security.sms.change2FAHintEmail':
    'Enter the code sent to your {{notificationType}} to confirm the changes in two-factor authentication.',
  'profile.security.sms.change2FAHintGoogle':
    'Enter your Google 2FA code to confirm the changes in two-factor authentication.',
  'profile.security.sms.confirmPhone': 'Confirm phone number',
  'profile.security.sms.confirmPhoneHeader': 'Phone number confirmation',
  'profile.security.sms.confirmPhoneHint':
    'We have sent a code to your phone number {{phoneNumber}}. Enter it to confirm',
  'profile.security.sms.phone': 'Phone number',
  'profile.security.sms.phoneHint': 'We will send a confirmation code to this phone number.',
  'profile.security.sms.sendCode': 'Send code',
  'profile.security.twoFactorAuth': 'Two-factor authentication',
  'profile.setting': 'Profile settings',
  'profile.telegramChat': 'Telegram chat',
  'profile.verification': 'Verification',
  'profile.version.appVersionLabel': 'Application version',
  'profile.version.header': 'Product version',
  'profile.version.linkLabel': 'Product version',
  'profile.version.osVersionLabel': 'Device OS version',
  'profile.walletManagement': 'Wallet management',
  'profilePassword.header': 'Password change',
  'profilePassword.incorrectOldDialog.buttonLabel': 'Continue',
  'profilePassword.incorrectOldDialog.message': 'Check that the password entered is correct and try again.',
  'profilePassword.incorrectOldDialog.title': 'Invalid current password',
  'profilePassword.newPassword.label': 'New password',
  'profilePassword.newPassword.placeholder': 'Enter new password',
  'profilePassword.oldPassword.label': 'Password',
  'profilePassword.oldPassword.placeholder': 'Enter current password',
  'profilePassword.popupHeader': 'New password confirmation',
  'profilePassword.repeatNewPassword.label': 'New password',
  'profilePassword.repeatNewPassword.placeholder': 'Repeat new password',
  'profilePassword.requirementsTitle': 'User password must meet the following requirements:',
  'profilePassword.save': 'Save',
  'profilePassword.successMessage': 'Password changed successfully',
  'promoCodes.activate': 'Add promo code',
  'promoCodes.activationDate': 'Activation date',
  'promoCodes.activationPopup.code': 'Promo code',
  'promoCodes.activationPopup.header': 'Add promo code',
  'promoCodes.activationPopup.submit': 'Activate',
  'promoCodes.activationPopup.success': 'Promo code activated',
  'promoCodes.active': 'Active',
  'promoCodes.bonuses': 'Bonuses',
  'promoCodes.duration': 'Validity period',
  'promoCodes.gotIt': 'Continue',
  'promoCodes.header': 'Promo codes',
  'promoCodes.hintPopup.header': 'How to get the code',
  'promoCodes.inactive': 'Completed',
  'promoCodes.noResults': 'No promo codes activated',
  'referralProgram.firstLevel': 'First level',
  'referralProgram.header': 'Referral program',
  'referralProgram.promo': 'Get a percentage of the commission for each trade',
  'referralProgram.secondLevel': 'Second level',
  'referralProgram.text1':
    'In order to take part in the referral program and get bonuses, copy the link and share it with your friends.',
  'selectOptions.history.filter.currency.all': 'All currencies',
  'selectOptions.history.filter.currency.header': 'Currency selection',
  'selectOptions.history.filter.pair.all': 'All pairs',
  'selectOptions.history.filter.pair.header': 'Pair selection',
  'selectOptions.history.filter.period.all': 'All',
  'selectOptions.history.filter.period.header': 'Period selection',
  'selectOptions.history.filter.period.month': 'This month',
  'selectOptions.history.filter.period.today': 'Today',
  'selectOptions.history.filter.period.week': 'This week',
  'selectOptions.history.filter.period.year': 'This year',
  'selectOptions.history.filter.type.deposits': 'Deposits',
  'selectOptions.history.filter.type.exchange': 'Exchange',
  'selectOptions.history.filter.type.header': 'Operation selection',
  'selectOptions.history.filter.type.referalTransactions': 'Referral transactions',
  'selectOptions.history.filter.type.trading': 'Trading',
  'selectOptions.history.filter.type.withdrawals': 'Withdrawals',
  'shared.billSelectControl.loading': 'Loading...',
  'shared.billSelectControl.noOptions': 'No accounts found',
  'shared.billSelectControl.select': 'Select an account',
  'shared.copy': 'Copy',
  'shared.search.nothingFound': 'Nothing found for your request',
  'shared.share': 'Share',
  'shared.toVerification': 'Complete verification',
  'shared.uploadFile': 'Upload file',
  'shared.uploadPhoto': 'Upload photo',
  'shared.verificationInProgress': 'We are verifying your account',
  'trade.allMarkets': 'All orders',
  'trade.available': 'Available',
  'trade.chartToggle.collapse': 'Collapse',
  'trade.chartToggle.expand': 'Expand',
  'trade.menu.pairs': 'Trading pairs',
  'trade.menu.searchPlaceholder': 'Search by trading pairs',
  'trade.openOrders': 'Open orders',
  'trade.tabs.history': 'Trade history',
  'trade.totalBalance': 'Total balance',
  'transfer.BankingWithdrawal.accountNumber': 'Withdrawal details (IBAN)',
  'transfer.BankingWithdrawal.hint':
    'Please note that you can top up Korvel wallets with BYN, USD and EUR via the application or Internet banking of BNB Bank. Replenishment must be made exclusively from the current settlement account without a card.',
  'transfer.BankingWithdrawal.submit': 'Withdraw',
  'transfer.BePaid.description': 'Payment by Visa bank card',
  'transfer.BePaid.title': 'Bank payment cards',
  'transfer.Pay2MeSbp.deposit.amount.label': 'Amount',
  'transfer.Pay2MeSbp.deposit.cancelledByPaymentService': 'Payment cancelled by payment service',
  'transfer.Pay2MeSbp.deposit.deposit': 'Deposit',
  'transfer.Pay2MeSbp.deposit.depositSuccess.depositMore': 'Deposit more',
  'transfer.Pay2MeSbp.deposit.depositSuccess.done': 'Done',
  'transfer.Pay2MeSbp.deposit.depositSuccess.header': 'Deposit {{currencyName}}',
  'transfer.Pay2MeSbp.deposit.depositSuccess.title': 'Deposit was successful',
  'transfer.Pay2MeSbp.deposit.depositSuccess.withFee': 'Including fee',
  'transfer.Pay2MeSbp.deposit.depositSuccess.youReceive': 'You will receive',
  'transfer.Pay2MeSbp.deposit.description': 'QR code replenishment',
  'transfer.Pay2MeSbp.deposit.header': 'Deposit {{currencyName}}',
  'transfer.Pay2MeSbp.deposit.info.here': 'here.',
  'transfer.Pay2MeSbp.deposit.info.limits': 'You can find the fees and limits',
  'transfer.Pay2MeSbp.deposit.info.provider': 'Information about the provider can be found',
  'transfer.Pay2MeSbp.deposit.info.redirectWarning':
    "<strong>Attention!</strong> You will be redirected to the payment provider's page. Payment is possible through any bank with an active account.",
  'transfer.Pay2MeSbp.deposit.info.sbp': 'Information about the Fast Payment System (SBP) is',
  'transfer.Pay2MeSbp.deposit.title': 'SBP',
  'transfer.Pay2MeSbp.withdrawal.amount.label': 'Amount',
  'transfer.Pay2MeSbp.withdrawal.bank.emptySearch': 'No banks found',
  'transfer.Pay2MeSbp.withdrawal.bank.label': 'Bank',
  'transfer.Pay2MeSbp.withdrawal.bank.placeholder': 'Select a bank',
  'transfer.Pay2MeSbp.withdrawal.bank.popupHeader': 'Select a bank',
  'transfer.Pay2MeSbp.withdrawal.bank.searchPlaceholder': 'Search bank',
  'transfer.Pay2MeSbp.withdrawal.description': 'Withdrawal via the Fast Payment System',
  'transfer.Pay2MeSbp.withdrawal.header': 'Withdrawal {{currencyName}}',
  'transfer.Pay2MeSbp.withdrawal.info.attention': '<strong>Attention! Check the information you entered!</strong>',
  'transfer.Pay2MeSbp.withdrawal.info.here': 'here.',
  'transfer.Pay2MeSbp.withdrawal.info.transferNote':
    'The transfer is carried out through the SBP, a Fast Payment System.',
  'transfer.Pay2MeSbp.withdrawal.title': 'SBP',
  'transfer.Pay2MeSbp.withdrawal.withdraw': 'Withdraw',
  'transfer.SSIS.alertButton': 'Close',
  'transfer.SSIS.alertUnknownError': 'Unknown error',
  'transfer.SSIS.description': 'Payment by card via internet or mobile bank',
  'transfer.SSIS.fields.accountNumber.label': 'Account number',
  'transfer.SSIS.fields.accountNumber.placeholder': 'Enter account number for withdrawal',
  'transfer.SSIS.fields.amount': 'Amount',
  'transfer.SSIS.fields.bank': 'Bank',
  'transfer.SSIS.fields.service': 'Service',
  'transfer.SSIS.info':
    'Attention! Withdrawal via SSIS must only be made to accounts belonging to you. When using third party accounts, banks reserve the right to return payments without execution.',
  'transfer.SSIS.maxInDailyAmount': 'Maximum total deposit amount per day',
  'transfer.SSIS.maxInDailyCount': 'Maximum number of transactions per day',
  'transfer.SSIS.maxInMonthlyAmount': 'Maximum total deposit amount per month',
  'transfer.SSIS.maxInMonthlyCount': 'Maximum number of transactions per month',
  'transfer.SSIS.maxOutDailyAmount': 'Maximum total withdrawal amount per day',
  'transfer.SSIS.maxOutDailyCount': 'Maximum number of transactions per day',
  'transfer.SSIS.maxOutMonthlyAmount': 'Maximum total withdrawal amount per month',
  'transfer.SSIS.maxOutMonthlyCount': 'Maximum number of transactions per month',
  'transfer.SSIS.name': 'SSIS',
  'transfer.SSIS.selectBank': 'Select bank',
  'transfer.SSIS.selectService': 'Select service',
  'transfer.SSIS.submit': 'Withdrawal',
  'transfer.SSIS.withdrawalHeader': 'Withdrawal {{currencyName}} through SSIS',
  'transfer.SberPay.depositSuccess.button': 'Go to Wallets',
  'transfer.SberPay.depositSuccess.header': 'Success',
  'transfer.SberPay.depositSuccess.hint':
    'Funds have been successfully credited to your account and are now available for trading',
  'transfer.SberPay.description': 'Instant Top-Up via SberBank Online',
  'transfer.SberPay.form.amount.label': 'Amount',
  'transfer.SberPay.form.deposit': 'Deposit',
  'transfer.SberPay.form.hint.here': 'here',
  'transfer.SberPay.form.hint.limits': 'You can find the fees and limits',
  'transfer.SberPay.form.hint.ownAccount':
    '<strong>Attention!</strong> Deposits to your account using SberPay must be made from accounts or cards that belong to you.',
  'transfer.SberPay.header': 'Deposit {{currencyName}}',
  'transfer.SberPay.payment.countdown.expired': 'Payment has expired',
  'transfer.SberPay.payment.countdown.text': 'Payment expires in',
  'transfer.SberPay.payment.fields.amount.fee': 'Deposit fee: {{fee}}',
  'transfer.SberPay.payment.fields.amount.label': 'Transfer amount',
  'transfer.SberPay.payment.fields.getAmount.label': 'You will receive',
  'transfer.SberPay.payment.fields.phone.hint':
    'To complete the payment, we will send a push notification to the specified phone number',
  'transfer.SberPay.payment.fields.phone.label': 'Phone',
  'transfer.SberPay.payment.paymentHeader': 'Payment with SberPay',
  'transfer.SberPay.payment.pushHeader': 'Sending push-notification',
  'transfer.SberPay.payment.pushHint':
    '<strong>Important!</strong> Haven’t received the notification? You can find your request in the SberBank Online app and complete the top-up there',
  'transfer.SberPay.payment.pushNotSent': 'Push notification has not been sent',
  'transfer.SberPay.payment.pushSent': 'Push notification has been sent',
  'transfer.SberPay.payment.repeat': 'Repeat payment',
  'transfer.SberPay.payment.resendPush': 'Send push-notification through',
  'transfer.SberPay.payment.sendPush': 'Send push-notification',
  'transfer.SberPay.title': 'SberPay',
  'transfer.bankCards': 'Bank cards',
  'transfer.bankTransfer': 'Bank transfer',
  'transfer.bankTransferChooseBank': 'Select bank',
  'transfer.bankTransferDescription': 'Payment by bank transfer',
  'transfer.bankingDeposit': 'Banking',
  'transfer.bankingDepositDescription': 'Payment via banking system',
  'transfer.change': 'Change',
  'transfer.depositOptions': 'Deposit options',
  'transfer.instantWithdrawal': 'Instant withdrawal',
  'transfer.instantWithdrawalDescription': 'Payment via banking system',
  'transfer.mdomTransfer.byCode.header': 'By service code',
  'transfer.mdomTransfer.byCode.steps.2':
    'Enter service code <strong>{{serviceCode}}</strong> and order number <strong>{{orderNumber}}</strong>',
  'transfer.mdomTransfer.byLink.goToPayment': 'Go to payment',
  'transfer.mdomTransfer.byLink.header': 'Payment via payment link',
  'transfer.mdomTransfer.byLink.hint':
    'Scanning a QR code (or clicking on a payment link) leads to the choice of the bank through which the payment will be made, as well as to payment using a Visa or Mastercard card',
  'transfer.mdomTransfer.byTree.header': 'Payment by SSIS tree',
  'transfer.mdomTransfer.byTree.steps.1':
    'In the SSIS service tree, open the following: Banking, financial services -> Digital platforms -> KORVEL',
  'transfer.mdomTransfer.byTree.steps.2': 'Enter your order number <strong>{{orderNumber}}</strong>',
  'transfer.mdomTransfer.header': 'System «Calculation» SSIS',
  'transfer.mdomTransfer.success': 'Payment successful',
  'transfer.mdomTransfer.timeoutText': 'Payment has expired',
  'transfer.mdomTransfer.tryAgain': 'Repeat deposit',
  'transfer.mobileBnb.requirements':
    'In order to replenish the KORVEL wallet, you need to go to the BNB-Bank application or Internet banking and perform the following actions:',
  'transfer.mobileZepter.hint':
    'Please note that you can top up KORVEL wallets with BYN, RUB, USD and EUR via the application of Zepter Bank. Replenishment must be made exclusively from the current settlement account without a card.',
  'transfer.mobileZepter.requirements':
    'To replenish the KORVEL cryptocurrency wallet you need to open mobile application or Internet banking of JSC «Zepter Bank» and perform the following actions:',
  'transfer.noBoundCards': "You haven't added any cards",
  'transfer.other.pay.hint': 'Note: when making a payment, funds are credited to the account in real time.',
  'transfer.other.pay.info':
    'In order to replenish the cryptocurrency wallet KORVEL, you need to log into the mobile application of the OPLATI payment service and perform the following actions:',
  'transfer.other.pay.steps.2':
    'Then enter your login. You can find out the login in your personal account in the section Replenishment - Bank transfer.',
  'transfer.selectDepositSource': 'Select deposit source',
  'transfer.selectWithdrawalSource': 'Select withdrawal source',
  'unbindCard.cancel': 'Cancel',
  'unbindCard.confirm': 'Remove',
  'unbindCard.header': 'Remove card',
  'verification.KYCErrors.PassportProveScans_FirstName': 'First name does not match the name in the identity document',
  'verification.KYCErrors.PassportProveScans_NoBlur': 'Add an unblurred photo of the document',
  'verification.KYCErrors.Photo_DirectLook': 'Please provide a full-face photo directly facing the camera',
  'verification.addressStep.address.label': 'Address',
  'verification.addressStep.addressOfResidence': 'Address of residence',
  'verification.addressStep.addressOfStay': 'Address of stay',
  'verification.addressStep.addressStay.label': 'Address of stay',
  'verification.addressStep.attachedPhotoLabel': 'Add a photo of a confirm document the address of residence',
  'verification.addressStep.city.label': 'City',
  'verification.addressStep.cityStay.label': 'City of stay',
  'verification.addressStep.country.label': 'Country',
  'verification.addressStep.countryStay.label': 'Country of stay',
  'verification.addressStep.popupHeader': 'Photo',
  'verification.addressStep.popupTakePhoto': 'Take a photo of document',
  'verification.addressStep.proveScans':
    'Photo of the document opened to the page containing the place of residence stamp',
  'verification.addressStep.sameAddresses': 'Address of residence is different from the living address',
  'verification.checkDataStep.fields.idCardNumber': 'ID-card number',
  'verification.checkDataStep.header': 'Data verification',
  'verification.chooseVariantStep.header': 'Verification method',
  'verification.chooseVariantStep.msiVariant.header': 'Verification via the IIS',
  'verification.countryStep.citizenship.label': 'Country of document',
  'verification.countryStep.citizenship.placeholder': 'Select document country',
  'verification.countryStep.header': 'Country selection',
  'verification.countryStep.hint': 'Please select your country of citizenship',
  'verification.countryStep.hintAboutResidentPermit':
    'If you have a residence permit of the Republic of Belarus, we recommend to use this document for verification',
  'verification.countryStep.idDocumentType.label': 'Type of document',
  'verification.countryStep.idDocumentType.placeholder': 'Select document type',
  'verification.finish': 'Finish verification',
  'verification.fixHeader': 'Verification error fix',
  'verification.from': 'of',
  'verification.goToRegularVerification': 'go through regular verification',
  'verification.header': 'Verification',
  'verification.idngoStep.fail.tryAgain': 'Try again',
  'verification.idngoStep.header': 'Not verified yet?',
  'verification.idngoStep.hint': 'Instruction',
  'verification.idngoStep.identity.title': 'Identity document',
  'verification.idngoStep.next': 'Next',
  'verification.ifDataNotActual': 'If the data is not up to date, it is necessary to',
  'verification.inProgress.contactSupport': 'Contact support',
  'verification.inProgress.header': 'We have received your documents',
  'verification.inProgress.headerMsi': 'You have successfully passed verification',
  'verification.inProgress.hint':
    'Data verification will be carried out within no more than 5 days, but usually this procedure does not take more than 2 hours',
  'verification.next': 'Next',
  'verification.notVerified.advice':
    'Tip: we recommend watching this short video tutorial for successful verification.',
  'verification.notVerified.header': 'Verification not passed',
  'verification.notVerified.hint':
    'To ensure the safety of your assets, you must go through the verification procedure',
  'verification.notVerified.toVerification': 'Pass verification',
  'verification.notVerified.toYoutube': 'See video-instructions',
  'verification.personalDataStep.birthday.label': 'Birthday',
  'verification.personalDataStep.countryOfBirthday.label': 'Country of birth',
  'verification.personalDataStep.cyrillicMiddleName.label': 'Middle name in Cyrillic',
  'verification.personalDataStep.header': 'Personal data',
  'verification.personalDataStep.latinName.label': 'Name in Latin',
  'verification.personalDataStep.latinSecondName.label': 'Surname in Latin',
  'verification.personalDataStep.middleName': 'Middle name',
  'verification.personalDataStep.name.label': 'First name',
  'verification.personalDataStep.qualifiedInvestor': 'Yes, I am',
  'verification.personalDataStep.qualifiedInvestorLink': 'a qualified investor',
  'verification.personalDataStep.qualifiedInvestorPopup.criteriaListHeader':
    'A qualified investor is an individual who meets at least two of the following criteria:',
  'verification.personalDataStep.qualifiedInvestorPopup.header': 'Qualified investor',
  'verification.personalDataStep.secondName.label': 'Last name',
  'verification.phoneStep.changePhone': 'Change phone',
  'verification.phoneStep.header': 'Mobile phone number',
  'verification.phoneStep.phone': 'Phone number',
  'verification.phoneStep.popupHeader': 'Phone confirmation',
  'verification.phoneStep.samePhone': 'The phone number you used\nwhen registering.',
  'verification.photoStep.documentRequirementsTitle1': 'Mandatory requirements for documents:',
  'verification.photoStep.documentRequirementsTitle2': 'The following may be presented as identification documents:',
  'verification.photoStep.header': 'Photo of document and selfie',
  'verification.photoStep.passport.passportProveScans2By': 'Add a photo/image or color scan of page 31 of the document',
  'verification.photoStep.selfieRequirementsTitle': 'Requirements for photo/selfie:',
  'verification.primaryDocumentStep.duplicateError.button': 'Contact support',
  'verification.primaryDocumentStep.duplicateError.cancel': 'Cancel',
  'verification.primaryDocumentStep.duplicateError.message':
    'To handle the provided data, please contact customer support.',
  'verification.primaryDocumentStep.expireDateHint':
    'Field is required. If the document has no expiration date, you must specify a validity period up to the age of 100',
  'verification.primaryDocumentStep.header': 'Identity document',
  'verification.primaryDocumentStep.idCardNumber': 'ID-card No',
  'verification.primaryDocumentStep.identificationNumber': 'Identification No.',
  'verification.primaryDocumentStep.identificationNumberNotRequired':
    "If you don't have an identification no., skip this field",
  'verification.primaryDocumentStep.issuingAuthority': 'Issuing authority',
  'verification.primaryDocumentStep.passportExpireDate.label': 'Date of expiry',
  'verification.primaryDocumentStep.passportIssueDate.label': 'Date of issue',
  'verification.primaryDocumentStep.passportNumber': 'Passport No.',
  'verification.primaryDocumentStep.residencePermitNumber': 'Residence permit No',
  'verification.review.again': 'Reverify',
  'verification.review.fixIssues': 'Fix issues',
  'verification.review.groups.addressOfResidence': 'Address of residence',
  'verification.review.groups.addressOfStay': 'Address of stay',
  'verification.review.groups.contacts': 'Contact details',
  'verification.review.groups.personalData': 'Personal data',
  'verification.review.groups.photo': 'Photo of document',
  'verification.review.groups.primaryDocument': 'Passport data',
  'verification.review.hints.aboutInProgress':
    'Data verification takes up to 5 banking days. We are doing our best to speed up this process.',
  'verification.review.hints.afterReset':
    'The verification status has been reset previously, and now it is necessary to undergo the verification procedure again.',
  'verification.review.hints.pendingToDo': 'To successfully complete verification you need the following:',
  'verification.review.pendingInfo.PassportProveScans_FirstName': 'Enter the name in Latin according to the document',
  'verification.review.pendingInfo.Photo_NoBlur': 'Add an unblurred image',
  'verification.review.reset': 'Change personal data',
  'verification.review.status': 'Status',
  'verification.scannerVerificationResult.fail.header': 'Something went wrong',
  'verification.scannerVerificationResult.success.header': 'Verification completed',
  'verification.step': 'Step',
  'verification.success.header': 'Verification passed',
  'verification.testStep.header': 'Verification test',
  'verification.testStep.start': 'Start test',
  'wallets.addSavedRequisites': 'Add bank details to the stored list',
  'wallets.addTrustedAddress': 'Add an address to the trusted list',
  'wallets.averageTime': 'The request will be reviewed soon.',
  'wallets.bankWithdrawalFeeHint': 'Please note the bank may deduct its own commission fee',
  'wallets.bicField.label': 'BIC/SWIFT',
  'wallets.bicField.placeholder': 'Enter BIC/SWIFT for withdrawal',
  'wallets.correspondentAccountField.label': 'Correspondent account of the receiving bank',
  'wallets.correspondentAccountField.placeholder': 'Correspondent account of the receiving bank',
  'wallets.cryptoCurrencies': 'Cryptocurrencies',
  'wallets.cryptoWarning':
    'It is important that the coin and the wallet where the funds will be added are in the same cryptocurrency. In addition, please make sure that the wallet address is completely copied, otherwise you may lose your funds',
  'wallets.cryptoWithdrawalPending': 'Amount to transfer',
  'wallets.cryptoWithdrawalSuccess': 'Transferred amount',
  'wallets.deposit': 'Deposit',
  'wallets.depositAmount': 'Deposit amount',
  'wallets.depositCancelledByPaymentService': 'Transaction has been cancelled by payment service',
  'wallets.depositMethod': 'Deposit method',
  'wallets.depositUnavailable': 'Deposit of {{currencyName}} is temporarily limited',
  'wallets.depositUnavailableUser': 'Deposit of {{currencyName}} is limited',
  'wallets.feeString.deposit': 'Including fee of {{fee}} you will get {{finalAmount}}',
  'wallets.feeString.depositStrong': 'Including fee of {{fee}} you will get <strong>{{finalAmount}}</strong>',
  'wallets.feeString.withdrawal': 'Including fee of {{fee}} you will written off {{finalAmount}}',
  'wallets.feeString.withdrawal2':
    'Including fee of  <strong>{{fee}}</strong><br/>You will written off <strong>{{finalAmount}}</strong>',
  'wallets.feeString.withdrawalStrong':
    'Including fee of {{fee}} you will written off <strong>{{finalAmount}}</strong>',
  'wallets.feeStringCryptoWithdrawal': 'Fee included <strong>{{finalAmount}} {{currencyName}}</strong>',
  'wallets.fiat': 'Fiat',
  'wallets.header': 'Wallets',
  'wallets.history.deposits.item.details.header': '{{currency}} deposit details',
  'wallets.history.deposits.label': 'Deposits',
  'wallets.history.exchange.label': 'Exchange',
  'wallets.history.filters.currencyType.all': 'All',
  'wallets.history.filters.currencyType.crypto': 'Cryptoassets',
  'wallets.history.filters.currencyType.fiat': 'Fiat',
  'wallets.history.filters.endDate.adornment': 'To',
  'wallets.history.filters.endDate.label': 'End date',
  'wallets.history.filters.header': 'Filters',
  'wallets.history.filters.pair.label': 'Pairs',
  'wallets.history.filters.pair.placeholder': 'Select pairs',
  'wallets.history.filters.side.buy': 'Buy',
  'wallets.history.filters.side.label': 'SIDE',
  'wallets.history.filters.side.sell': 'Sell',
  'wallets.history.filters.startDate.adornment': 'From',
  'wallets.history.filters.startDate.label': 'Start date',
  'wallets.history.filters.submit': 'Apply',
  'wallets.history.header': 'History',
  'wallets.history.labels.amount': 'Amount',
  'wallets.history.labels.blockchainHash': 'Blockchain transaction hash',
  'wallets.history.labels.cardNumber': 'Card number',
  'wallets.history.labels.fee': 'Fee',
  'wallets.history.labels.network': 'Transfer network',
  'wallets.history.labels.pair': 'Pair',
  'wallets.history.labels.resultWithFee': 'Total with fee',
  'wallets.history.labels.transactionId': 'Transaction Id',
  'wallets.history.labels.transactionStatus': 'Transaction status',
  'wallets.history.orders.label': 'Orders',
  'wallets.history.otc.label': 'OTC',
  'wallets.history.referral.label': 'Referral Transactions',
  'wallets.history.withdrawals.item.details.header': '{{currency}} withdrawal details',
  'wallets.history.withdrawals.label': 'Withdrawals',
  'wallets.ibanField.label': 'IBAN',
  'wallets.ibanField.placeholder': 'Enter IBAN for withdrawal',
  'wallets.inOrders': 'In orders',
  'wallets.inOutList.header': 'Orders',
  'wallets.inProgress.header': 'We are already verifying\nyour account',
  'wallets.inProgress.hint': 'Wallet operations will be available after successful verification',
  'wallets.insufficientFunds': 'Insufficient funds to withdraw',
  'wallets.internationalTransfer': 'For international transfers',
  'wallets.newAddress': 'New address',
  'wallets.newTransfer': 'New transfer',
  'wallets.noBalanceAddress': 'No deposit address',
  'wallets.noOperationsAvailable': 'Deposit and withdrawal of {{currencyName}} is temporarily limited',
  'wallets.noOperationsAvailableUser': 'Deposit and withdrawal of {{currencyName}} is limited',
  'wallets.notVerified.button': 'Complete verification',
  'wallets.notVerified.header': 'Verification\nnot completed',
  'wallets.notVerified.hint': 'You need to complete verification to start using the wallet',
  'wallets.pasteAddress': 'Paste address',
  'wallets.savedRequisitesHint': 'No 2FA confirmation is required when using stored bank details',
  'wallets.scanAddress': 'Scan',
  'wallets.scanAddressText': 'Scan QR',
  'wallets.search': 'Search',
  'wallets.smartContractHint': 'Withdrawal to the smart contract address is not carried out',
  'wallets.tranferAfterVerification': 'The transfer will be made after the full verification of the card.',
  'wallets.transactionsHistory': 'Transaction history',
  'wallets.withdrawMore': 'Withdraw more',
  'wallets.withdrawal': 'Withdrawal',
  'wallets.withdrawalAddress': 'Withdrawal wallet address',
  'wallets.withdrawalConfirmationHint':
    'We have sent you the code to the {{notificationType}}. Enter the code to confirm the operation.',
  'wallets.withdrawalOrderReceived': 'We have received your transfer request',
  'wallets.withdrawalOrderReceivedShort': 'Your request has been received!',
  'wallets.withdrawalSuccessPopup.done': 'Got it',
  'wallets.withdrawalSuccessPopup.fee': 'Fee',
  'wallets.withdrawalSuccessPopup.header': '{{currencyName}} withdrawal',
  'wallets.withdrawalSuccessPopup.resultAmount': 'To be written off',
  'wallets.withdrawalSuccessPopup.title': 'We have received your transfer request',
  'wallets.withdrawalTarget': 'Withdraw to',
  'wallets.withdrawalUnavailable': 'Withdrawal of {{currencyName}} is temporarily limited',
  'wallets.withdrawalsAmount': 'Withdrawal amount',
  'withdrawalSettings.address.label': 'Address',
  'withdrawalSettings.address.placeholder': 'Enter address',
  'withdrawalSettings.allCurrencies': 'All currrencies',
  'withdrawalSettings.createAddress': 'Adding an address',
  'withdrawalSettings.createAddressSuccess': 'Address added',
  'withdrawalSettings.createRequisites': 'Adding bank details',
  'withdrawalSettings.createRequisitesSuccess': 'Bank details added',
  'withdrawalSettings.currency': 'Currency',
  'withdrawalSettings.deleteAddressSuccess': 'Address deleted',
  'withdrawalSettings.deleteRequisitesSuccess': 'Bank details have been deleted',
  'withdrawalSettings.editAddress': '{{currencyName}} address edit',
  'withdrawalSettings.editRequisites': '{{currencyName}} bank details edit',
  'withdrawalSettings.editSuccess': 'Changes applied',
  'withdrawalSettings.header': 'Withdrawal settings',
  'withdrawalSettings.name.label': 'Name',
  'withdrawalSettings.name.placeholder': 'Enter name',
  'withdrawalSettings.noAddresses': 'No trusted addresses',
  'withdrawalSettings.noMatches': 'No matches were found',
  'withdrawalSettings.noRequisites': 'No stored bank details',
  'withdrawalSettings.protocol.label': 'Protocol',
  'withdrawalSettings.protocol.placeholder': 'Select protocol',
  'withdrawalSettings.protocolLabel': 'Protocol <strong>{{protocol}}</strong>',
  'withdrawalSettings.requisites': 'Bank details',
  'withdrawalSettings.selectCurrency': 'Select currency',
};
