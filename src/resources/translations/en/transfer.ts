/*
 * Supplies the English texts for moving money in and out: the choice of a source, the handling of
 * bank cards and the instructions of the separate payment methods. Each method has its own nested
 * block, while texts common to several sit at the top level. Two kinds of substitution meet here.
 * The brand constant is built into one introductory sentence when the module loads, whereas
 * double-brace values such as the currency name are filled in at each lookup. Other sentences
 * spell the brand out, so a change to the constant reaches only that one sentence.
 */
import { BRAND_NAME_EN } from '../../brand';

/**
 * The steps arrays are instructions to follow in sequence, so their order carries meaning. In
 * mdomTransfer, paying by code needs both serviceCode and orderNumber, while paying through the
 * tree needs orderNumber alone; their strong tags need a renderer that understands markup. In
 * SSIS, limitsHint and commissionHint take only the currency: with BYN the first reads "Min: 10
 * BYN, Max: 10 000 BYN". The figures are plain text, so a new limit or fee must be typed in here.
 * The phone field texts are repeated in three places, two under Pay2MeSbp and one under SberPay,
 * and a rewording must reach each of them.
 */
export const transfer = {
  other: {
    pay: {
      info: `In order to replenish the cryptocurrency wallet ${BRAND_NAME_EN}, you need to log into the mobile application of the OPLATI payment service and perform the following actions:`,
      steps: [
        'In the OPLATI mobile app, select the "Market" tab.',
        'Next, click "Investments, cryptocurrency" and select KORVEL.',
        'Then enter your login. You can find out the login in your personal account in the section Replenishment - Bank transfer.',
        'Then specify the payment amount and click "Pay".',
      ],
      hint: 'Note: when making a payment, funds are credited to the account in real time.',
    },
  },
  SSIS: {
    name: 'SSIS',
    description: 'Payment by card via internet or mobile bank',
    withdrawalHeader: 'Withdrawal {{currencyName}} through SSIS',
    selectBank: 'Select bank',
    selectService: 'Select service',
    fields: {
      bank: 'Bank',
      service: 'Service',
      accountNumber: {
        label: 'Account number',
        placeholder: 'Enter account number for withdrawal',
      },
      amount: 'Amount',
    },
    info: 'Attention! Withdrawal via SSIS must only be made to accounts belonging to you. When using third party accounts, banks reserve the right to return payments without execution.',
    submit: 'Withdrawal',
    limitsHint: 'Min: 10 {{ currencyName }}, Max: 10 000 {{ currencyName }}',
    commissionHint: 'Commission: 0,00 {{ currencyName }}',
    maxOutDailyAmount: 'Maximum total withdrawal amount per day',
    maxOutDailyCount: 'Maximum number of transactions per day',
    maxOutMonthlyAmount: 'Maximum total withdrawal amount per month',
    maxOutMonthlyCount: 'Maximum number of transactions per month',
    maxInDailyAmount: 'Maximum total deposit amount per day',
    maxInDailyCount: 'Maximum number of deposits per day',
    maxInMonthlyAmount: 'Maximum total deposit amount per month',
    maxInMonthlyCount: 'Maximum number of deposits per month',
    amountLimit: 'Amount limit',
    transactionsLimit: 'Transactions limit',
    twoTransactions: '2 transactions',
    alertTitle: 'Error',
    alertButton: 'Close',
    alertUnknownError: 'Unknown error',
    limitErrorTitle: 'Error',
    limitErrorMessage: 'Limit exceeded',
    limitErrorButton: 'Close',
  },
  Pay2MeSbp: {
    deposit: {
      title: 'SBP',
      description: 'QR code replenishment',
    },
    phone: {
      label: 'Phone',
      placeholder: 'Enter phone',
      changeHint: 'To change your phone number, go',
      toSettings: 'to settings',
      sendCode: 'Send code',
    },
    withdrawal: {
      phone: {
        label: 'Phone',
        placeholder: 'Enter phone',
        changeHint: 'To change your phone number, go',
        toSettings: 'to settings',
        sendCode: 'Send code',
      },
      phoneNotVerified: {
        title: 'Verify your phone number!',
        text: 'An SMS with a verification code will be sent to the specified phone number to complete the verification process',
      },
    },
  },
  SberPay: {
    title: 'SberPay',
    description: 'Instant Top-Up via SberBank Online',
    form: {
      phone: {
        label: 'Phone',
        placeholder: 'Enter phone',
        changeHint: 'To change your phone number, go',
        toSettings: 'to settings',
        sendCode: 'Send code',
      },
    },
  },
  depositOptions: 'Deposit options',
  bankTransfer: 'Bank transfer',
  bankTransferDescription: 'Payment by bank transfer',
  bankTransferChooseBank: 'Select bank',
  bankingDeposit: 'Banking',
  bankingDepositDescription: 'Payment via banking system',
  bankCards: 'Bank cards',
  change: 'Change',
  bindCard: 'Add card',
  changeCard: 'Change card',
  selectDepositSource: 'Select deposit source',
  selectWithdrawalSource: 'Select withdrawal source',
  noBoundCards: "You haven't added any cards",
  noBoundCardsHintDeposit: 'In order to proceed, you need to add at least one card or choose another deposit method',
  noBoundCardsHintWithdrawal: 'In order to proceed, you need to add at least one card or choose another deposit method',
  BePaid: {
    title: 'Bank payment cards',
    description: 'Payment by Visa bank card',
  },
  BankingWithdrawal: {
    hint: 'Please note that you can top up Korvel wallets with BYN, USD and EUR via the application or Internet banking of BNB Bank. Replenishment must be made exclusively from the current settlement account without a card.',
  },
  mobileBnb: {
    requirements:
      'In order to replenish the KORVEL wallet, you need to go to the BNB-Bank application or Internet banking and perform the following actions:',
    steps: [
      'Go to the "Payments" tab and select "Banking Services"',
      'In the "Bank Services" section, go to the "KORVEL" tab',
      'Select "KORVEL account deposit in {{currencyName}}"',
      'Enter the required amount and click "Next"',
      'Check the correctness of the entered data and click "Next"',
      'After receiving the SMS with a code, confirm the operation by clicking "Pay"',
    ],
  },
  mobileZepter: {
    hint: 'Please note that you can top up KORVEL wallets with BYN, RUB, USD and EUR via the application of Zepter Bank. Replenishment must be made exclusively from the current settlement account without a card.',
    requirements:
      'To replenish the KORVEL cryptocurrency wallet you need to open mobile application or Internet banking of JSC «Zepter Bank» and perform the following actions:',
    steps: [
      'Go to the "Payments" tab and select "Banking Services"',
      'Go to the "Crypto exchange" tab in the "Bank Services" section',
      'Select KORVEL',
      'Replenishment account KORVEL in {{currencyName}}',
      'Enter the amount of money and click "Continue"',
      'Check correctness of information - "Continue"',
      'Select the payment method "From account" - "Continue"',
      'Confirm the operation',
    ],
  },
  mdomTransfer: {
    header: 'System «Calculation» SSIS',
    byCode: {
      header: 'By service code',
      steps: [
        'Select "SSIS payments" in mobile app or Internet banking',
        'Select "SSIS payment by service code"',
        'Enter service code <strong>{{serviceCode}}</strong> and order number <strong>{{orderNumber}}</strong>',
      ],
    },
    byTree: {
      header: 'Payment by SSIS tree',
      steps: [
        'Select in mobile app or Internet banking "SSIS payments"',
        'In the SSIS service tree, open the following: Banking, financial services -> Digital platforms -> KORVEL',
        'Enter your order number <strong>{{orderNumber}}</strong>',
      ],
    },
    byLink: {
      header: 'Payment via payment link',
      hint: 'Scanning a QR code (or clicking on a payment link) leads to the choice of the bank through which the payment will be made, as well as to payment using a Visa or Mastercard card',
      goToPayment: 'Go to payment',
    },
    countdownText: 'Order expires in {{remainingTime}}',
    timeoutText: 'Payment has expired',
    tryAgain: 'Repeat deposit',
    success: 'Payment successful',
  },
};
