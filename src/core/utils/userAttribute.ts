import { configManager } from '../config';
import {
  ATTRIBUTE_MAP,
  BASE_ATTRIBUTE_FIELDS,
  EXTRA_SCAN_FIELDS,
  RESIDENCE_FIELDS,
  RIGHT_TO_STAY_FIELDS,
  type AttributeField,
  type AttributeType,
} from './attributeMap';

/** One verification attribute as the attribute endpoints exchange it; only keys with a value are kept. */
export interface UserAttribute {
  group?: string;
  name?: string;
  txtVal?: string;
  dateVal?: string;
  type?: AttributeType | string;
  fileName?: string;
  mimeType?: string;
  modifyDate?: string;
  createDate?: string;
  typeExtension?: string;
  groupOrder?: number;
  order?: number;
  fileSize?: number;
  multiple?: boolean;
  deleted?: boolean;
  editable?: boolean;
  secured?: boolean;
}

/** A file chosen in a verification form: at least its identifier and preview address. */
export interface AttributeFileValue {
  id: string;
  img: string;
  size?: number;
  mimeType?: string;
}

export type AttributeFormValue = string | AttributeFileValue;

/** The verification form values that have an attribute, and the flag that the two addresses are one. */
export type AttributeFormValues = Partial<Record<AttributeField, AttributeFormValue>> & {
  sameAddresses?: boolean;
  streetOfResidence?: string;
  houseOfResidence?: string;
  apartmentOfResidence?: string;
};

/** Drops the keys without a value, so that the JSON sent carries only set keys. */
export function cleanAttribute(attribute: UserAttribute): UserAttribute {
  return Object.fromEntries(
    Object.entries(attribute).filter(([, value]) => value !== undefined && value !== null),
  ) as UserAttribute;
}

/** An attribute record from a server record, or from a form field's descriptor (empty for an unknown field). */
export function createUserAttribute(source: UserAttribute | string): UserAttribute {
  if (typeof source !== 'string') return cleanAttribute({ ...source });
  if (!Object.hasOwn(ATTRIBUTE_MAP, source)) return {};
  const { name, group, type, order } = ATTRIBUTE_MAP[source as AttributeField] as {
    name: string;
    group: string;
    type: AttributeType;
    order?: number;
  };
  return cleanAttribute({ name, group, type, order });
}

/**
 * A picked calendar day travels as the UTC midnight of that day: the local date and time fields are
 * written as UTC ones, so the day survives every time zone (and daylight-saving changes).
 */
export function toAttributeDate(value: Date | string | number | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const local = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(local.getTime())) throw new Error('Invalid date value');
  return new Date(
    Date.UTC(
      local.getFullYear(),
      local.getMonth(),
      local.getDate(),
      local.getHours(),
      local.getMinutes(),
      local.getSeconds(),
      local.getMilliseconds(),
    ),
  ).toISOString();
}

/** The reverse of `toAttributeDate`: the stored UTC fields read as local ones, as an ISO text. */
export function fromAttributeDate(dateVal: string | null | undefined): string {
  if (!dateVal) return '';
  const stored = new Date(dateVal);
  if (Number.isNaN(stored.getTime())) return '';
  return new Date(
    stored.getUTCFullYear(),
    stored.getUTCMonth(),
    stored.getUTCDate(),
    stored.getUTCHours(),
    stored.getUTCMinutes(),
    stored.getUTCSeconds(),
    stored.getUTCMilliseconds(),
  ).toISOString();
}

const isFileValue = (value: unknown): value is AttributeFileValue =>
  typeof value === 'object' && value !== null && 'id' in value;

/** Fills a file attribute; a generated name is given only to files of the allowed subtypes. */
export function withFileValue(
  attribute: UserAttribute,
  value: AttributeFormValue,
  allowedExtensions: readonly string[] = [],
): UserAttribute {
  if (!isFileValue(value)) return attribute;
  const result = { ...attribute };
  if (value.id !== undefined && value.id !== null) result.txtVal = value.id;
  if (value.size !== undefined && value.size !== null) result.fileSize = value.size;
  if (value.mimeType) {
    result.mimeType = value.mimeType;
    const subtype = value.mimeType.split('/')[1];
    if (subtype && allowedExtensions.includes(subtype) && !result.fileName) {
      result.fileName = `${new Date().toISOString()}.${subtype}`;
    }
  }
  return result;
}

/** One attribute as a form value: a file reference, a local-midnight ISO text, or the text. */
export function attributeToFormValue(attribute: UserAttribute): AttributeFormValue {
  if (attribute.type === 'file') {
    if (!attribute.txtVal) return '';
    return { mimeType: attribute.mimeType, id: attribute.txtVal, img: '', size: attribute.fileSize };
  }
  if (attribute.type === 'date') return fromAttributeDate(attribute.dateVal);
  return attribute.txtVal || '';
}

/** For each mapped field, the first attribute with its name and order (0 where the field has none). */
export function findAttributesByField(
  attributes: readonly UserAttribute[],
): Partial<Record<AttributeField, UserAttribute>> {
  const found: Partial<Record<AttributeField, UserAttribute>> = {};
  for (const [field, descriptor] of Object.entries(ATTRIBUTE_MAP) as [
    AttributeField,
    { name: string; order?: number },
  ][]) {
    const order = descriptor.order ?? 0;
    const match = attributes.find(
      (attribute) => attribute.name === descriptor.name && (attribute.order ?? 0) === order,
    );
    if (match) found[field] = match;
  }
  return found;
}

