/*
 * Exercises the conversion between stored attribute records and verification form values in both
 * directions, then the records that delete an address of stay. Each call that turns form values
 * into attributes is given explicit settings, so the app configuration is not read for them. Some
 * tests change the time zone or the clock of the whole process, which is why a hook runs after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ATTRIBUTE_MAP, BASE_ATTRIBUTE_FIELDS } from './attributeMap';
import {
  attributesToFormValues,
  buildResidenceDeletions,
  findAttributesByField,
  formValuesToAttributes,
  fromAttributeDate,
  toAttributeDate,
  UserAttribute,
  type AttributeSettings,
  type UserAttributeRecord,
} from './userAttribute';

/**
 * The file tests rely on 'heic' being listed and 'heif' not. The right-to-stay step is off and the
 * app name is not 'velmora', so both conditions for those fields fail until a test overrides them.
 */
const settings: AttributeSettings = {
  allowedFileExtensions: ['jpeg', 'png', 'pdf', 'heic'],
  withAddressProveScanForByRu: true,
  withRightToStayStep: false,
  testStepServerSide: false,
  appName: 'korvel',
};

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
  vi.useRealTimers();
});

describe('the attribute map', () => {
  it('holds the 37 fields and the 21 base fields', () => {
    expect(Object.keys(ATTRIBUTE_MAP)).toHaveLength(37);
    expect(BASE_ATTRIBUTE_FIELDS).toHaveLength(21);
    expect(new UserAttribute('passportProveScans2')).toEqual({
      name: 'PassportProveScans',
      group: 'Identity',
      type: 'file',
      order: 2,
    });
    expect(new UserAttribute('photo')).toEqual({ name: 'Photo', group: 'Identity', type: 'file' });
    // Every plain object inherits a `constructor` key, so a bare lookup in the map would find a
    // function. The Object.hasOwn check makes it an unknown field instead.
    expect(new UserAttribute('constructor')).toEqual({});
  });

  it('keeps only the keys with a value, so the JSON sent carries only set keys', () => {
    const attribute = new UserAttribute({ name: 'City', txtVal: 'Minsk', fileName: undefined });
    expect(Object.keys(attribute)).toEqual(['name', 'txtVal']);
    // Object.assign copies the undefined over 'Minsk', and the cleaning that follows deletes the
    // key, so passing undefined clears a value rather than keeping the old one.
    attribute.setAttribute({ txtVal: undefined, group: 'Address' });
    expect(JSON.stringify(attribute)).toBe('{"name":"City","group":"Address"}');
  });
});

describe('dates', () => {
  // The zones lie on both sides of UTC. In New York the UTC midnight of 5 March is still 19:00 on
  // 4 March, so a plain Date conversion would show the wrong day.
  it.each(['Europe/Minsk', 'America/New_York', 'Asia/Bishkek', 'UTC'])(
    'keep their calendar day in %s, both ways',
    (zone) => {
      process.env.TZ = zone;
      // Proves that the runtime took the new zone. Without it, every row could run in the same
      // zone and still pass.
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
      const stored = '2024-03-05T00:00:00.000Z';
      const values = attributesToFormValues([{ name: 'Birthday', type: 'date', dateVal: stored, order: 0 }]);
      const local = new Date(values.birthday as string);
      // In Minsk, three hours ahead, the form value is 2024-03-04T21:00:00.000Z, which reads
      // locally as midnight on 5 March. Months count from 0, so 2 is March.
      expect([local.getFullYear(), local.getMonth(), local.getDate(), local.getHours()]).toEqual([2024, 2, 5, 0]);
      expect(formValuesToAttributes({ birthday: values.birthday, sameAddresses: true }, settings)).toEqual([
        { name: 'Birthday', group: 'Identity', type: 'date', dateVal: stored },
      ]);
      expect(toAttributeDate(new Date(2024, 2, 5))).toBe(stored);
    },
  );

  it('reads and writes an empty date as the empty text', () => {
    expect(fromAttributeDate('')).toBe('');
    expect(toAttributeDate('')).toBe('');
  });
});

