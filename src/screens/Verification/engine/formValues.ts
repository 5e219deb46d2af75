import type { User } from '@/core/store/types';
import { attributesToFormValues, type AttributeFileValue, type UserAttributeRecord } from '@/core/utils/userAttribute';

type FileOrText = AttributeFileValue | string;

/** The one set of values every verification step edits; every key exists from the start. */
export interface VerificationFormValues {
  name: string;
  middleName: string;
  secondName: string;
  cyrillicName: string;
  cyrillicSecondName: string;
  issuingAuthority: string;
  passportNumber: string;
  identificationNumber: string;
  birthday: string;
  placeOfBirth: string;
  passportIssueDate: string;
  passportExpireDate: string;
  nationality: string;
  maritalStatus: string;
  citizenship: string;
  idDocumentType: string;
  passportProveScans: FileOrText;
  passportProveScans1: FileOrText;
  passportProveScans2: FileOrText;
  photo: FileOrText;
  testWithSign: FileOrText;
  addressOfResidentProveScan: FileOrText;
  addressProveScans: FileOrText;
  city: string;
  country: string;
  address: string;
  cityOfResidence: string;
  countryOfResidence: string;
  addressOfResidence: string;
  street: string;
  house: string;
  apartment: string;
  streetOfResidence: string;
  houseOfResidence: string;
  apartmentOfResidence: string;
  sameAddresses: boolean;
  rightToStayNameOfDocument: string;
  rightToStayNumberOfDocument: string;
  rightToStayPeriodStartDate: string;
  rightToStayPeriodEndDate: string;
  phone: string;
  phoneConfirmation: boolean;
  qualifiedInvestor: boolean;
  isDataReliabilityConfirmed: boolean;
  firstScan: boolean;
  secondScan: boolean;
  isDocumentApproved: boolean;
  isLivenessPassed: boolean;
}

const EMPTY_TEXTS = [
  'name',
  'middleName',
  'secondName',
  'cyrillicName',
  'cyrillicSecondName',
  'issuingAuthority',
  'passportNumber',
  'identificationNumber',
  'birthday',
  'placeOfBirth',
  'passportIssueDate',
  'passportExpireDate',
  'nationality',
  'maritalStatus',
  'citizenship',
  'idDocumentType',
  'passportProveScans',
  'passportProveScans1',
  'passportProveScans2',
  'photo',
  'testWithSign',
  'addressOfResidentProveScan',
  'addressProveScans',
  'city',
  'country',
  'address',
  'cityOfResidence',
  'countryOfResidence',
  'addressOfResidence',
  'street',
  'house',
  'apartment',
  'streetOfResidence',
  'houseOfResidence',
  'apartmentOfResidence',
  'rightToStayNameOfDocument',
  'rightToStayNumberOfDocument',
  'rightToStayPeriodStartDate',
  'rightToStayPeriodEndDate',
] as const;

export function defaultFormValues(user: Pick<User, 'phoneNumber' | 'isPhoneVerified'> | undefined) {
  const texts = Object.fromEntries(EMPTY_TEXTS.map((key) => [key, ''])) as Record<(typeof EMPTY_TEXTS)[number], ''>;
  return {
    ...texts,
    sameAddresses: true,
    phone: user?.phoneNumber ?? '',
    phoneConfirmation: Boolean(user?.isPhoneVerified),
    qualifiedInvestor: false,
    isDataReliabilityConfirmed: false,
    firstScan: false,
    secondScan: false,
    isDocumentApproved: false,
    isLivenessPassed: false,
  } satisfies VerificationFormValues;
}

/** The fields of the address of stay, any of which makes it an address of its own. */
const STAY_FIELDS = ['countryOfResidence', 'cityOfResidence', 'addressOfResidence'] as const;

/**
 * The merged defaults and stored values as the form starts from them. An address of stay is told by
 * any of its fields, not by its street address alone: a stay country and city saved without one are
 * a stay of their own, shown and kept. The parts of the addresses that no step edits stay as they are.
 */
export const normalizeInitialValues = (values: VerificationFormValues): VerificationFormValues => ({
  ...values,
  sameAddresses: values.sameAddresses && !STAY_FIELDS.some((field) => values[field].trim() !== ''),
});

export function buildInitialValues(
  user: Pick<User, 'phoneNumber' | 'isPhoneVerified'> | undefined,
  attributes: readonly UserAttributeRecord[] | undefined,
): VerificationFormValues {
  const stored = attributesToFormValues(attributes ?? []) as Partial<VerificationFormValues>;
  return normalizeInitialValues({ ...defaultFormValues(user), ...stored });
}

/** A copy in which every empty text, at any depth, is absent: only a required rule fails on it. */
export function emptyTextsAbsent<T>(values: T): T {
  const copy = (value: unknown): unknown => {
    if (value === '') return undefined;
    if (Array.isArray(value)) return value.map(copy);
    if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype) {
      return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, copy(item)]));
    }
    return value;
  };
  return copy(values) as T;
}
