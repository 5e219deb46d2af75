/*
 * Drives the method choice inside a three-step table, with the real screen, store and backend
 * double. The platform's link and resume listeners are replaced by stubs that keep the handlers,
 * so a test plays the part of the system by calling onLink or onResume. Opened pages are collected
 * in a list, and the interbank status answers are scripted per test. The timings, the switches and
 * the scripts are shared objects, which is why they are reset after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VerificationStep } from '@/core/utils/enums';
import { appEvents } from '@/platform/appEvents';
import { systemBrowser } from '@/platform/browser';
import { i18n } from '@/resources/i18n';
import type { ScriptedAnswer } from '../../../../backend-double/seed/kyc';
import { withDouble } from '@/test/doubleHarness';
import { renderInRouter } from '@/test/renderInRouter';
import '@/ui/validation';
import type { VerificationStepDefinition } from '../engine/stepDefinition';
import { STEPPER_SWITCHES } from '../engine/stepperSwitches';
import { Field, component } from '../engine/stepTestUtils';
import { VerificationScreen } from '../stepper/VerificationScreen';
import { ChooseVariantStep, MSI_TIMING } from './ChooseVariantStep';

const harness = withDouble();
const S = VerificationStep;

/**
 * The address step only has to show a field, whose label "city" tells the tests that the choice
 * was passed.
 */
const TABLE: VerificationStepDefinition[] = [
  { name: S.ChooseVariant, countAsStep: false, hasOwnStepper: true, Component: component(ChooseVariantStep) },
  { name: S.Address, countAsStep: true, hasOwnStepper: false, Component: component(() => <Field name="city" />) },
  { name: S.InProgress, countAsStep: false, hasOwnStepper: true },
];

let onLink: ((url: string) => void) | undefined;
let onResume: (() => void) | undefined;
const opened: string[] = [];