const READ_FIELDS: readonly AttributeField[] = [
  ...new Set<AttributeField>([
    ...BASE_ATTRIBUTE_FIELDS,
    ...RESIDENCE_FIELDS,
    ...EXTRA_SCAN_FIELDS,
    ...RIGHT_TO_STAY_FIELDS,
    'citizenship',
    'addressOfResidentProveScan',
    'addressProveScans',
    'testWithSign',
  ]),
];

/** The verification form values held by the user's attributes. */
export function attributesToFormValues(attributes: readonly UserAttribute[]): AttributeFormValues {
  const found = findAttributesByField(attributes);
  const values: AttributeFormValues = {};
  for (const field of READ_FIELDS) {
    const attribute = found[field];
    if (attribute) values[field] = attributeToFormValue(attribute);
  }
  if (found.address) values.address = found.address.txtVal ?? '';
  if (found.addressOfResidence) {
    values.sameAddresses = false;
    values.addressOfResidence = found.addressOfResidence.txtVal ?? '';
  }
  return values;
}

/** The switches of the verification edition that decide which attributes are sent. */
export interface AttributeSettings {
  allowedFileExtensions: readonly string[];
  withAddressProveScanForByRu: boolean;
  withRightToStayStep: boolean;
  testStepServerSide: boolean;
  appName: string;
}

export function readAttributeSettings(): AttributeSettings {
  const { SCREENS, OTHER } = configManager.config;
  const verification = SCREENS.PROFILE_SCREEN.VERIFICATION;
  return {
    allowedFileExtensions: verification.ALLOWED_ATTRIBUTE_FILE_VALUE_EXTENSIONS ?? [],
    withAddressProveScanForByRu: Boolean(verification.WITH_ADDRESS_PROVE_SCAN_FOR_BY_RU),
    withRightToStayStep: Boolean(verification.WITH_RIGHT_TO_STAY_STEP),
    testStepServerSide: Boolean(verification.TEST_STEP_SERVER_SIDE),
    appName: OTHER.APP_NAME,
  };
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

function buildAttribute(field: AttributeField, value: AttributeFormValue, settings: AttributeSettings): UserAttribute {
  const attribute = createUserAttribute(field);
  switch (attribute.type) {
    case 'text':
      return { ...attribute, txtVal: typeof value === 'string' ? value.trim() : String(value).trim() };
    case 'date':
      return { ...attribute, dateVal: toAttributeDate(typeof value === 'string' ? value : undefined) };
    case 'file':
      return withFileValue(attribute, value, settings.allowedFileExtensions);
    default:
      throw new Error('Opps, unknown attribute type.');
  }
}

/**
 * The attributes to send for a (possibly partial) set of form values. Every field present is sent,
 * an empty one too, so that a cleared value reaches the server.
 */
export function formValuesToAttributes(
  values: AttributeFormValues,
  settings: AttributeSettings = readAttributeSettings(),
): UserAttribute[] {
  const separateAddresses = values.sameAddresses !== true;
  const fields: AttributeField[] = [...BASE_ATTRIBUTE_FIELDS];
  if (separateAddresses) fields.push(...RESIDENCE_FIELDS);
  if (isSet(values.passportProveScans1)) fields.push(...EXTRA_SCAN_FIELDS);
  if (settings.withRightToStayStep && settings.appName === 'velmora' && values.citizenship !== 'KG') {
    fields.push(...RIGHT_TO_STAY_FIELDS);
  }

  const sent = new Set<AttributeField>();
  const result: UserAttribute[] = [];
  const send = (field: AttributeField) => {
    const value = values[field];
    if (value === undefined || sent.has(field)) return;
    sent.add(field);
    result.push(buildAttribute(field, value, settings));
  };

  fields.forEach(send);
  if (settings.withAddressProveScanForByRu && isSet(values.addressProveScans)) send('addressProveScans');
  // The scan of the address of stay is sent whenever the form holds a new one, so an upload is never
  // lost because the address itself did not change in the same save.
  if (separateAddresses && isSet(values.addressOfResidentProveScan)) send('addressOfResidentProveScan');
  if (isSet(values.passportProveScans2)) send('passportProveScans2');
  if (settings.testStepServerSide && isSet(values.testWithSign)) send('testWithSign');
  return result;
}

const deletionOf = (field: AttributeField): UserAttribute => ({ ...createUserAttribute(field), deleted: true });

/** With one address for residence and stay, the records that delete the address of stay. */
export function buildResidenceDeletions(values: AttributeFormValues): UserAttribute[] {
  if (values.sameAddresses !== true) return [];
  const deletions: UserAttribute[] = [];
  if ([values.streetOfResidence, values.houseOfResidence, values.apartmentOfResidence].some(isSet)) {
    deletions.push(deletionOf('addressOfResidence'));
  }
  if (isSet(values.addressOfResidentProveScan)) deletions.push(deletionOf('addressOfResidentProveScan'));
  if (isSet(values.countryOfResidence)) deletions.push(deletionOf('countryOfResidence'));
  if (isSet(values.cityOfResidence)) deletions.push(deletionOf('cityOfResidence'));
  return deletions;
}
