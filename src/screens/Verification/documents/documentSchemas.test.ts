/*
 * Checks the validation rules of the document step and the photo step without rendering them.
 * Cases run through `errorsOf`, which turns a yup failure into a map from field name to first
 * message, so an expectation covers the fields that must pass as well as those that must fail.
 * Document cases start from one complete set of values and change a few fields. Dates are placed
 * relative to a fixed reference, which keeps the results independent of the day the tests run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import * as yup from 'yup';
import { dateOnlyIso } from '@/core/utils/dates';
import '@/ui/validation';
import { fromDateFieldValue } from '../engine/formDates';
import { emptyTextsAbsent } from '../engine/formValues';
import { readDocumentSwitches } from './documentRules';
import { buildPhotoStepSchema, buildPrimaryDocumentStepSchema } from './documentSchemas';
import { configManager } from '@/core/config';

// Mid-morning local time: the start of the run the dates are compared with.
const REFERENCE = new Date(2026, 5, 15, 10, 30);
/** A day around the reference as the form keeps it: the local midnight of that day. */
const day = (offset: number) => {
  // `Date.UTC` rolls days over month and year ends, so `day(-400)` lands on 11 May 2025. Counting
  // in UTC keeps daylight saving shifts out of the sum.
  const date = new Date(Date.UTC(2026, 5, 15 + offset));
  // `getUTCMonth()` counts from zero, hence the `+ 1`.
  return fromDateFieldValue(dateOnlyIso(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()));
};
/**
 * Read from the loaded configuration, so expectations such as `expireDateRequired` hold only while
 * the matching switch is on there.
 */
const SWITCHES = readDocumentSwitches(configManager.config);

/**
 * Passes every rule as it stands; a case spreads its change over it, so an error found comes from
 * that change.
 */
const VALID = {
  citizenship: 'BY',
  idDocumentType: 'passport',
  passportNumber: 'AB1234567',
  identificationNumber: '3123456A001PB1',
  passportIssueDate: day(-400),
  passportExpireDate: day(400),
  issuingAuthority: 'Минский РУВД',
};

/**
 * Resolves to an empty object for valid values. The flow flag travels in yup's context, where the
 * schemas look for it, and not among the values.
 */
async function errorsOf(schema: yup.AnyObjectSchema, values: object, isMsiFlow = false) {
  try {
    // `abortEarly: false` gathers the failures of all fields; otherwise validation would stop at
    // the first one and the maps would be incomplete.
    await schema.validate(emptyTextsAbsent(values), { abortEarly: false, context: { isMsiFlow } });
    return {};
  } catch (error) {
    const found: Record<string, string> = {};
    // Several rules may fail on one field; only the first message per path is kept.
    for (const item of (error as yup.ValidationError).inner)
      if (item.path && !found[item.path]) found[item.path] = item.message;
    return found;
  }
}