beforeEach(() => {
  // The step reads these fields when it starts a poll or a wait, so changing them here is enough
  // to shorten both.
  MSI_TIMING.pollMs = 1;
  MSI_TIMING.fallbackMs = 20;
  // Emptied in place, because the stub below and the tests hold the same array.
  opened.length = 0;
  // The stub must resolve to a removal function, as the step unregisters its listeners through the
  // result.
  vi.spyOn(appEvents, 'addUrlOpenListener').mockImplementation(async (handler) => {
    onLink = handler;
    return async () => undefined;
  });
  vi.spyOn(appEvents, 'addResumeListener').mockImplementation(async (handler) => {
    onResume = handler;
    return async () => undefined;
  });
  vi.spyOn(systemBrowser, 'open').mockImplementation(async (url) => {
    opened.push(url);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // These repeat the step's own defaults; if those change, change these too.
  MSI_TIMING.pollMs = 3000;
  MSI_TIMING.fallbackMs = 500;
  STEPPER_SWITCHES.withMsiVerification = false;
  harness.double.context.state.kyc.scripts = {};
  void i18n.changeLanguage('en');
});

/**
 * Starts at the verification page with the profile page behind it in the history.
 */
function open() {
  const store = harness.signedInStore('unverified');
  renderInRouter(<VerificationScreen table={TABLE} />, { entries: ['/profile', '/verification'], store });
  return store;
}
const card = (name: string) => screen.getByRole('radio', { name });
const next = () => screen.getByRole('button', { name: 'Next' });
const flowOf = (store: ReturnType<typeof open>) => store.getState().verification.verificationFlow;

/**
 * Brings a test to the point where the interbank page is open and a link is awaited. The switch is
 * set before the card is looked for, and takes effect at the next render.
 */
async function openMsiPage(store: ReturnType<typeof open>) {
  STEPPER_SWITCHES.withMsiVerification = true;
  fireEvent.click(await screen.findByRole('radio', { name: 'Verification via the IIS' }));
  fireEvent.click(next());
  // The address is requested first, so the page opens some time after the click. Waiting for
  // exactly one opened page also relies on the list being empty before.
  await waitFor(() => expect(opened).toHaveLength(1));
  expect(flowOf(store)).toBe('MSI');
}
const statusRequests = () => harness.requests('/msi/processingStatus');
const script = (answers: ScriptedAnswer[]) => {
  harness.double.context.state.kyc.scripts.msiProcessingStatus = answers;
};

describe('the method choice', () => {
  // "Next" is disabled until a card is chosen, and the choice goes to the store at once, before
  // "Next" is pressed.
  it('offers the vendor and the documents, and moves on once a method is stored', async () => {
    const store = open();
    await screen.findByText('Verification method');
    expect(next()).toBeDisabled();
    expect(screen.getByText('Recommended')).toBeInTheDocument();
    expect(screen.getByText('Alternative way')).toBeInTheDocument();
    // The interbank card is absent because its switch is off unless a test turns it on.
    expect(screen.queryByText('Verification via the IIS')).not.toBeInTheDocument();
    fireEvent.click(card('Document verification'));
    expect(flowOf(store)).toBe('REGULAR');
    expect(card('Document verification')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(next());
    expect(await screen.findByLabelText('city')).toBeInTheDocument();
  });

  it('opens the contour\'s page for "About verification" in English, and nothing in Kyrgyz', async () => {
    open();
    await screen.findByText('Verification method');
    const about = screen.getByRole('button', { name: 'About verification' });
    fireEvent.click(about);
    expect(opened).toEqual([expect.stringContaining('/en/helpPage/faq/2.3')]);
    await act(() => i18n.changeLanguage('ky'));
    fireEvent.click(about);
    // Still one page: with Kyrgyz the step gets no link and opens nothing.
    expect(opened).toHaveLength(1);
  });
});

describe('interbank identification', () => {
  it('follows the app link through two checks in progress to the next step, after the data is read again', async () => {
    const store = open();
    await openMsiPage(store);
    expect(harness.requests('/msi/url')[0].query).toEqual({ 'redirect-uri': 'darezor://app' });
    // Two answers in progress keep the poll going and the third ends it, which gives the three
    // status requests with id 42 checked below.
    script([{ body: { status: 'IN_PROGRESS' } }, { body: { status: 'IN_PROGRESS' } }, { body: { status: 'DONE' } }]);
    // Counted before the link arrives, so that the growth checked later comes from the read after
    // DONE.
    const userReads = harness.requests('/user').length;
    act(() => onLink?.('darezor://app?processingStatusId=42'));
    expect(await screen.findByLabelText('city', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(statusRequests().map((entry) => entry.query.processingStatusId)).toEqual(['42', '42', '42']);
    expect(harness.requests('/user').length).toBeGreaterThan(userReads);
    expect(flowOf(store)).toBe('MSI');
  });

  it('falls back to documents on ERROR 1019 and tells the user', async () => {
    const store = open();
    await openMsiPage(store);
    // Any ERROR falls back to documents; the code picks the message, here msiErrors.1019.
    script([{ body: { status: 'ERROR', errorCode: 1019 } }]);
    act(() => onLink?.('darezor://app?processingStatusId=7'));
    expect(await screen.findByText('User is under 18 years old')).toBeInTheDocument();
    expect(flowOf(store)).toBe('REGULAR');
    expect(card('Document verification')).toHaveAttribute('aria-checked', 'true');
  });

  it('keeps an id holding "&" whole, and ignores links of another scheme', async () => {
    const store = open();
    await openMsiPage(store);
    script([{ body: { status: 'DONE' } }]);
    // This link must leave the wait as it was: had it started a poll or a fallback, the next link
    // would not give the single request expected.
    act(() => onLink?.('otherapp://app?processingStatusId=1'));
    act(() => onLink?.('darezor://app?processingStatusId=a%26b'));
    await waitFor(() => expect(statusRequests()).toHaveLength(1));
    // %26 is an encoded "&". Were the link decoded before it is split into parameters, the id
    // would be cut to "a".
    expect(statusRequests()[0].query.processingStatusId).toBe('a&b');
    expect(flowOf(store)).toBe('MSI');
  });

  it('falls back after a page closed without a link, but not on a return with no page open', async () => {
    const store = open();
    await screen.findByText('Verification method');
    STEPPER_SWITCHES.withMsiVerification = true;
    // Choosing a card updates the store and so renders the step again, which is what brings in the
    // interbank card after the switch was set.
    fireEvent.click(card('Document verification'));
    fireEvent.click(card('Verification via the IDnGO'));
    act(() => onResume?.());
    // 60 ms is well past the 20 ms fallback wait, so a fallback that was going to happen would
    // have happened by now.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(flowOf(store)).toBe('IDNGO');

    await openMsiPage(store);
    // Now the page is open and no link has come, so the same return does lead to the documents.
    act(() => onResume?.());
    await waitFor(() => expect(flowOf(store)).toBe('REGULAR'));
    expect(await screen.findByText('Verification method')).toBeInTheDocument();
  });
});
