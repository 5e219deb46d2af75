/*
 * Walks the knowledge test as a user does, inside the verification screen with a short step table
 * and a double of the backend. The local cases have the answers marked in the client, the
 * server-side cases post them and read the verdict. Each case opens the test through openTest and
 * then answers question by question with the helper for its mode. The mode is a switch on a shared
 * module object, so it is turned on before the server-side cases and put back after each case.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VerificationStep } from '@/core/utils/enums';
import { dialog } from '@/platform/dialog';
import { saveBlobFile } from '@/platform/fileSaving';
import { withDouble } from '@/test/doubleHarness';
import { renderInRouter } from '@/test/renderInRouter';
import '@/ui/validation';
import type { VerificationStepDefinition } from '../engine/stepDefinition';
import type { VerificationFormValues } from '../engine/formValues';
import { Field } from '../engine/stepTestUtils';
import { VerificationScreen } from '../stepper/VerificationScreen';
import { cryptoTest } from '@/resources/translations/en/cryptoTest';
import { LOCAL_TEST_QUESTIONS } from './localTestQuestions';
import { TEST_SWITCHES } from './testModel';
import { TestStep } from './TestStep';

// Stands in for the platform's saving, so the download case can inspect the blob and the name it
// was given.
vi.mock('@/platform/fileSaving', () => ({ saveBlobFile: vi.fn(async () => undefined) }));

const harness = withDouble();
const S = VerificationStep;

/**
 * A step made of one form field, so the label on screen tells which step is showing.
 */
const counted = (name: VerificationStep, field: keyof VerificationFormValues): VerificationStepDefinition => ({
  name,
  countAsStep: true,
  hasOwnStepper: false,
  Component: (() => <Field name={field} />) as VerificationStepDefinition['Component'],
});
/**
 * The test sits between two field steps: leaving it backwards shows 'citizenship', passing it
 * shows 'name'.
 */
const TABLE: VerificationStepDefinition[] = [
  counted(S.Country, 'citizenship'),
  {
    name: S.Test,
    countAsStep: false,
    hasOwnStepper: true,
    Component: TestStep as VerificationStepDefinition['Component'],
  },
  counted(S.PersonalData, 'name'),
  { name: S.InProgress, countAsStep: false, hasOwnStepper: true },
];

const QUESTIONS = cryptoTest.questions;
/**
 * Answer values are strings counted from 1 while the list counts from 0, so value '2' picks
 * answers[1].
 */
const answerText = (question: number, value: string) => QUESTIONS[question].answers[Number(value) - 1];
const RIGHT = LOCAL_TEST_QUESTIONS.map((entry) => entry.correctAnswer);
const click = (name: string | RegExp) => userEvent.click(screen.getByRole('button', { name }));

/**
 * Goes through the country step and starts the test. In server-side mode the question list may
 * still be loading on return, so the answering helpers wait for the first question themselves. The
 * store is handed back for checks on the user.
 */
async function openTest() {
  const store = harness.signedInStore('unverified');
  renderInRouter(<VerificationScreen table={TABLE} />, { entries: ['/profile', '/verification'], store });
  await userEvent.type(await screen.findByLabelText('citizenship'), 'BY');
  await click('Next');
  await screen.findByText('Verification test');
  await click('Start test');
  return store;
}

/**
 * Waits for each question's text before choosing, because Next swaps the question. A list shorter
 * than the test stops early: two values leave the third question showing.
 */
async function answer(values: readonly string[]) {
  await screen.findByText(QUESTIONS[0].question);
  for (const [index, value] of values.entries()) {
    await screen.findByText(QUESTIONS[index].question);
    await userEvent.click(screen.getByRole('radio', { name: answerText(index, value) }));
    await click('Next');
  }
}

const posted = (path: string) => harness.requests(path).filter((entry) => entry.method === 'POST');

// Restoring the mocks doesn't touch the switch, which is a plain property, so it is reset by hand.
afterEach(() => {
  vi.restoreAllMocks();
  TEST_SWITCHES.serverSide = false;
});

describe('the local knowledge test', () => {
  it('passes with the right answers, records the pass and shows the step that followed the test', async () => {
    const store = await openTest();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    await answer(RIGHT);
    expect(await screen.findByText('Congratulations, you have successfully passed the test!')).toBeInTheDocument();
    // The local test has no result document, hence no download button.
    expect(screen.queryByRole('button', { name: 'Download the test result' })).not.toBeInTheDocument();
    await click('Continue verification');
    expect(await screen.findByLabelText('name')).toBeInTheDocument();
    expect(posted('/user/tested')).toHaveLength(1);
    expect(store.getState().app.user?.isTested).toBe(true);
  });

  it('fails on one wrong answer, and a retry starts again from question 1 with nothing chosen', async () => {
    await openTest();
    // Four right answers and a wrong fifth: '2' if the right one is '1', otherwise '1'. A single
    // mistake is enough to fail.
    await answer([...RIGHT.slice(0, 4), RIGHT[4] === '1' ? '2' : '1']);
    expect(await screen.findByText('You failed the test, please try again')).toBeInTheDocument();
    expect(
      screen.getByText('In order to pass the verification procedure, you have to take the test'),
    ).toBeInTheDocument();
    await click('Take the test again');
    await screen.findByText(QUESTIONS[0].question);
    expect(screen.getAllByRole('radio').some((radio) => (radio as HTMLInputElement).checked)).toBe(false);
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    // A failed test must not be recorded as taken.
    expect(posted('/user/tested')).toEqual([]);
  });

  it('keeps the answers on the back arrow and asks before cancelling', async () => {
    // The first Cancel is declined and the second confirmed, so one case covers both ways.
    const confirm = vi.spyOn(dialog, 'confirm').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await openTest();
    // Two answers lead to question 3, so Back shows question 2, which is index 1 in the lists.
    await answer(RIGHT.slice(0, 2));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('radio', { name: answerText(1, RIGHT[1]) })).toBeChecked();

    await click('Cancel');
    expect(confirm).toHaveBeenLastCalledWith({
      title: 'Cancel test',
      message: 'Previously entered answers will be lost. Are you sure?',
      okButtonTitle: 'Yes, close',
      cancelButtonTitle: 'Back to test',
    });
    expect(screen.getByText(QUESTIONS[1].question)).toBeInTheDocument();
    await click('Cancel');
    // Confirmed: back to the country step.
    expect(await screen.findByLabelText('citizenship')).toBeInTheDocument();
  });
});

