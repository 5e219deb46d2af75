/*
 * Pins down what one press of Next sends and what outcome it returns, using stubbed requests
 * instead of a server. Each run compares the form values with the last saved ones, then yields new
 * saved values, a next index, a vendor result or an error. The stubs log their calls in order, so
 * the tests can check both which requests went out and which were held back. The address cases
 * test the attribute diff directly, without a run.
 */
import { describe, expect, it, vi } from 'vitest';
import type { VerificationFlow } from '@/core/store/slices/verificationSlice';
import { VerificationStep } from '@/core/utils/enums';
import { buildInitialValues, defaultFormValues, type VerificationFormValues } from './formValues';
import {
  changedAttributes,
  runSubmission,
  unreadableAuthorizeAnswer,
  type SubmissionDeps,
  type SubmissionInput,
} from './submission';

/**
 * Builds fresh stubs and a fresh log per call, so no case sees another's requests. The answers
 * choose what the authorize calls resolve to and which request rejects.
 */
function stubDeps(answers: { authorize?: unknown; msi?: unknown; failSave?: unknown; failFinish?: unknown } = {}) {
  const calls: string[] = [];
  const deps: SubmissionDeps = {
    setAttributes: vi.fn(async () => {
      // Logged before the throw, so a refused save still appears in the call list.
      calls.push('setAttributes');
      if (answers.failSave) throw answers.failSave;
    }),
    initiateKYC: vi.fn(async () => {
      calls.push('initiateKYC');
      if (answers.failFinish) throw answers.failFinish;
    }),
    msiAuthorize: vi.fn(async () => (calls.push('msiAuthorize'), answers.msi)),
    kycAuthorize: vi.fn(async () => (calls.push('kycAuthorize'), answers.authorize)),
    setIsQualifiedInvestor: vi.fn(async () => calls.push('setIsQualifiedInvestor')),
    onBackgroundError: vi.fn(),
  };
  return { deps, calls };
}

/**
 * The shared baseline for the diff: whatever a case puts in its values counts as changed only
 * where it differs from this.
 */
const saved = defaultFormValues({ phoneNumber: '375291112233', isPhoneVerified: false });
type InputPatch = Partial<Omit<SubmissionInput, 'values'>> & { values?: Partial<VerificationFormValues> };
/**
 * Values are merged after the patch is spread, so a case can name a single field and keep the rest
 * of the baseline. The defaults describe a middle step, 1 of 0 to 4, that does not finish.
 */
const input = (patch: InputPatch): SubmissionInput => ({
  savedValues: saved,
  flow: null,
  stepName: VerificationStep.Address,
  currentIndex: 1,
  lastIndex: 4,
  finishes: false,
  ...patch,
  values: { ...saved, ...patch.values },
});

describe('a Next', () => {
  it('without a change sends no save, advances and takes the values as saved', async () => {
    const { deps, calls } = stubDeps();
    const values = { ...saved };
    const outcome = await runSubmission(deps, { ...input({}), values });
    expect(calls).toEqual([]);
    expect(outcome).toEqual({ savedValues: values, nextIndex: 2 });
  });

  // Only the city differs from the baseline, so exactly one attribute is expected, and the phone
  // number is not sent again.
  it('sends a changed city as its attribute, trimmed', async () => {
    const { deps } = stubDeps();
    await runSubmission(deps, input({ values: { city: ' Minsk ' } }));
    expect(deps.setAttributes).toHaveBeenCalledWith([
      { name: 'City', group: 'Address', type: 'text', txtVal: 'Minsk' },
    ]);
  });

  // The country step saves in every flow listed, other steps only in the regular one. Without a
  // save the run still advances from 1 to 2 but returns no savedValues, so the change stays
  // pending against the old baseline.
  it.each<[VerificationFlow, VerificationStep, boolean]>([
    ['IDNGO', VerificationStep.Country, true],
    ['MSI', VerificationStep.Country, true],
    ['IDNGO', VerificationStep.Phone, false],
    ['MSI', VerificationStep.PrimaryDocument, false],
    ['REGULAR', VerificationStep.PrimaryDocument, true],
  ])('in the %s flow on the %s step saves: %s', async (flow, stepName, saves) => {
    const { deps } = stubDeps();
    const outcome = await runSubmission(deps, input({ flow, stepName, values: { citizenship: 'BY' } }));
    expect(deps.setAttributes).toHaveBeenCalledTimes(saves ? 1 : 0);
    expect(outcome.savedValues !== undefined).toBe(saves);
    expect(outcome.nextIndex).toBe(2);
  });

  // The same refusal is flagged as a duplicate on the document step and not on the address step.
  // The first run also has finishes set, and its log holding only setAttributes shows that a
  // refused save stops the run before initiateKYC.
  it('stays on a refused save, and names 1013 on the document step a duplicate', async () => {
    const refusal = { status: 400, data: { code: 1013, message: 'Duplicate' } };
    const { deps, calls } = stubDeps({ failSave: refusal });
    const onDocument = await runSubmission(
      deps,
      input({ stepName: VerificationStep.PrimaryDocument, finishes: true, values: { passportNumber: 'MP1' } }),
    );
    expect(onDocument).toEqual({ error: refusal, duplicateDocument: true });
    expect(calls).toEqual(['setAttributes']);
    const elsewhere = await runSubmission(deps, input({ values: { city: 'Minsk' } }));
    expect(elsewhere).toEqual({ error: refusal, duplicateDocument: false });
  });
});

