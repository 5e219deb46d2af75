import { BRAND_NAME_EN } from '../../brand';

export const transfer = {
  other: {
    pay: {
      info: `In order to replenish the cryptocurrency wallet ${BRAND_NAME_EN}, you need to log into the mobile application of the OPLATI payment service and perform the following actions:`,
      hint: 'Note: when making a payment, funds are credited to the account in real time.',
    },
  },
  bankCards: 'Bank cards',
  change: 'Change',
  selectWithdrawalSource: 'Select withdrawal source',
  noBoundCards: "You haven't added any cards",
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
};
