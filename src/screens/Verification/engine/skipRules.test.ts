/*
 * Pins down which steps a verification visit shows, in what order and how many of them count, for
 * combinations of flow, citizenship, whitelist, skip list and switches. The `visit` helper
 * completes a partial context, runs the selection and reduces the rows to names and a count, which
 * the case table compares. Further groups check the step table itself, the rewriting of the skip
 * list in the query, and the mapping from a form field to its step.
 */
import { describe, expect, it } from 'vitest';
import { configManager } from '@/core/config';
import type { VerificationFlow } from '@/core/store/slices/verificationSlice';
import { rewriteSkipSteps, selectVisitSteps, type VisitContext } from './skipRules';
import { getStepOfField } from '../steps/stepOfField';
import { buildVerificationSteps, livenessStepSchema, VERIFICATION_STEPS } from '../stepper/stepTable';
import { readStepSwitches, type StepSwitches } from './stepDefinition';

/**
 * The baseline comes from the loaded configuration, and cases spread single switches over it. A
 * change of that configuration can therefore alter the result of cases that do not mention the
 * switch.
 */
const edition = readStepSwitches(configManager.config);
const bothVendors: StepSwitches = { ...edition, withRegula: true };

/**
 * The defaults describe an untested `BY` citizen without a flow or lists, and the given context
 * overrides them. The table is chosen by identity: only the `edition` object itself uses the
 * ready-made one, while a spread copy, even with equal values, gets a table built from its own
 * switches.
 */
const visit = (context: Partial<VisitContext>, switches: StepSwitches = edition) => {
  const rows = selectVisitSteps(
    switches === edition ? VERIFICATION_STEPS : buildVerificationSteps(switches),
    { steps: [], skipSteps: [], flow: null, isTested: false, citizenship: 'BY', ...context },
    switches,
  );
  // A row with a branch is named like `checkData.idngo`, which lets a case tell apart rows that
  // share a step name.
  return {
    names: rows.map((row) => (row.branch ? `${row.name}.${row.branch}` : row.name)),
    counted: rows.filter((row) => row.countAsStep).length,
  };
};

/**
 * Together with `inProgress` these make nine rows, of which six count; the test is among the three
 * that do not.
 */
const REGULAR = ['country', 'test', 'chooseVariant', 'personalData', 'phone', 'primaryDocument', 'photo', 'address'];

describe('the steps of a visit', () => {
  // An empty `steps` means no whitelist, so the first three cases list a whole visit. A whitelist
  // only narrows the choice: a tested user with `['test', 'photo']` still gets just `photo`, and
  // its order is ignored in favour of the table's. The skip list works on the plain name, so
  // `checkData` removes both branches. The last item, the count, is optional.
  it.each<[string, Partial<VisitContext>, StepSwitches, string[], number?]>([
    ['an untested BY citizen, no flow yet', {}, edition, [...REGULAR, 'inProgress'], 6],
    ['the same in the regular flow', { flow: 'REGULAR' }, edition, [...REGULAR, 'inProgress'], 6],
    [
      'an untested BY citizen in the vendor flow',
      { flow: 'IDNGO' },
      edition,
      ['country', 'test', 'chooseVariant', 'idngo', 'checkData.idngo', 'phone', 'address', 'inProgress'],
      4,
    ],
    [
      'a whitelist, in table order and nothing else',
      { steps: ['photo', 'personalData'] },
      edition,
      ['personalData', 'photo'],
    ],
    [
      'a tested user, even when the whitelist names the test',
      { isTested: true, steps: ['test', 'photo'] },
      edition,
      ['photo'],
    ],
    ['a foreign citizen', { citizenship: 'RU', steps: ['country', 'test'] }, edition, ['country']],
    ['no citizenship chosen yet', { citizenship: '', steps: ['country', 'test'] }, edition, ['country']],
    [
      'any citizen where the test is for everyone',
      { citizenship: 'RU', steps: ['test'] },
      { ...edition, testStepForAnyUser: true },
      ['test'],
    ],
    [
      'the interbank flow: no photo',
      { flow: 'MSI', steps: ['primaryDocument', 'photo'] },
      edition,
      ['primaryDocument'],
    ],
    [
      'both vendors, vendor flow: its own data check only',
      { flow: 'IDNGO', steps: ['idngo', 'checkData', 'scan', 'liveness', 'addressWithPhone', 'photo'] },
      bothVendors,
      ['idngo', 'checkData.idngo'],
    ],
    [
      'both vendors, scanner flow: the scanner rows and its data check only',
      { flow: 'REGULA', steps: ['idngo', 'checkData', 'regulaInstructions', 'scan', 'liveness', 'phone', 'address'] },
      bothVendors,
      ['regulaInstructions', 'scan', 'liveness', 'checkData.regula'],
    ],
    [
      'a data check skipped by the query, both branches',
      { flow: 'REGULA', skipSteps: ['checkData'], steps: ['checkData', 'scan'] },
      bothVendors,
      ['scan'],
    ],
    ['the query skip list', { skipSteps: ['phone', 'test'], steps: ['test', 'phone', 'photo'] }, edition, ['photo']],
    [
      'an entity with the user-type step',
      { userType: 'entity', steps: ['userType', 'entityVerification'] },
      { ...edition, withUserTypeStep: true },
      ['userType', 'entityVerification'],
    ],
    [
      'a regular user with the user-type step',
      { userType: 'regular', steps: ['userType', 'entityVerification'] },
      { ...edition, withUserTypeStep: true },
      ['userType'],
    ],
    [
      'a KG citizen of the edition with the right to stay',
      { citizenship: 'KG', steps: ['rightToStay'] },
      { ...edition, withRightToStayStep: true, appName: 'velmora' },
      [],
    ],
    [
      'any other citizen of that edition',
      { citizenship: 'RU', steps: ['rightToStay'] },
      { ...edition, withRightToStayStep: true, appName: 'velmora' },
      ['rightToStay'],
    ],
  ])('%s', (_name, context, switches, names, counted) => {
    // Setting `flow` explicitly overrides the helper's default even when the case names none, so
    // such cases run with undefined instead of null.
    const result = visit({ ...context, flow: context.flow as VerificationFlow | undefined }, switches);
    expect(result.names).toEqual(names);
    // Only an omitted count is passed over; an expected 0 would still be compared.
    if (counted !== undefined) expect(result.counted).toBe(counted);
  });
});