describe('attributesToFormValues', () => {
  const list: UserAttributeRecord[] = [
    { name: 'FirstName', group: 'Identity', type: 'text', txtVal: 'Ivan', order: 0 },
    { name: 'FirstName', group: 'Identity', type: 'text', txtVal: 'Later duplicate', order: 0 },
    { name: 'Birthday', group: 'Identity', type: 'date', dateVal: '1990-01-31T00:00:00.000Z', order: 0 },
    { name: 'City', group: 'Address', type: 'text', txtVal: 'no order, no field' },
    { name: 'PassportProveScans', type: 'file', txtVal: 'guid-0', order: 0, mimeType: 'image/png', fileSize: 10 },
    { name: 'PassportProveScans', type: 'file', txtVal: 'guid-1', order: 1 },
    { name: 'PassportProveScans', type: 'file', txtVal: '', order: 2 },
    { name: 'LatinName', type: 'text', txtVal: 'not carried', order: 0 },
    { name: 'Unknown', type: 'text', txtVal: 'ignored', order: 0 },
  ];

  it('matches the order exactly: a record without one fills no field', () => {
    expect(findAttributesByField(list)).not.toHaveProperty('city');
    // The lookup covers every mapped field and returns the record itself, while
    // attributesToFormValues copies only the fields it reads. So latinName is found here but
    // absent from the values in the next test.
    expect(findAttributesByField(list).latinName).toBe(list[7]);
  });

  it('finds each field by name and order, the first match winning', () => {
    const values = attributesToFormValues(list);
    expect(values).toEqual({
      name: 'Ivan',
      birthday: new Date(1990, 0, 31).toISOString(),
      passportProveScans: { id: 'guid-0', img: '', size: 10, mimeType: 'image/png' },
      passportProveScans1: { id: 'guid-1', img: '', size: undefined, mimeType: undefined },
      passportProveScans2: '',
    });
  });

  it('leaves sameAddresses at the form default without an address of stay, and turns it off with one', () => {
    expect(attributesToFormValues([]).sameAddresses).toBeUndefined();
    // The record's presence turns the flag off, not its text: an empty address of stay still
    // counts as a separate one.
    expect(attributesToFormValues([{ name: 'AddressOfResidence', type: 'text', txtVal: '', order: 0 }])).toEqual({
      addressOfResidence: '',
      sameAddresses: false,
    });
  });
});

