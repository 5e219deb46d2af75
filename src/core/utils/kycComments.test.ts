/*
 * Feeds hand-built attribute lists to two readers of the reviewers' comment: one groups its remark
 * codes by form field, the other picks codes by check or by attribute.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getKycCommentKeys, selectKycRemarkCodes } from './kycComments';

/**
 * Only the JSON keys are read as remarks, in insertion order; the true values carry nothing. The
 * FirstName entry makes the reader search for the comment.
 */
const comment = (keys: string[]) => [
  { name: 'FirstName', group: 'Identity', txtVal: 'Ivan' },
  { name: 'Comment', group: 'KYC', txtVal: JSON.stringify(Object.fromEntries(keys.map((key) => [key, true]))) },
];

afterEach(() => {
  vi.restoreAllMocks();
});

describe('getKycCommentKeys', () => {
  it('groups the remark codes by field, in the comment order, with the order as a field suffix', () => {
    expect(getKycCommentKeys(comment(['Photo_NoBlur_0', 'Photo_DirectLook_0', 'PassportProveScans_NoBlur_1']))).toEqual(
      {
        photo: 'Photo_NoBlur&Photo_DirectLook',
        passportProveScans1: 'PassportProveScans_NoBlur',
      },
    );
  });

  it('skips codes the table does not know, and the gender check, at every order', () => {
    // Neither Photo_Unknown nor PassportProveScans_Gender is a key of the table, so only City
    // remains, without a suffix because its order is 0.
    expect(
      getKycCommentKeys(
        comment(['Photo_Unknown_0', 'Photo_Unknown_1', 'PassportProveScans_Gender_0', 'AddressProveScans_City_0']),
      ),
    ).toEqual({ city: 'AddressProveScans_City' });
  });

  it('gives nothing without a comment and no remarks for a broken one', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(getKycCommentKeys([])).toBeUndefined();
    expect(getKycCommentKeys([{ name: 'Comment', group: 'KYC', txtVal: '' }])).toBeUndefined();
    // Broken text still counts as a comment, hence an empty object rather than undefined.
    expect(getKycCommentKeys([{ name: 'Comment', group: 'KYC', txtVal: '{broken' }])).toEqual({});
  });
});

describe('selectKycRemarkCodes', () => {
  const attributes = comment([
    'AddressProveScans_Country_0',
    'AddressOfResidenceProveScans_Country_0',
    'PassportProveScans_NoBlur_0',
    'PassportProveScans_NoBlur_2',
  ]);

  it('picks the distinct codes of one check or of one attribute', () => {
    expect(selectKycRemarkCodes(attributes, { commentName: 'Country' })).toEqual([
      'AddressProveScans_Country',
      'AddressOfResidenceProveScans_Country',
    ]);
    // Orders 0 and 2 give the same code, since the order is not part of it, and duplicates
    // collapse.
    expect(selectKycRemarkCodes(attributes, { commentGroupName: 'PassportProveScans' })).toEqual([
      'PassportProveScans_NoBlur',
    ]);
  });
});
