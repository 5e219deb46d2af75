import type { AttributeField } from './attributeMap';
import type { UserAttributeRecord } from './userAttribute';

/**
 * The verification review codes of the validation context: form field path → the remark codes the
 * reviewers attached to it, several joined by "&" ("Photo_NoBlur&Photo_DirectLook").
 */
export type KYCErrors = Partial<Record<string, string>>;

/** Remark code (attribute, underscore, check) → the form field it concerns. */
export const KYC_REMARK_FIELDS: Readonly<Record<string, AttributeField>> = {
  PassportProveScans_Original: 'passportProveScans',
  PassportProveScans_NoBlur: 'passportProveScans',
  PassportProveScans_NoCutCorner: 'passportProveScans',
  PassportProveScans_NoForeignObject: 'passportProveScans',
  PassportProveScans_Acceptable: 'passportProveScans',
  PassportProveScans_Valid: 'passportProveScans',
  PassportProveScans_Citizenship: 'passportProveScans',
  Photo_NoBlur: 'photo',
  Photo_DirectLook: 'photo',
  Photo_WithPassport: 'photo',
  Photo_NoHeaddress: 'photo',
  Photo_Acceptable: 'photo',
  Photo_SelfieImpossibleDetermine: 'photo',
  PassportProveScans_FirstName: 'name',
  PassportProveScans_LastName: 'secondName',
  PassportProveScans_MiddleName: 'middleName',
  PassportProveScans_DateOfBirth: 'birthday',
  PassportProveScans_PlaceOfBirth: 'placeOfBirth',
  PassportProveScans_DocumentNumber: 'passportNumber',
  PassportProveScans_CountryOfIssue: 'citizenship',
  PassportProveScans_DateOfIssue: 'passportIssueDate',
  PassportProveScans_DateOfExpiry: 'passportExpireDate',
  PassportProveScans_IdentificationNumber: 'identificationNumber',
  PassportProveScans_IssuingAuthority: 'issuingAuthority',
  PassportProveScans_CyrillicName: 'cyrillicName',
  PassportProveScans_CyrillicSurname: 'cyrillicSecondName',
  AddressProveScans_Country: 'country',
  AddressProveScans_City: 'city',
  AddressProveScans_Address: 'address',
  AddressProveScans_Original: 'addressProveScans',
  AddressProveScans_NoBlur: 'addressProveScans',
  AddressProveScans_NoCutCorner: 'addressProveScans',
  AddressProveScans_NoForeignObject: 'addressProveScans',
  AddressProveScans_Acceptable: 'addressProveScans',
  AddressProveScans_Translation: 'addressProveScans',
  AddressOfResidenceProveScans_Original: 'addressOfResidentProveScan',
  AddressOfResidenceProveScans_NoBlur: 'addressOfResidentProveScan',
  AddressOfResidenceProveScans_NoCutCorner: 'addressOfResidentProveScan',
  AddressOfResidenceProveScans_Acceptable: 'addressOfResidentProveScan',
  AddressOfResidenceProveScans_Valid: 'addressOfResidentProveScan',
  AddressOfResidenceProveScans_Country: 'addressOfResidentProveScan',
  AddressOfResidenceProveScans_City: 'cityOfResidence',
  AddressOfResidenceProveScans_Address: 'addressOfResidence',
  TestWithSign_Original: 'testWithSign',
  TestWithSign_Acceptable: 'testWithSign',
  TestWithSign_Valid: 'testWithSign',
  TestWithSign_NoBlur: 'testWithSign',
  TestWithSign_Translation: 'testWithSign',
};

/** The checks that concern a file's image. */
export const KYC_QUALITY_CHECKS = [
  'Original',
  'NoBlur',
  'NoCutCorner',
  'NoForeignObject',
  'Acceptable',
  'Valid',
  'DirectLook',
  'SelfieImpossibleDetermine',
  'WithPassport',
  'NoHeaddress',
  'Translation',
] as const;

/** One reviewer remark: PassportProveScans_NoBlur_1 is attribute PassportProveScans, check NoBlur, order "1". */
export interface KycRemark {
  attribute: string;
  check: string;
  order: string;
  /** Attribute, underscore, check. */
  code: string;
}

const isRemarkAttribute = (attribute: UserAttributeRecord) => attribute.group === 'KYC' && attribute.name === 'Comment';

/**
 * The reviewers' remarks in the order of the comment's JSON keys; none without a comment attribute.
 * A comment that is not a JSON object is the server's fault and reads as no remarks.
 */
export function readKycRemarks(attributes: readonly UserAttributeRecord[] | undefined): KycRemark[] {
  const comment = attributes?.find(isRemarkAttribute);
  if (!comment?.txtVal) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(comment.txtVal);
  } catch {
    console.warn('[Verification]: the review comment is not valid JSON');
    return [];
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return [];
  return Object.keys(parsed).map((key) => {
    const [attribute = '', check = '', order = '0'] = key.split('_');
    return { attribute, check, order, code: `${attribute}_${check}` };
  });
}

/** True when the user's attributes hold a reviewers' comment with some text. */
export const hasKycComment = (attributes: readonly UserAttributeRecord[] | undefined): boolean =>
  Boolean(attributes?.find(isRemarkAttribute)?.txtVal);

/**
 * Form field → its remark codes joined by "&". A scan's field carries its order as a suffix unless
 * the order is "0" (PassportProveScans_NoBlur_1 belongs to `passportProveScans1`). Codes the table
 * does not know are skipped, whatever their order. Nothing without a comment.
 */
export function getKycCommentKeys(attributes: readonly UserAttributeRecord[] | undefined): KYCErrors | undefined {
  if (!hasKycComment(attributes)) return undefined;
  const keys: Record<string, string> = {};
  for (const { code, order } of readKycRemarks(attributes)) {
    if (!Object.hasOwn(KYC_REMARK_FIELDS, code)) continue;
    const field = order === '0' ? KYC_REMARK_FIELDS[code] : `${KYC_REMARK_FIELDS[code]}${order}`;
    keys[field] = keys[field] ? `${keys[field]}&${code}` : code;
  }
  return keys;
}

/**
 * The distinct remark codes whose check (`commentName`) or whose attribute (`commentGroupName`)
 * equals the given name, in the comment's order.
 */
export function selectKycRemarkCodes(
  attributes: readonly UserAttributeRecord[] | undefined,
  { commentName, commentGroupName }: { commentName?: string; commentGroupName?: string },
): string[] {
  const codes = readKycRemarks(attributes)
    .filter((remark) =>
      commentName !== undefined ? remark.check === commentName : remark.attribute === commentGroupName,
    )
    .map((remark) => remark.code);
  return [...new Set(codes)];
}
