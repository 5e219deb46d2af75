/*
 * Supplies the English texts for bank-transfer details: field labels, wording common to the banks,
 * and one record per bank. Names are written here, while the recipient, addresses and
 * correspondent accounts come from REQUISITES, which is evaluated when its module loads, so a
 * changed setting needs a new build. A setting that is blank after trimming gives way to its demo
 * default, so an alfa address of two spaces shows the demo address.
 */
import { REQUISITES } from '../../requisites';

/**
 * The bank records use the names in BANK_KEYS, but nothing in this object checks that, so a new
 * bank has to be added here as well as in REQUISITES. The same name can hold a label under keys
 * and a value under shared: depositFee is the caption in one and "0%" in the other. In
 * paymentReference the position tells the variants apart: 0 cites the agreement alone, 1 clause
 * 2.1, 2 clause 2.2, 3 clauses 2.1 and 3.2, 4 clauses 2.2 and 3.2. Reordering the list changes the
 * legal basis an index stands for.
 */
export const bankInfo = {
  downloadInvoice: 'Download invoice',
  keys: {
    bankName: 'Bank name',
    address: 'Bank address',
    bicSwift: 'BIC SWIFT',
    bic: 'BIC',
    swift: 'SWIFT',
    recipient: 'Recipient',
    unp: 'Tax ID',
    iban: 'IBAN',
    inn: 'INN',
    rrc: 'KPP',
    paymentReference: 'Payment purpose',
    paymentAccount: 'Payment account',
    account: 'Account',
    correnspondingAccount: 'Corresponded account',
    correspondingAccounts: 'Corresponded accounts',
    depositFee: 'KORVEL Deposit fee',
    ibanField: {
      label: 'IBAN',
      placeholder: 'Enter IBAN',
    },
    bicField: {
      label: 'BIC',
      placeholder: 'Enter BIC',
    },
    correspondingAccountField: {
      label: 'Corresponded account',
      placeholder: 'Enter account',
    },
    paymentReferenceCode: 'Payment reference code',
  },
  shared: {
    recipient: REQUISITES.recipient,
    depositFee: '0%',
    depositInfo:
      'The exchange charges no fee for deposits by bank transfer; your bank may charge its own fee. A transfer takes up to 5 business days.',
    contactSupport: 'Contact support',
    limits: 'Fee and limits',
    paymentReference: [
      'Account replenishment {{accountName}} on the KORVEL platform under the user agreement. {{creds}}',
      'Account replenishment {{accountName}} on the KORVEL platform on the basis of clauses 2.1 of the decree and the user agreement. {{creds}}',
      'Account replenishment {{accountName}} on the KORVEL platform on the basis of clauses 2.2 of the decree and the user agreement. {{creds}}',
      'Account replenishment {{accountName}} on the KORVEL platform on the basis of clauses 2.1 and 3.2 of the decree and the user agreement. {{creds}}',
      'Account replenishment {{accountName}} on the KORVEL platform on the basis of clauses 2.2 and 3.2 of the decree and the user agreement. {{creds}}',
    ],
    paymentReferenceFailed: 'The payment purpose could not be built',
  },
  alfa: {
    bankName: 'Alfa-Bank',
    bankFullname: 'CJSC Alfa-Bank',
    address: REQUISITES.addresses.alfa,
    correspondingAccounts: REQUISITES.correspondentAccounts.alfa,
  },
  sber: {
    bankName: 'Sber Bank',
    bankFullname: 'OJSC Sber Bank',
    address: REQUISITES.addresses.sber,
    correspondingAccounts: '',
  },
  mtbank: {
    bankName: 'MTBank',
    bankFullname: 'CJSC MTBank',
    address: REQUISITES.addresses.mtbank,
    correspondingAccounts: '',
  },
  paritet: {
    bankName: 'Paritetbank',
    bankFullname: 'OJSC Paritetbank',
    address: REQUISITES.addresses.paritet,
    correspondingAccounts: REQUISITES.correspondentAccounts.paritet,
  },
  vtb: {
    bankName: 'VTB Bank (Belarus)',
    bankFullname: 'CJSC VTB Bank (Belarus)',
    address: REQUISITES.addresses.vtb,
    correspondingAccounts: '',
  },
  vtb_ru: {
    bankName: 'VTB Bank',
    bankFullname: 'VTB Bank (PJSC)',
    address: REQUISITES.addresses.vtb_ru,
    correspondingAccounts: '',
  },
  zepter: {
    bankName: 'Zepter Bank',
    bankFullname: 'CJSC Zepter Bank',
    address: REQUISITES.addresses.zepter,
    correspondingAccounts: '',
  },
  banking: {
    zepter: {
      bankName: 'Zepter Bank',
    },
  },
};
