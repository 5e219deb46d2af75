/*
 * Checks the pure functions that turn the step list, raw index, switches and account status into
 * what the stepper shows and does. Small hand-built rows stand in for the real table, so each case
 * fixes the list it depends on. Step numbers and finishing are tested on those lists, header and
 * back action on one shared input, and scanner availability on plain loading states, with nothing
 * rendered or fetched.
 */
import { describe, expect, it } from 'vitest';
import { VerificationStatus, VerificationStep } from '@/core/utils/enums';
import type { VerificationStepDefinition } from '../engine/stepDefinition';
import {
  backAction,
  deriveStepNumbers,
  finishesOnLeave,
  headerModel,
  scannerAvailability,
  type HeaderInput,
  type ScannerSources,
} from './stepperModel';

/**
 * The functions under test read only name and countAsStep; hasOwnStepper is there to satisfy the
 * type.
 */
const row = (name: VerificationStep, countAsStep = true): VerificationStepDefinition => ({
  name,
  countAsStep,
  hasOwnStepper: !countAsStep,
});
const S = VerificationStep;
const REGULAR = [row(S.Country), row(S.Test, false), row(S.PersonalData), row(S.Address), row(S.InProgress, false)];

describe('step numbers', () => {
  it('clamps the raw index to the list and counts only counted steps before it', () => {
    // Raw index 9 becomes 4, the last of five rows. Country, PersonalData and Address count and
    // all lie before it, so visibleIndex equals visibleCount at 3.
    expect(deriveStepNumbers(REGULAR, 9, { withRegula: false, withIdngo: false, withMsiVerification: false })).toEqual({
      currentIndex: 4,
      visibleCount: 3,
      visibleIndex: 3,
      lastIndex: 4,
      chooseVariantIndex: undefined,
    });
    // For an empty list lastIndex is held at 0 instead of -1, so raw index 3 also ends at 0.
    expect(deriveStepNumbers([], 3, { withRegula: false, withIdngo: true, withMsiVerification: false })).toMatchObject({
      currentIndex: 0,
      lastIndex: 0,
    });
  });

  it('finds the choice of the scanner edition, or the method choice where a vendor is on', () => {
    const steps = [row(S.Country), row(S.ChooseVariant, false), row(S.QistoChooseVariant, false), row(S.InProgress)];
    const find = (switches: { withRegula: boolean; withIdngo: boolean; withMsiVerification: boolean }) =>
      deriveStepNumbers(steps, 0, switches).chooseVariantIndex;
    // withRegula is tested first, so it wins over withIdngo and picks row 2. With all three
    // switches off nothing is looked up, even though both choice rows are in the list.
    expect(find({ withRegula: true, withIdngo: true, withMsiVerification: false })).toBe(2);
    expect(find({ withRegula: false, withIdngo: false, withMsiVerification: true })).toBe(1);
    expect(find({ withRegula: false, withIdngo: false, withMsiVerification: false })).toBeUndefined();
  });
});

describe('where a run finishes', () => {
  const fixTwo = [row(S.PersonalData), row(S.Photo)];
  // REGULAR ends in the in-progress row at index 4, so leaving 3 finishes, while 4 itself fails
  // the currentIndex < lastIndex condition. The fix lists lack that row and finish on leaving
  // their last index. With the test at the end, leaving Address leads to index 1 of 2 while the
  // Test row remains, and straight to the last row once it is gone.
  it.each<[string, VerificationStepDefinition[], number, boolean, boolean?, boolean?]>([
    ['the step before the in-progress row', REGULAR, 3, true],
    ['an earlier step', REGULAR, 2, false],
    ['the in-progress row itself', REGULAR, 4, false],
    ['the first of two fix steps', fixTwo, 0, false],
    ['the last of two fix steps', fixTwo, 1, true],
    ['a single fix step', [row(S.Photo)], 0, true],
    ['test at the end, not tested yet', [row(S.Address), row(S.Test), row(S.InProgress, false)], 0, false, true, false],
    ['test at the end, tested: the test row is gone', [row(S.Address), row(S.InProgress, false)], 0, true, true, true],
  ])('%s', (_name, steps, currentIndex, expected, testStepAtTheEnd = false, isTested = false) => {
    const lastIndex = steps.length - 1;
    expect(finishesOnLeave({ steps, currentIndex, lastIndex, testStepAtTheEnd, isTested })).toBe(expected);
  });
});

