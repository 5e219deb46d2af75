/**
 * Ties each verification form field to the server attribute that stores it, with the attribute's
 * group and kind of value. Three small builders fill one constant map, and its keys become the
 * type of a valid field name. The field lists after it are checked against that type, so a
 * misspelt or removed field fails to compile. The lists share no field and do not cover the whole
 * map: `zipCode` and `latinName`, for example, are in none of them.
 */
export type AttributeType = 'text' | 'date' | 'file';

/** The server attribute that stores one verification form field. */
export interface AttributeDescriptor {
  /**
   * Not unique across the map: three passport scan fields use PassportProveScans, so a lookup from
   * name back to field needs `order` as well.
   */
  name: string;
  group: string;
  type: AttributeType;
  /** The scan's index among the scans of one name; only fields that share a name have it. */
  order?: number;
}

/**
 * The group a builder uses when none is passed, so entries without a group argument belong here.
 */
const IDENTITY = 'Identity';
const ADDRESS = 'Address';
const RIGHT_TO_STAY = 'Document for the right to stay';

const text = (name: string, group = IDENTITY): AttributeDescriptor => ({ name, group, type: 'text' });
const date = (name: string, group = IDENTITY): AttributeDescriptor => ({ name, group, type: 'date' });
/**
 * Compares with undefined rather than testing for truth, so index 0 is kept. Without an index the
 * key is left out entirely, not set to undefined.
 */
const file = (name: string, group = IDENTITY, order?: number): AttributeDescriptor =>
  order === undefined ? { name, group, type: 'file' } : { name, group, type: 'file', order };

/** Verification form field → its server attribute, in the server's table order. */
export const ATTRIBUTE_MAP = {
  name: text('FirstName'),
  cyrillicName: text('CyrillicName'),
  cyrillicSecondName: text('CyrillicSurname'),
  middleName: text('ThirdName'),
  issuingAuthority: text('IssuingAuthority'),
  passportNumber: text('PassportNumber'),
  identificationNumber: text('IdentificationNumber'),
  city: text('City', ADDRESS),
  country: text('Country', ADDRESS),
  countryOfResidence: text('CountryOfResidence', ADDRESS),
  cityOfResidence: text('CityOfResidence', ADDRESS),
  birthday: date('Birthday'),
  placeOfBirth: text('PlaceOfBirth'),
  nationality: text('Nationality'),
  maritalStatus: text('MaritalStatus'),
  passportIssueDate: date('PassportIssueDate'),
  passportExpireDate: date('PassportExpireDate'),
  passportProveScans: file('PassportProveScans', IDENTITY, 0),
  passportProveScans1: file('PassportProveScans', IDENTITY, 1),
  passportProveScans2: file('PassportProveScans', IDENTITY, 2),
  photo: file('Photo'),
  testWithSign: file('TestWithSign', 'TestedUser'),
  citizenship: text('Citizenship'),
  idDocumentType: text('IdDocumentType'),
  secondName: text('SecondName'),
  latinName: text('LatinName'),
  latinSurname: text('LatinSurname'),
  address: text('Address', ADDRESS),
  zipCode: text('ZipCode', ADDRESS),
  addressOfResidence: text('AddressOfResidence', ADDRESS),
  zipCodeOfResidence: text('ZipCodeOfResidence', ADDRESS),
  addressOfResidentProveScan: file('AddressOfResidenceProveScans', ADDRESS, 0),
  addressProveScans: file('AddressProveScans', ADDRESS, 0),
  rightToStayNameOfDocument: text('RightToStayNameOfDocument', RIGHT_TO_STAY),
  rightToStayNumberOfDocument: text('RightToStayNumberOfTheDocument', RIGHT_TO_STAY),
  rightToStayPeriodStartDate: date('RightToStayPeriodStartDate', RIGHT_TO_STAY),
  rightToStayPeriodEndDate: date('RightToStayPeriodEndDate', RIGHT_TO_STAY),
} as const satisfies Record<string, AttributeDescriptor>;

/**
 * Stays a union of the exact keys because the map uses `satisfies`; a plain `Record<string, ...>`
 * annotation would widen it to string.
 */
export type AttributeField = keyof typeof ATTRIBUTE_MAP;

/**
 * Holds the first passport scan, order 0; the scans with order 1 and 2 are listed in
 * `EXTRA_SCAN_FIELDS`.
 */
export const BASE_ATTRIBUTE_FIELDS = [
  'citizenship',
  'name',
  'cyrillicName',
  'middleName',
  'secondName',
  'cyrillicSecondName',
  'issuingAuthority',
  'passportNumber',
  'identificationNumber',
  'city',
  'country',
  'birthday',
  'placeOfBirth',
  'nationality',
  'maritalStatus',
  'passportIssueDate',
  'passportExpireDate',
  'passportProveScans',
  'photo',
  'idDocumentType',
  'address',
] as const satisfies readonly AttributeField[];

export const RESIDENCE_FIELDS = [
  'cityOfResidence',
  'countryOfResidence',
  'addressOfResidence',
] as const satisfies readonly AttributeField[];

export const EXTRA_SCAN_FIELDS = [
  'passportProveScans1',
  'passportProveScans2',
] as const satisfies readonly AttributeField[];

/**
 * Exactly the map's entries in the right-to-stay group; a field added to that group has to be
 * added here by hand.
 */
export const RIGHT_TO_STAY_FIELDS = [
  'rightToStayNameOfDocument',
  'rightToStayNumberOfDocument',
  'rightToStayPeriodStartDate',
  'rightToStayPeriodEndDate',
] as const satisfies readonly AttributeField[];
