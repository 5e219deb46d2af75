import {
  DEPOSIT_FEE,
  getAccount,
  getBankBicSwift,
  getBic,
  getCorrespondentAccount,
  getDepositAccountNumber,
  getInn,
  getKpp,
  getPaymentReferenceCode,
  getSwift,
  getUnp,
} from './depositRequisites';

/** One row of the requisites: its label key and value. */
export interface RequisiteEntry {
  labelKey: string;
  value: string;
  /** Shown even when empty (its value stands for a wait or is always there). */
  always?: boolean;
}

export interface RequisiteInput {
  appName: string;
  bank: string;
  currencyCode: string;
  userType: string | undefined;
  /** The payment purpose; empty while it is not known. */
  purpose: string;
  /** Looks up the bank's own texts ("bankName", "bankFullname", "address", "correspondingAccounts"). */
  bankText: (field: string) => string;
  /** The operator's company name. */
  recipient: string;
  /** The full bank name instead of the short one (with the bank's name shown as the headline). */
  fullBankName: boolean;
}

const shown = (rows: RequisiteEntry[]) => rows.filter((row) => row.always || row.value !== '');

/** The screen's rows, in their order, empty ones dropped. */
export function screenRequisites(input: RequisiteInput): RequisiteEntry[] {
  const { appName, bank, currencyCode, userType, purpose, bankText } = input;
  return shown([
    { labelKey: 'bankInfo.keys.depositFee', value: DEPOSIT_FEE, always: true },
    {
      labelKey: 'bankInfo.keys.bankName',
      value: bankText(input.fullBankName ? 'bankFullname' : 'bankName'),
      always: true,
    },
    { labelKey: 'bankInfo.keys.address', value: bankText('address'), always: true },
    { labelKey: 'bankInfo.keys.bic', value: getBic(appName, bank, currencyCode) },
    { labelKey: 'bankInfo.keys.swift', value: getSwift(appName, bank, currencyCode) },
    { labelKey: 'bankInfo.keys.bicSwift', value: getBankBicSwift(bank) },
    { labelKey: 'bankInfo.keys.recipient', value: input.recipient, always: true },
    { labelKey: 'bankInfo.keys.inn', value: getInn(appName, bank) },
    { labelKey: 'bankInfo.keys.rrc', value: getKpp(bank) },
    { labelKey: 'bankInfo.keys.account', value: getAccount(bank) },
    { labelKey: 'bankInfo.keys.correnspondingAccount', value: getCorrespondentAccount(bank) },
    { labelKey: 'bankInfo.keys.unp', value: getUnp(appName) },
    { labelKey: 'bankInfo.keys.iban', value: getDepositAccountNumber(appName, bank, currencyCode, userType) },
    { labelKey: 'bankInfo.keys.paymentReference', value: purpose, always: true },
    { labelKey: 'bankInfo.keys.paymentReferenceCode', value: getPaymentReferenceCode(appName) },
  ]);
}

/** The invoice's rows, in the edition's order, empty ones dropped (the purpose too, while unknown). */
export function invoiceRequisites(input: RequisiteInput): RequisiteEntry[] {
  const { appName, bank, currencyCode, userType, purpose, bankText } = input;
  const korvel = appName === 'korvel';
  const purposeRow = { labelKey: 'bankInfo.keys.paymentReference', value: purpose };
  const feeRow = { labelKey: 'bankInfo.keys.depositFee', value: DEPOSIT_FEE };
  return [
    { labelKey: 'bankInfo.keys.bankName', value: bankText('bankName') },
    { labelKey: 'bankInfo.keys.address', value: bankText('address') },
    { labelKey: 'bankInfo.keys.bicSwift', value: getBankBicSwift(bank) },
    { labelKey: 'bankInfo.keys.bic', value: getBic(appName, bank, currencyCode) },
    { labelKey: 'bankInfo.keys.swift', value: getSwift(appName, bank, currencyCode) },
    { labelKey: 'bankInfo.keys.recipient', value: input.recipient },
    ...(korvel && currencyCode === 'RUB'
      ? [{ labelKey: 'bankInfo.keys.correspondingAccounts', value: bankText('correspondingAccounts') }]
      : []),
    { labelKey: 'bankInfo.keys.inn', value: getInn(appName, bank) },
    { labelKey: 'bankInfo.keys.rrc', value: getKpp(bank) },
    { labelKey: 'bankInfo.keys.unp', value: getUnp(appName) },
    { labelKey: 'bankInfo.keys.account', value: getAccount(bank) },
    { labelKey: 'bankInfo.keys.correnspondingAccount', value: getCorrespondentAccount(bank) },
    { labelKey: 'bankInfo.keys.iban', value: getDepositAccountNumber(appName, bank, currencyCode, userType) },
    ...(korvel ? [purposeRow, feeRow] : [feeRow, purposeRow]),
    ...(appName === 'velmora'
      ? [{ labelKey: 'bankInfo.keys.paymentReferenceCode', value: getPaymentReferenceCode(appName) }]
      : []),
  ].filter((row) => row.value !== '');
}