describe('formValuesToAttributes', () => {
  // Only undefined and null are skipped, so '' still goes out. For a file, '' is not an object, so
  // setFileValue changes nothing and the bare descriptor remains.
  it('sends text trimmed, an empty text as empty and an emptied file with its descriptor only', () => {
    expect(
      formValuesToAttributes({ name: '  Ivan ', cyrillicName: '', photo: '', sameAddresses: true }, settings),
    ).toEqual([
      { name: 'FirstName', group: 'Identity', type: 'text', txtVal: 'Ivan' },
      { name: 'CyrillicName', group: 'Identity', type: 'text', txtVal: '' },
      { name: 'Photo', group: 'Identity', type: 'file' },
    ]);
  });

  it('names files of allowed types only', () => {
    // The generated file name contains the current time, so the clock is frozen to make it
    // predictable.
    vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00.000Z') });
    // Results follow the order of the field lists, not of the keys given, so the passport scan
    // comes before the photo.
    const [heif, jpeg] = formValuesToAttributes(
      {
        photo: { id: 'g1', img: 'blob:1', size: 5, mimeType: 'image/jpeg' },
        passportProveScans: { id: 'g2', img: '', mimeType: 'image/heif' },
        sameAddresses: true,
      },
      settings,
    );
    // The subtype 'heif' is not allowed, so no file name is made, yet the identifier and MIME type
    // are still sent.
    expect(heif).toEqual({
      name: 'PassportProveScans',
      group: 'Identity',
      type: 'file',
      order: 0,
      txtVal: 'g2',
      mimeType: 'image/heif',
    });
    expect(jpeg).toMatchObject({ name: 'Photo', txtVal: 'g1', fileSize: 5, fileName: '2024-05-01T10:00:00.000Z.jpeg' });
  });

  it.each([
    [{ passportProveScans2: { id: 'b', img: '' } }, [2]],
    [{ passportProveScans1: { id: 'a', img: '' }, passportProveScans2: { id: 'b', img: '' } }, [1, 2]],
  ])('sends each extra scan once', (values, orders) => {
    // The second scan has a send of its own, so it goes out even when the first extra scan is
    // missing. With both present, the set of sent fields stops a repeat.
    const result = formValuesToAttributes({ ...values, sameAddresses: true }, settings);
    expect(result.map((attribute) => attribute.order)).toEqual(orders);
  });

  it('sends the address of stay once while the addresses differ, and nothing of it while they are one', () => {
    const values = { addressOfResidence: 'Main st. 1', countryOfResidence: 'RU' };
    expect(formValuesToAttributes({ ...values, sameAddresses: false }, settings).map((a) => a.name)).toEqual([
      'CountryOfResidence',
      'AddressOfResidence',
    ]);
    expect(formValuesToAttributes({ ...values, sameAddresses: true }, settings)).toEqual([]);
  });

  it('sends a new scan of the address of stay on its own', () => {
    const scan = { id: 'scan', img: '' };
    // With sameAddresses left out, the addresses count as separate, since only true joins them.
    expect(formValuesToAttributes({ addressOfResidentProveScan: scan }, settings)).toEqual([
      { name: 'AddressOfResidenceProveScans', group: 'Address', type: 'file', order: 0, txtVal: 'scan' },
    ]);
  });

  it('adds the right-to-stay fields only in their edition, with the step on, for non-KG citizens', () => {
    const values = { rightToStayNameOfDocument: 'Permit', sameAddresses: true };
    const velmora = { ...settings, withRightToStayStep: true, appName: 'velmora' };
    // A missing citizenship counts as non-KG, so the field is sent.
    expect(formValuesToAttributes(values, velmora)).toHaveLength(1);
    expect(formValuesToAttributes({ ...values, citizenship: 'KG' }, velmora).map((a) => a.name)).toEqual([
      'Citizenship',
    ]);
    expect(formValuesToAttributes(values, settings)).toEqual([]);
  });
});

describe('buildResidenceDeletions', () => {
  it('deletes the stored address of stay, even with none of its parts filled', () => {
    expect(buildResidenceDeletions({ sameAddresses: true, addressOfResidence: 'Main st. 1' })).toEqual([
      { name: 'AddressOfResidence', group: 'Address', type: 'text', deleted: true },
    ]);
    // Here '' counts as not set, unlike in formValuesToAttributes, where it is sent to clear the
    // stored value.
    expect(buildResidenceDeletions({ sameAddresses: true, addressOfResidence: '' })).toEqual([]);
  });

  it('deletes the filled parts of the address of stay when the addresses are one', () => {
    const values = {
      sameAddresses: true,
      streetOfResidence: 'Main',
      countryOfResidence: 'RU',
      cityOfResidence: '',
      addressOfResidentProveScan: { id: 's', img: '' },
    };
    // The street alone is enough to delete the whole address record, though addressOfResidence is
    // not given. The empty city yields nothing. The scan keeps order 0 because each deletion
    // starts from its field's descriptor.
    expect(buildResidenceDeletions(values)).toEqual([
      { name: 'AddressOfResidence', group: 'Address', type: 'text', deleted: true },
      { name: 'AddressOfResidenceProveScans', group: 'Address', type: 'file', order: 0, deleted: true },
      { name: 'CountryOfResidence', group: 'Address', type: 'text', deleted: true },
    ]);
    expect(buildResidenceDeletions({ ...values, sameAddresses: false })).toEqual([]);
  });
});