describe('the address of stay', () => {
  const stay = (txtVal: string, name: string) => ({ group: 'Address', name, type: 'text' as const, txtVal, order: 0 });
  // A stay country and city saved without a street address of stay.
  const stored = buildInitialValues(undefined, [stay('PL', 'CountryOfResidence'), stay('Warsaw', 'CityOfResidence')]);

  // The stored attributes hold a country and a city of stay, which is enough to make sameAddresses
  // false; with no attributes at all it is true.
  it('is told by any of its fields, so a stay without a street address is shown as one', () => {
    expect(stored.sameAddresses).toBe(false);
    expect(buildInitialValues(undefined, []).sameAddresses).toBe(true);
  });

  // Diffs a baseline against a changed copy and keeps only the names marked deleted, so ordinary
  // edits such as a new city drop out.
  const deletions = (from: VerificationFormValues, change: Partial<VerificationFormValues>) =>
    changedAttributes(from, { ...from, ...change })
      .filter((attribute) => attribute.deleted)
      .map((attribute) => attribute.name);

  // Deletion depends on the baseline, not on what is in the form. Joining the addresses deletes
  // the stored country and city, but a stay that was typed and never saved leaves nothing to
  // delete, although its values are still in the form.
  it.each<[string, VerificationFormValues, Partial<VerificationFormValues>, string[]]>([
    ['a stored stay left alone', stored, { city: 'Minsk' }, []],
    [
      'a stored stay the user joined to the residence',
      stored,
      { sameAddresses: true },
      ['CountryOfResidence', 'CityOfResidence'],
    ],
    [
      'a stay typed and joined again before any save',
      saved,
      { countryOfResidence: 'PL', cityOfResidence: 'Warsaw', sameAddresses: true },
      [],
    ],
  ])('deletes only what the user undid: %s', (_case, from, change, expected) => {
    expect(deletions(from, change)).toEqual(expected);
  });
});

