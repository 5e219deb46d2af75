/** The states of a deposit or withdrawal as the server writes them. */
export const InOutStatus = {
  CREATED: 'CREATED',
  BALANCE_CONFIRMED: 'BALANCE_CONFIRMED',
  CONFIRMED: 'CONFIRMED',
  VERIFIED: 'VERIFIED',
  // The server's spelling differs from the member's name.
  TEMPORARILY_DECLINED: 'TEMPORARY_DECLINED',
  PROCESSING: 'PROCESSING',
  FINALIZING: 'FINALIZING',
  DONE: 'DONE',
  AWAITING_VERIFICATION: 'AWAITING_VERIFICATION',
  VERIFICATION_FAILED: 'VERIFICATION_FAILED',
  ROLLBACK: 'ROLLBACK',
  ROLLBACK_BALANCE: 'ROLLBACK_BALANCE',
  WITHDRAWING_CANCELED: 'WITHDRAWING_CANCELED',
  BALANCE_FINALIZING: 'BALANCE_FINALIZING',
  FEE_FINALIZING: 'FEE_FINALIZING',
  CANCELED: 'CANCELED',
} as const;
export type InOutStatus = (typeof InOutStatus)[keyof typeof InOutStatus];

/** Where the user stands in identity verification, told by the key of the user's `userState`. */
export const VerificationStatus = {
  NotVerified: 'notVerified',
  InProgress: 'inProgress',
  Failed: 'failed',
  Pending: 'pending',
  Verified: 'verified',
} as const;
export type VerificationStatus = (typeof VerificationStatus)[keyof typeof VerificationStatus];

/** The steps of the verification flow. */
export const VerificationStep = {
  Prolog: 'prolog',
  UserType: 'userType',
  EntityVerification: 'entityVerification',
  Country: 'country',
  Test: 'test',
  PersonalData: 'personalData',
  Phone: 'phone',
  PrimaryDocument: 'primaryDocument',
  Photo: 'photo',
  Address: 'address',
  AddressWithPhone: 'addressWithPhone',
  InProgress: 'inProgress',
  RightToStay: 'rightToStay',
  ChooseVariant: 'chooseVariant',
  Idngo: 'idngo',
  CheckData: 'checkData',
  QistoChooseVariant: 'qistoChooseVariant',
  RegulaInstructions: 'regulaInstructions',
  Scan: 'scan',
  Liveness: 'liveness',
} as const;
export type VerificationStep = (typeof VerificationStep)[keyof typeof VerificationStep];

/** The deposit and withdrawal providers the app names. */
export const PaymentProvider = {
  ASSIST_OTHER: 'ASSIST_OTHER',
  ASSIST_PARTNER: 'ASSIST_PARTNER',
  BEPAID: 'BEPAID',
  PAY2ME_IN: 'PAY2ME_IN',
  PAY2ME_OUT: 'PAY2ME_OUT',
  PAY2ME_SBP: 'PAY2ME_SBP',
  PAY2ME_SBP_OUT: 'PAY2ME_SBP_OUT',
  KOMPLAT: 'KOMPLAT',
  KOMPLAT_ZEPTER: 'KOMPLAT_ZEPTER',
  KOMPLAT_TECHNO: 'KOMPLAT_TECHNO',
  MANUAL: 'MANUAL',
  MANUAL_INTERNATIONAL: 'MANUAL_INTERNATIONAL',
  MANUAL_BNB: 'MANUAL_BNB',
  MANUAL_ALFA: 'MANUAL_ALFA',
  MDOM: 'MDOM',
  SSIS: 'SSIS',
} as const;
export type PaymentProvider = (typeof PaymentProvider)[keyof typeof PaymentProvider];

export { NotificationType } from '../store/types';
