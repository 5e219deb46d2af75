import { configManager } from '../config';
import {
  ATTRIBUTE_MAP,
  BASE_ATTRIBUTE_FIELDS,
  EXTRA_SCAN_FIELDS,
  RESIDENCE_FIELDS,
  RIGHT_TO_STAY_FIELDS,
  type AttributeDescriptor,
  type AttributeField,
  type AttributeType,
} from './attributeMap';

/** One verification attribute as the attribute endpoints exchange it: a plain JSON record. */
export interface UserAttributeRecord {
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

const isFileValue = (value: unknown): value is Partial<AttributeFileValue> =>
  typeof value === 'object' && value !== null;

const hasValue = (value: unknown) => value !== undefined && value !== null;

/**
 * One attribute record with the operations that fill it. Built from a server record (its keys copied)
 * or from a form field's name (that field's descriptor; an unknown field gives an empty record). Its
 * own keys are only those with a value, so the JSON sent carries only set keys.
 */
export class UserAttribute implements UserAttributeRecord {
  // Declared only: a declared field would become an own key holding undefined.
  declare group?: string;
  declare name?: string;
  declare txtVal?: string;
  declare dateVal?: string;
  declare type?: AttributeType | string;
  declare fileName?: string;
  declare mimeType?: string;
  declare modifyDate?: string;
  declare createDate?: string;
  declare typeExtension?: string;
  declare groupOrder?: number;
  declare order?: number;
  declare fileSize?: number;
  declare multiple?: boolean;
  declare deleted?: boolean;
  declare editable?: boolean;
  declare secured?: boolean;

  constructor(source: UserAttributeRecord | string) {
    if (typeof source !== 'string') {
      Object.assign(this, source);
    } else if (Object.hasOwn(ATTRIBUTE_MAP, source)) {
      const { name, group, type, order } = ATTRIBUTE_MAP[source as AttributeField] as AttributeDescriptor;
      Object.assign(this, { name, group, type, order });
    }
    this.cleaning();
  }

  setTextValue(text: string): this {
    this.txtVal = text;
    return this;
  }

  /** A local-midnight value is stored as the UTC midnight of its day; an empty value clears the date. */
  setDateValue(value: Date | string | number | null | undefined): this {
    this.dateVal = toAttributeDate(value);
    return this;
  }

  /** A generated file name is given only to files of the allowed subtypes that have none yet. */
  setFileValue(
    value: Partial<AttributeFileValue> | string | null | undefined,
    allowedExtensions: readonly string[] = readAttributeSettings().allowedFileExtensions,
  ): this {
    if (!isFileValue(value)) return this;
    if (hasValue(value.id)) this.txtVal = value.id;
    if (hasValue(value.size)) this.fileSize = value.size;
    if (value.mimeType) {
      this.mimeType = value.mimeType;
      const subtype = value.mimeType.split('/')[1];
      if (subtype && allowedExtensions.includes(subtype) && !this.fileName) {
        this.fileName = `${new Date().toISOString()}.${subtype}`;
      }
    }
    return this;
  }

  setDeleted(deleted: boolean): this {
    this.deleted = deleted;
    return this;
  }

  setAttribute(record: UserAttributeRecord): this {
    Object.assign(this, record);
    return this.cleaning();
  }

  /** Removes every key without a value. */
  cleaning(): this {
    for (const [key, value] of Object.entries(this)) {
      if (!hasValue(value)) delete (this as Record<string, unknown>)[key];
    }
    return this;
  }
}

/** One attribute as a form value: a file reference, a local-midnight ISO text, or the text. */
export function attributeToFormValue(attribute: UserAttributeRecord): AttributeFormValue {
  if (attribute.type === 'file') {
    if (!attribute.txtVal) return '';
    return { mimeType: attribute.mimeType, id: attribute.txtVal, img: '', size: attribute.fileSize };
  }
  if (attribute.type === 'date') return fromAttributeDate(attribute.dateVal);
  return attribute.txtVal || '';
}

/**
 * For each mapped field, the first attribute with its name and exactly its order (0 where the field
 * has none). The server gives every attribute an order, so a record without one belongs to no field.
 */
export function findAttributesByField<T extends UserAttributeRecord>(
  attributes: readonly T[],
): Partial<Record<AttributeField, T>> {
  const found: Partial<Record<AttributeField, T>> = {};
  for (const [field, descriptor] of Object.entries(ATTRIBUTE_MAP) as [AttributeField, AttributeDescriptor][]) {
    const order = descriptor.order ?? 0;
    const match = attributes.find((attribute) => attribute.name === descriptor.name && attribute.order === order);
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
export function attributesToFormValues(attributes: readonly UserAttributeRecord[]): AttributeFormValues {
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
  const attribute = new UserAttribute(field);
  switch (attribute.type) {
    case 'text':
      return attribute.setTextValue(typeof value === 'string' ? value.trim() : '');
    case 'date':
      return attribute.setDateValue(typeof value === 'string' ? value : undefined);
    case 'file':
      return attribute.setFileValue(value, settings.allowedFileExtensions);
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
    if (!hasValue(value) || sent.has(field)) return;
    sent.add(field);
    result.push(buildAttribute(field, value as AttributeFormValue, settings));
  };

  fields.forEach(send);
  if (settings.withAddressProveScanForByRu && isSet(values.addressProveScans)) send('addressProveScans');
  // The scan of the address of stay is sent whenever the form holds a new one (the switch aside), so an
  // upload is never lost because the address itself did not change in the same save.
  if (separateAddresses && isSet(values.addressOfResidentProveScan)) send('addressOfResidentProveScan');
  if (isSet(values.passportProveScans2)) send('passportProveScans2');
  if (settings.testStepServerSide && isSet(values.testWithSign)) send('testWithSign');
  return result;
}

const deletionOf = (field: AttributeField): UserAttribute => new UserAttribute(field).setDeleted(true);

/**
 * With one address for residence and stay, the records that delete the stored address of stay. The
 * address itself goes too when the form holds one: no step edits its parts, so it would come back on
 * the next visit otherwise. Its scan goes whatever the switch, as it is sent whatever the switch.
 */
export function buildResidenceDeletions(values: AttributeFormValues): UserAttribute[] {
  if (values.sameAddresses !== true) return [];
  const deletions: UserAttribute[] = [];
  const stayParts = [values.streetOfResidence, values.houseOfResidence, values.apartmentOfResidence];
  if ([...stayParts, values.addressOfResidence].some(isSet)) deletions.push(deletionOf('addressOfResidence'));
  if (isSet(values.addressOfResidentProveScan)) deletions.push(deletionOf('addressOfResidentProveScan'));
  if (isSet(values.countryOfResidence)) deletions.push(deletionOf('countryOfResidence'));
  if (isSet(values.cityOfResidence)) deletions.push(deletionOf('cityOfResidence'));
  return deletions;
}