describe('the identity document rules', () => {
  const schema = buildPrimaryDocumentStepSchema(SWITCHES, REFERENCE);
  // Kept so that the zone cases below do not change the clock for later tests.
  const zone = process.env.TZ;
  afterEach(() => {
    // Assigning `undefined` to an environment variable would store the text "undefined", so an
    // unset zone has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it.each(['Europe/Minsk', 'America/New_York', 'UTC'])('counts the days the user picked in %s', async (timeZone) => {
    // Must come before any date is made, since local dates below are read in this zone.
    process.env.TZ = timeZone;
    // Mid-morning of the 15th in that zone, and the days as its user picked them.
    const reference = new Date(2026, 5, 15, 10, 30);
    // The same wall-clock time is a different instant in each zone, so the schema shared by the
    // other cases cannot be used.
    const inZone = buildPrimaryDocumentStepSchema(SWITCHES, reference);
    const dates = (issue: number, expiry: number) => ({
      passportIssueDate: day(issue),
      passportExpireDate: day(expiry),
    });
    // Issued today passes because midnight is before 10:30; expiring tomorrow passes because the
    // next midnight is after it.
    expect(await errorsOf(inZone, { ...VALID, ...dates(0, 1) })).toEqual({});
    // The reverse fails on both sides: tomorrow's midnight is later than 10:30 today, and a
    // document that expires today has its midnight already behind the reference.
    expect(await errorsOf(inZone, { ...VALID, ...dates(1, 0) })).toEqual({
      passportIssueDate: 'maxDocumentDate',
      passportExpireDate: 'minDocumentDate',
    });
  });

  it('passes a complete BY passport', async () => {
    expect(await errorsOf(schema, VALID)).toEqual({});
  });

  // Each row gives a change and the whole expected error map. The Cyrillic number begins with
  // letters that look like Latin A and B, so only the character check can tell them apart. The
  // authority of blanks counts as missing because text is trimmed.
  it.each([
    ['a number with a dash', { passportNumber: 'AB-123' }, { passportNumber: 'latinAndNumberOnly' }],
    ['a Cyrillic number', { passportNumber: 'АВ1234567' }, { passportNumber: 'latinAndNumberOnly' }],
    ['expiry yesterday', { passportExpireDate: day(-1) }, { passportExpireDate: 'minDocumentDate' }],
    ['expiry today', { passportExpireDate: day(0) }, { passportExpireDate: 'minDocumentDate' }],
    ['no expiry', { passportExpireDate: '' }, { passportExpireDate: 'expireDateRequired' }],
    ['issue tomorrow', { passportIssueDate: day(1) }, { passportIssueDate: 'maxDocumentDate' }],
    ['issue today', { passportIssueDate: day(0) }, {}],
    ['no identification number for BY', { identificationNumber: '' }, { identificationNumber: 'required' }],
    ['a foreigner without one', { citizenship: 'PL', identificationNumber: '' }, {}],
    ['a foreigner with a dash', { citizenship: 'PL', identificationNumber: 'PL-12' }, {}],
    [
      'a foreigner with a blank',
      { citizenship: 'PL', identificationNumber: 'PL 12' },
      { identificationNumber: 'latinAndNumberAndDashOnly' },
    ],
    [
      'an authority with a comma',
      { issuingAuthority: 'MVD, Minsk' },
      { issuingAuthority: 'charsNumberDotsSlashesDashes' },
    ],
    ['an authority of blanks', { issuingAuthority: '   ' }, { issuingAuthority: 'required' }],
  ])('%s', async (_case, change, expected) => {
    expect(await errorsOf(schema, { ...VALID, ...change })).toEqual(expected);
  });

  // All four changes are refused in the ordinary flow: a dash, a past expiry, a future issue date
  // and a comma. Here they pass, while empty values are still reported.
  it('in the interbank flow asks only for presence', async () => {
    const change = {
      passportNumber: 'AB-123',
      passportExpireDate: day(-5),
      passportIssueDate: day(5),
      issuingAuthority: 'A, B',
    };
    expect(await errorsOf(schema, { ...VALID, ...change }, true)).toEqual({});
    expect(await errorsOf(schema, { ...VALID, passportNumber: '', passportIssueDate: '' }, true)).toEqual({
      passportNumber: 'required',
      passportIssueDate: 'required',
    });
  });
});

describe('the photo rules', () => {
  // A stand-alone object is enough, as the rules ask for a file's presence and not for its
  // content.
  const file = { id: 'f1', img: 'blob:1' };
  // Returns only the names of failing fields, sorted, so expected lists must be alphabetical. The
  // server-side switch is set explicitly and does not depend on the configuration.
  const required = async (values: object, serverSide = false) =>
    Object.keys(await errorsOf(buildPhotoStepSchema({ ...SWITCHES, testStepServerSide: serverSide }), values)).sort();

  it.each([
    [
      'a BY passport',
      { citizenship: 'BY', idDocumentType: 'passport' },
      ['passportProveScans', 'passportProveScans2', 'photo'],
    ],
    [
      'a BY citizen with no type',
      { citizenship: 'BY', idDocumentType: '' },
      ['passportProveScans', 'passportProveScans2', 'photo'],
    ],
    ['a foreign passport', { citizenship: 'PL', idDocumentType: 'passport' }, ['passportProveScans', 'photo']],
    [
      'an ID card',
      { citizenship: 'BY', idDocumentType: 'idCard' },
      ['passportProveScans', 'passportProveScans1', 'photo'],
    ],
    [
      'a residence permit',
      { citizenship: 'PL', idDocumentType: 'residencePermit' },
      ['passportProveScans', 'passportProveScans1', 'photo'],
    ],
  ])('%s needs its files', async (_case, values, fields) => {
    expect(await required(values)).toEqual(fields);
    // Fills in scans the document does not need as well, which shows that an extra file is not an
    // error.
    const all = {
      ...values,
      passportProveScans: file,
      passportProveScans1: file,
      passportProveScans2: file,
      photo: file,
    };
    expect(await required(all)).toEqual([]);
  });

  it('asks for the signed test only with the server-side test', async () => {
    // No document type is given, so this counts as a foreign passport: one scan and a selfie are
    // enough.
    const values = { citizenship: 'PL', passportProveScans: file, photo: file };
    expect(await required(values)).toEqual([]);
    expect(await required(values, true)).toEqual(['testWithSign']);
  });
});