describe('the server-side knowledge test', () => {
  // Blobs by the address handed out for them. The map is never emptied, so its size gives a fresh
  // address each time: blob:test/0, then blob:test/1.
  const objectUrls = new Map<string, Blob>();
  let withoutHash = false;
  beforeEach(() => {
    withoutHash = false;
    TEST_SWITCHES.serverSide = true;
    vi.mocked(saveBlobFile).mockClear();
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      const url = `blob:test/${objectUrls.size}`;
      objectUrls.set(url, blob as Blob);
      return url;
    });
    const passThrough = globalThis.fetch;
    // Addresses from the map are answered with their blob's bytes and type, a submission may lose
    // its document hash, and other requests go through unchanged.
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const blob = objectUrls.get(url);
      if (blob)
        return blob.arrayBuffer().then((bytes) => new Response(bytes, { headers: { 'content-type': blob.type } }));
      if (!withoutHash || !url.includes('/user/test/submit')) return passThrough(input, init);
      // The server may pass a test without producing its document.
      return passThrough(input, init).then(async (answer) => {
        const { testWithoutSignHash: _hash, ...rest } = (await answer.json()) as object & {
          testWithoutSignHash?: string;
        };
        return new Response(JSON.stringify(rest), { headers: { 'content-type': 'application/json' } });
      });
    });
  });

  // The radios are named after their question, so the first one's name tells which question is
  // showing; it is undefined while there are no radios.
  const currentQuestionId = () => screen.queryAllByRole('radio')[0]?.getAttribute('name');
  // The double's questions: the right answers by question id.
  const SERVER_RIGHT: Record<string, number> = { 1: 0, 2: 1, 3: 1 };
  // The callback gets the question id and returns the position of the radio to click, counted from
  // 0. Waiting for the id first keeps a click from landing on the previous question.
  async function answerServer(choose: (id: number) => number) {
    for (const id of [1, 2, 3]) {
      await waitFor(() => expect(currentQuestionId()).toBe(String(id)));
      await userEvent.click(within(screen.getByRole('radiogroup')).getAllByRole('radio')[choose(id)]);
      await click('Next');
    }
  }

  it('asks the questions in Russian, sends numbers and saves the unsigned result under its name', async () => {
    await openTest();
    // The list is asked for in Russian although the interface in these cases is English.
    expect(harness.requests('/user/test/questions').at(-1)?.query).toEqual({ language: 'ru' });
    await answerServer((id) => SERVER_RIGHT[id]);
    expect(await screen.findByText('Congratulations, you have successfully passed the test!')).toBeInTheDocument();
    // Ids and indexes must go out as numbers, though radio buttons deal in strings.
    expect(posted('/user/test/submit').at(-1)?.body).toEqual({
      answers: [
        { questionId: 1, answerIndex: 0 },
        { questionId: 2, answerIndex: 1 },
        { questionId: 3, answerIndex: 1 },
      ],
    });
    await click('Download the test result');
    await waitFor(() => expect(saveBlobFile).toHaveBeenCalledTimes(1));
    const [blob, name] = vi.mocked(saveBlobFile).mock.calls[0];
    expect(name).toBe('test-result.pdf');
    // The bytes have gone from the download through an object address to the save call, and still
    // start as a PDF does.
    expect(await blob.text()).toMatch(/^%PDF/);
  });

  it('offers no download when a pass brings no document', async () => {
    withoutHash = true;
    await openTest();
    await answerServer((id) => SERVER_RIGHT[id]);
    expect(await screen.findByText('Congratulations, you have successfully passed the test!')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Continue verification' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Download the test result' })).not.toBeInTheDocument();
  });

  it('goes back to the last question when the submission fails', async () => {
    harness.double.context.faults.failStatus = 500;
    harness.double.context.faults.failPaths = ['/mobile/api/user/test/submit'];
    try {
      await openTest();
      await answerServer((id) => SERVER_RIGHT[id]);
      await waitFor(() => expect(posted('/user/test/submit')).toHaveLength(1));
      // The chosen answer outlives the failed submission, so Next is enabled and can send it
      // again.
      expect(await screen.findByRole('button', { name: 'Next' })).toBeEnabled();
      expect(currentQuestionId()).toBe('3');
    } finally {
      // Cleared even when an expectation above throws, so the forced failure doesn't outlast this
      // case.
      harness.double.context.faults.failStatus = undefined;
      harness.double.context.faults.failPaths = [];
    }
  });
});
