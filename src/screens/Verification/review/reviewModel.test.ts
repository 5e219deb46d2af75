/*
 * Pins down how a KYC comment becomes what the review shows: the to-do codes, the steps to fix,
 * the remarks of a single row, and, apart from the comment, the captions of files. The comment is
 * a JSON object whose keys join attribute, check and order, so `Photo_NoBlur_0` is the `NoBlur`
 * check on the `Photo` at position 0, and its code is the key without the order.
 */
import { describe, expect, it, vi } from 'vitest';
import { PENDING_REMARKS } from '../../../../backend-double/seed/users';
import type { UserAttributeRecord } from '@/core/utils/userAttribute';
import { fileAttributeCaption, getCorrectionAction, getPendingInfoCodes, selectRowRemarks } from './reviewModel';

/**
 * Objects are turned into JSON, while a string is stored as it stands, which lets cases supply an
 * empty or broken comment.
 */
const withComment = (remarks: object | string): UserAttributeRecord[] => [
  { group: 'Identity', name: 'FirstName', type: 'text', txtVal: 'Pat', order: 0 },
  {
    group: 'KYC',
    name: 'Comment',
    type: 'text',
    txtVal: typeof remarks === 'string' ? remarks : JSON.stringify(remarks),
    order: 0,
  },
];

describe('the pending review', () => {
  it('lists the first remark of each field and fixes the steps that edit them', () => {
    const attributes = withComment(PENDING_REMARKS);
    expect(getPendingInfoCodes(attributes)).toEqual(['Photo_NoBlur', 'PassportProveScans_NoBlur']);
    expect(getCorrectionAction(attributes)).toEqual({
      labelKey: 'verification.review.fixIssues',
      options: { stage: 'fix', includeSteps: ['photo'] },
    });
  });

  it('keeps each step once, in the order of first appearance, and ignores unknown codes', () => {
    // Five remarks come down to two steps: `City` gives `address`, `FirstName` gives
    // `personalData`, the unknown check adds nothing, and the last two repeat steps already
    // listed.
    const attributes = withComment({
      AddressProveScans_City_0: 1,
      PassportProveScans_FirstName_0: 1,
      Photo_Unknown_0: 1,
      AddressProveScans_Address_0: 1,
      PassportProveScans_DateOfBirth_0: 1,
    });
    expect(getCorrectionAction(attributes).options.includeSteps).toEqual(['address', 'personalData']);
  });

  it.each<[string, UserAttributeRecord[]]>([
    ['without a comment', [{ group: 'Identity', name: 'FirstName', txtVal: 'Pat', order: 0 }]],
    ['with an empty comment', withComment('')],
  ])('asks to verify again past the prolog %s, with nothing to do', (_name, attributes) => {
    expect(getPendingInfoCodes(attributes)).toEqual([]);
    expect(getCorrectionAction(attributes)).toEqual({
      labelKey: 'verification.review.again',
      options: { skipSteps: ['prolog'] },
    });
  });

  it('shows no remarks for a comment that is not JSON', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const attributes = withComment('{broken');
    expect(getPendingInfoCodes(attributes)).toEqual([]);
    expect(selectRowRemarks(attributes, { check: 'NoBlur' })).toEqual([]);
    // A broken text still counts as a comment, so the stage is `fix`, but no remark can be read
    // from it and the steps are empty.
    expect(getCorrectionAction(attributes).options).toEqual({ stage: 'fix', includeSteps: [] });
    vi.restoreAllMocks();
  });
});

describe('the remarks of a review row', () => {
  // The set holds `Country` on two proofs, and on the passport scans an image check at order 1
  // beside a data check at order 0, so that each filter field has something to exclude.
  const attributes = withComment({
    AddressProveScans_Country_0: 1,
    AddressOfResidenceProveScans_Country_0: 1,
    PassportProveScans_NoBlur_1: 1,
    PassportProveScans_FirstName_0: 1,
    Photo_NoBlur_0: 1,
  });

  it.each<[string, Parameters<typeof selectRowRemarks>[1], string[]]>([
    ['the residence country', { check: 'Country', attribute: 'AddressProveScans' }, ['AddressProveScans_Country']],
    [
      'the stay country',
      { check: 'Country', attribute: 'AddressOfResidenceProveScans' },
      ['AddressOfResidenceProveScans_Country'],
    ],
    ['the first name', { check: 'FirstName' }, ['PassportProveScans_FirstName']],
    [
      'the second passport scan',
      { attribute: 'PassportProveScans', order: 1, qualityOnly: true },
      ['PassportProveScans_NoBlur'],
    ],
    ['the first passport scan', { attribute: 'PassportProveScans', order: 0, qualityOnly: true }, []],
    ['the selfie', { attribute: 'Photo', order: 0, qualityOnly: true }, ['Photo_NoBlur']],
  ])('%s', (_name, filter, codes) => {
    // The first passport scan gets nothing: its one remark at order 0 is `FirstName`, which is not
    // a check of the image.
    expect(selectRowRemarks(attributes, filter)).toEqual(codes);
  });
});

describe('file captions', () => {
  const texts: Record<string, string> = {
    'fileAttributes.passport.Photo.orders.0': 'Selfie with passport',
    'fileAttributes.passport.Photo.fallback': 'Selfie with passport № {{ order }}',
  };
  // Gives the key back when there is no text, which is the signal `fileAttributeCaption` uses to
  // turn to the fallback.
  const t = (key: string, options?: Record<string, unknown>) =>
    (texts[key] ?? key).replace('{{ order }}', String(options?.order ?? ''));

  it('uses the position caption, else the fallback with the position from 1', () => {
    expect(fileAttributeCaption(t, 'passport', 'Photo', 0)).toBe('Selfie with passport');
    // There is no text for `orders.1`, so the fallback is asked with `order` 1 + 1 = 2.
    expect(fileAttributeCaption(t, 'passport', 'Photo', 1)).toBe('Selfie with passport № 2');
  });
});