describe('header and back', () => {
  const base: HeaderInput = {
    rawIndex: 0,
    isFixStage: false,
    isDeepNavigated: false,
    fromRegistration: false,
    status: VerificationStatus.NotVerified,
  };
  // Header and back action rank their inputs differently. At raw index 2 the header shows back
  // whatever the status, but backAction looks at the status first, so a verified account leaves
  // instead of stepping back.
  it.each<[string, Partial<HeaderInput>, ReturnType<typeof headerModel>, ReturnType<typeof backAction>]>([
    ['first step', {}, { titleKey: 'verification.header', withCancel: true, withBack: false }, 'leave'],
    [
      'fixing a pending account',
      { isFixStage: true, status: VerificationStatus.Pending },
      { titleKey: 'verification.fixHeader', withCancel: false, withBack: true },
      'leave',
    ],
    [
      'fixing, not pending',
      { isFixStage: true },
      { titleKey: 'verification.fixHeader', withCancel: false, withBack: false },
      'leave',
    ],
    [
      'deep navigated',
      { isDeepNavigated: true },
      { titleKey: 'verification.header', withCancel: false, withBack: true },
      'historyBack',
    ],
    [
      'deep navigated after registration',
      { isDeepNavigated: true, fromRegistration: true },
      { titleKey: 'verification.header', withCancel: false, withBack: true },
      'leave',
    ],
    [
      'in progress',
      { status: VerificationStatus.InProgress },
      { titleKey: 'verification.header', withCancel: false, withBack: false },
      'leave',
    ],
    [
      'a later step',
      { rawIndex: 2 },
      { titleKey: 'verification.header', withCancel: false, withBack: true },
      'previousStep',
    ],
    [
      'a later step of a verified account',
      { rawIndex: 2, status: VerificationStatus.Verified },
      { titleKey: 'verification.header', withCancel: false, withBack: true },
      'leave',
    ],
  ])('%s', (_name, patch, header, back) => {
    const input = { ...base, ...patch };
    expect(headerModel(input)).toEqual(header);
    expect(backAction(input)).toBe(back);
  });
});

describe('scanner availability', () => {
  const ready = { isLoading: false, isError: false };
  // Both sources start settled, without error or data, so each case names only what differs.
  const sources = (setting: Partial<ScannerSources['setting']>, tags: Partial<ScannerSources['tags']> = {}) => ({
    withRegula: true,
    setting: { ...ready, ...setting },
    tags: { ...ready, ...tags },
  });
  // Tags matter only in mode TAG. Loading reports unavailable with the loading flag set, whereas a
  // failure reports unavailable with it cleared, so callers can tell "not yet" from "no".
  it.each<[string, ScannerSources, boolean, boolean]>([
    ['switch off', { ...sources({ data: 'ALL' }), withRegula: false }, false, false],
    ['mode ALL', sources({ data: 'ALL' }), true, false],
    ['mode TAG with the tag', sources({ data: 'TAG' }, { data: [{ code: 'REGULA_TEST' }] }), true, false],
    ['mode TAG without it', sources({ data: 'TAG' }, { data: [{ code: 'REGULA_BLOCKED' }] }), false, false],
    ['a lower-case mode', sources({ data: 'tag' }, { data: [{ code: 'REGULA_TEST' }] }), true, false],
    ['tags still loading', sources({ data: 'TAG' }, { isLoading: true }), false, true],
    ['tags failed', sources({ data: 'TAG' }, { isError: true }), false, false],
    ['setting loading', sources({ isLoading: true }), false, true],
    ['setting failed', sources({ isError: true }), false, false],
    ['any other mode', sources({ data: '0' }), false, false],
  ])('%s', (_name, input, isRegulaAvailable, isRegulaSettingLoading) => {
    expect(scannerAvailability(input)).toEqual({ isRegulaAvailable, isRegulaSettingLoading });
  });
});
