const clauses = (items: string) =>
  `Account replenishment {{accountName}} on the KORVEL platform on the basis of clauses ${items} of the Decree No. 8 and the user agreement. {{creds}}`;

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
    account: 'Account',
    correnspondingAccount: 'Corresponded account',
    correspondingAccounts: 'Corresponded accounts',
    depositFee: 'KORVEL Deposit fee',
  },
  shared: {
    recipient: '{{companyName}}',
    depositFee: '0%',
    depositInfo:
      'KORVEL does not charge a fee for deposits. Your bank may charge its own fee; a bank transfer may take up to 5 business days.',
    contactSupport: 'Contact support',
    limits: 'Fee and limits',
    paymentReferenceFailed: 'The payment purpose could not be built',
    paymentReference: [
      'Account replenishment {{accountName}} on the KORVEL platform under the user agreement. {{creds}}',
      clauses('2.1'),
      clauses('2.2'),
      clauses('2.1 and 3.2'),
      clauses('2.2 and 3.2'),
    ],
  },
  alfa: {
    bankName: 'Alfa-Bank',
    bankFullname: 'CJSC Alfa-Bank',
    address: '43 Surganova St., 220013 Minsk, Belarus',
    correspondingAccounts:
      'Correspondent account 30111810900000000001 at JSC Alfa-Bank, Moscow\nBIC 044525593\nINN 7728168971',
  },
  sber: {
    bankName: 'Sber Bank',
    bankFullname: 'BPS-Sberbank JSC',
    address: '6 Mulyavina Blvd., 220005 Minsk, Belarus',
    correspondingAccounts: '',
  },
  mtbank: {
    bankName: 'MTBank',
    bankFullname: 'MTBank CJSC',
    address: '4 Tolstogo St., 220007 Minsk, Belarus',
    correspondingAccounts: '',
  },
  paritet: {
    bankName: 'Paritetbank',
    bankFullname: 'Paritetbank OJSC',
    address: '61a Kiseleva St., 220002 Minsk, Belarus',
    correspondingAccounts:
      'Correspondent account 30111810400000000002 at PJSC Bank, Moscow\nBIC 044525000\nINN 7700000000',
  },
  vtb: {
    bankName: 'VTB Bank',
    bankFullname: 'VTB Bank (Belarus) CJSC',
    address: '14 Mogilevskaya St., 220004 Minsk, Belarus',
    correspondingAccounts: '',
  },
  vtb_ru: {
    bankName: 'VTB Bank (Russia)',
    bankFullname: 'VTB Bank (PJSC)',
    address: '43 Vorontsovskaya St., Moscow, Russia',
    correspondingAccounts: '',
  },
  zepter: {
    bankName: 'Zepter Bank',
    bankFullname: 'JSC Zepter Bank',
    address: '3/1 Platonova St., 220034 Minsk, Belarus',
    correspondingAccounts: '',
  },
  banking: {
    zepter: { bankName: 'Zepter Bank' },
  },
};