describe('the table', () => {
  // Returns every row of that name, so an absent step shows as an empty array and a duplicated one
  // fails the single-row matches below.
  const find = (switches: StepSwitches, name: string) =>
    buildVerificationSteps(switches).filter((row) => row.name === name);

  it('moves the test before the end and counts it there', () => {
    const names = buildVerificationSteps({ ...edition, testStepAtTheEnd: true }).map((row) => row.name);
    expect(names.slice(-2)).toEqual(['test', 'inProgress']);
    expect(find({ ...edition, testStepAtTheEnd: true }, 'test')).toMatchObject([
      { hasOwnStepper: true, countAsStep: true },
    ]);
    expect(find(edition, 'test')).toMatchObject([{ hasOwnStepper: true, countAsStep: false }]);
  });

  it('leaves the country uncounted and unlabelled with the scanner, and adds the prolog when asked', () => {
    expect(find(bothVendors, 'country')).toMatchObject([{ countAsStep: false, hideLabel: true }]);
    expect(find(edition, 'country')).toMatchObject([{ countAsStep: true }]);
    // Holds only while the baseline hides the prolog; the next check turns that switch off and
    // expects the prolog as the very first row.
    expect(find(edition, 'prolog')).toEqual([]);
    expect(buildVerificationSteps({ ...edition, hideProlog: false })[0]).toMatchObject({ name: 'prolog' });
  });

  it('asks the liveness to be passed', async () => {
    // The `await` matters: without it the test could end before the rejection has been checked.
    await expect(livenessStepSchema.validate({ isLivenessPassed: false })).rejects.toThrow('requiredLiveness');
    // A missing flag has to fail with the same message as `false`, so a form that never set it
    // does not pass.
    await expect(livenessStepSchema.validate({})).rejects.toThrow('requiredLiveness');
    await expect(livenessStepSchema.isValid({ isLivenessPassed: true })).resolves.toBe(true);
  });
});

describe('rewriting the skip list', () => {
  it('drops the scanner steps, keeps the others in order, appends the new ones and every other key', () => {
    // The result is compared as query text, so the order of repeated keys is checked along with
    // their values.
    const rewrite = (query: string, names: Parameters<typeof rewriteSkipSteps>[1]) =>
      rewriteSkipSteps(new URLSearchParams(query), names).toString();
    // `scan` goes, `prolog` stays, and `liveness` is added behind it.
    expect(rewrite('skip-steps=scan&skip-steps=prolog', ['liveness'])).toBe('skip-steps=prolog&skip-steps=liveness');
    // With no new names the query only loses `regulaInstructions`; `stage` and `steps` pass
    // through unchanged.
    expect(rewrite('stage=fix&skip-steps=regulaInstructions&steps=photo&skip-steps=test', [])).toBe(
      'stage=fix&steps=photo&skip-steps=test',
    );
  });
});

describe('the step of a form field', () => {
  // The last row pins the fallback: an unknown field belongs to `address`, so a new field edited
  // on another step needs a mapping of its own.
  it.each([
    ['idDocumentType', 'country'],
    ['qualifiedInvestor', 'personalData'],
    ['birthday', 'personalData'],
    ['phoneConfirmation', 'phone'],
    ['issuingAuthority', 'primaryDocument'],
    ['passportProveScans2', 'photo'],
    ['testWithSign', 'photo'],
    ['addressOfResidentProveScan', 'address'],
    ['anythingElse', 'address'],
  ])('%s is edited on %s', (field, step) => {
    expect(getStepOfField(field)).toBe(step);
  });
});