describe('the finish', () => {
  // Leaves step 3 of a list whose last index is 4, so an advancing finish gives nextIndex 4. The
  // city is changed by default, which gives the regular flow something to save before it starts
  // the check.
  const finishing = (flow: VerificationFlow | null, values: Partial<VerificationFormValues> = {}) =>
    input({ flow, finishes: true, currentIndex: 3, values: { city: 'Minsk', ...values } });

  // Booleans, 1 and 0, and the strings 'true' and 'false' are readable answers. Anything else,
  // including null, 2 and an object, must become an error and not a quiet failure of the
  // verification.
  it.each<[unknown, string | undefined]>([
    [true, 'instantSuccess'],
    [1, 'instantSuccess'],
    ['true', 'instantSuccess'],
    [false, 'fail'],
    [0, 'fail'],
    ['false', 'fail'],
    [null, undefined],
    ['', undefined],
    ['yes', undefined],
    [2, undefined],
    [{ verified: true }, undefined],
  ])("reads the provider's answer %j", async (answer, result) => {
    const { deps } = stubDeps({ authorize: answer });
    const outcome = await runSubmission(deps, finishing('IDNGO'));
    if (result) expect(outcome).toEqual({ scannerVerificationResult: result });
    else expect(outcome).toEqual({ error: unreadableAuthorizeAnswer(answer), duplicateDocument: false });
    expect(deps.setIsQualifiedInvestor).not.toHaveBeenCalled();
  });

  // Regular finishes save first and then start the check; the vendor flows make only their
  // authorize call. A false answer keeps IDNGO on its step with 'fail', while REGULA moves on to 4
  // with 'documentSent'.
  it.each<[string, VerificationFlow | null, object, string[], object]>([
    ['no flow', null, {}, ['setAttributes', 'initiateKYC'], { nextIndex: 4 }],
    ['REGULAR', 'REGULAR', {}, ['setAttributes', 'initiateKYC'], { nextIndex: 4 }],
    [
      'IDNGO, verified at once',
      'IDNGO',
      { authorize: true },
      ['kycAuthorize'],
      { scannerVerificationResult: 'instantSuccess' },
    ],
    ['IDNGO, not at once', 'IDNGO', { authorize: false }, ['kycAuthorize'], { scannerVerificationResult: 'fail' }],
    [
      'REGULA, not at once',
      'REGULA',
      { authorize: false },
      ['kycAuthorize'],
      { nextIndex: 4, scannerVerificationResult: 'documentSent' },
    ],
    ['MSI', 'MSI', { msi: true }, ['msiAuthorize'], { nextIndex: 4, msiVerificationResult: { value: true } }],
  ])('%s', async (_name, flow, answers, calls, expected) => {
    const stub = stubDeps(answers);
    const outcome = await runSubmission(stub.deps, finishing(flow));
    expect(stub.calls).toEqual(calls);
    // toMatchObject tolerates extra keys, so a stray nextIndex would pass here and needs its own
    // check.
    expect(outcome).toMatchObject(expected);
    // The vendor run stays on its step for the result popup.
    if (flow === 'IDNGO') expect(outcome.nextIndex).toBeUndefined();
  });

  // Steps after the country one do not save in this flow, so their edits must travel with the
  // authorize call. Here both the city and the street address differ from the baseline and go
  // together.
  it('hands the vendor everything changed since the last save', async () => {
    const { deps } = stubDeps({ authorize: false });
    await runSubmission(deps, finishing('IDNGO', { address: 'Lenina 1' }));
    expect(deps.kycAuthorize).toHaveBeenCalledWith('IDNGO', [
      { name: 'City', group: 'Address', type: 'text', txtVal: 'Minsk' },
      { name: 'Address', group: 'Address', type: 'text', txtVal: 'Lenina 1' },
    ]);
  });

  // The flag goes last, after the check has started. The vendor run omits it even when the answer
  // is true.
  it('sends the qualified-investor flag after a finish, but not after the vendor run', async () => {
    const regular = stubDeps();
    await runSubmission(regular.deps, finishing('REGULAR', { qualifiedInvestor: true }));
    expect(regular.calls).toEqual(['setAttributes', 'initiateKYC', 'setIsQualifiedInvestor']);
    const vendor = stubDeps({ authorize: true });
    await runSubmission(vendor.deps, finishing('IDNGO', { qualifiedInvestor: true }));
    expect(vendor.calls).toEqual(['kycAuthorize']);
  });

  // The save succeeds before initiateKYC rejects, so the outcome carries both the error and the
  // new savedValues. Dropping those values would make a retry send the city again, and a nextIndex
  // would move the user past a check that never started.
  it('keeps the saved values and stays when the start of the check fails', async () => {
    const failure = { status: 500, data: { code: 500 } };
    const { deps } = stubDeps({ failFinish: failure });
    const outcome = await runSubmission(deps, finishing('REGULAR'));
    expect(outcome.error).toBe(failure);
    expect(outcome.nextIndex).toBeUndefined();
    expect(outcome.savedValues).toMatchObject({ city: 'Minsk' });
  });
});
