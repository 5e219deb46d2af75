/*
 * Drives the identity-SDK step inside the real verification screen, with the API double behind it
 * and a preset SDK answer in place of a person's choice. Each test sets the SDK answer or the
 * vendor's review status, scripts what the status endpoint returns, and then checks both the
 * requests made and the screen that follows. The launch list, the poll period and the double's
 * scripts are shared between tests, so the hooks reset them around each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setVerificationFlow } from '@/core/store/slices/verificationSlice';
import { VerificationStep } from '@/core/utils/enums';
import { identitySdkStandIn } from '@/platform/identitySdk';
import type { ScriptedAnswer } from '../../../../backend-double/seed/kyc';
import { withDouble } from '@/test/doubleHarness';
import { renderInRouter } from '@/test/renderInRouter';
import '@/ui/validation';
import { CheckDataStep } from '../checkData/CheckDataStep';
import type { VerificationStepDefinition } from '../engine/stepDefinition';
import { Field, component } from '../engine/stepTestUtils';
import { VerificationScreen } from '../stepper/VerificationScreen';
import { IDNGO_POLL, IdngoStep } from './IdngoStep';

const harness = withDouble();
const S = VerificationStep;

/**
 * A short step table: a country field that fills citizenship, the step under test, and the data
 * check it should lead to. The steps with plain fields need no real form.
 */
const TABLE: VerificationStepDefinition[] = [
  {
    name: S.Country,
    countAsStep: true,
    hasOwnStepper: false,
    Component: component(() => <Field name="citizenship" />),
  },
  { name: S.Idngo, countAsStep: false, hasOwnStepper: true, Component: component(IdngoStep) },
  {
    name: S.CheckData,
    branch: 'idngo',
    countAsStep: true,
    hasOwnStepper: true,
    hasOwnSlider: true,
    Component: component(CheckDataStep),
  },
  { name: S.Address, countAsStep: true, hasOwnStepper: false, Component: component(() => <Field name="city" />) },
  { name: S.InProgress, countAsStep: false, hasOwnStepper: true },
];

/**
 * Replaces the queue of answers for one endpoint. When the queue runs out, the double answers by
 * its own rules, which the first test uses.
 */
const script = (endpoint: 'processingStatus' | 'reprocess', answers: ScriptedAnswer[]) => {
  harness.double.context.state.kyc.scripts[endpoint] = answers;
};
const statusPolls = () => harness.requests('/api/kyc-provider/processingStatus');
/**
 * Builds separate 503 answers, one for each status request that should fail.
 */
const failed = (count: number): ScriptedAnswer[] => Array.from({ length: count }, () => ({ status: 503 }));

/** Waits until the poll has asked so many times; the scripted answers come in order whatever the pace. */
const polled = (count: number) => waitFor(() => expect(statusPolls()).toHaveLength(count));

/**
 * Signs in, picks the vendor's flow and walks from the country step to the SDK step. The chosen BY
 * is what the step later turns into BLR for the SDK.
 */
async function openIdngo(login = 'unverified') {
  const store = harness.signedInStore(login);
  store.dispatch(setVerificationFlow('IDNGO'));
  renderInRouter(<VerificationScreen table={TABLE} />, { entries: ['/profile', '/verification'], store });
  fireEvent.change(await screen.findByLabelText('citizenship'), { target: { value: 'BY' } });
  fireEvent.click(screen.getByRole('button', { name: 'Next' }));
  await screen.findByText('Not verified yet?');
  // The button is disabled while countries and attributes load; a click before that would start
  // nothing.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled());
  return store;
}

beforeEach(() => {
  // The period shrinks so the runs end quickly; the poll's spacing is checked with fake timers on its own.
  IDNGO_POLL.periodMs = 1;
  // Emptied in place, because the array belongs to the shared SDK object and would otherwise still
  // hold the launches of an earlier test.
  identitySdkStandIn.launches.length = 0;
});
afterEach(() => {
  // The period is a field of a shared object, so the normal second has to be put back.
  IDNGO_POLL.periodMs = 1000;
  harness.double.context.state.kyc.scripts = {};
});

describe('the identity-SDK step', () => {
  it('polls after a pending answer through five failures, then DONE shows the data without empty rows', async () => {
    await openIdngo();
    identitySdkStandIn.preset('Pending');
    // Five failures, then the double's own run: twice in progress, then done with the account filled in.
    script('processingStatus', failed(5));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(identitySdkStandIn.launches).toHaveLength(1));
    expect(identitySdkStandIn.launches[0].preferredDocuments.IDENTITY).toEqual({
      idDocType: 'PASSPORT',
      country: 'BLR',
    });
    // Five failed requests, two in progress and one done make eight. The fifth failure does not
    // end the run, since the limit is passed only by the sixth.
    await polled(8);

    expect(await screen.findByText('Data verification')).toBeInTheDocument();
    // The double's provider filled in the account; the data check shows it, and no middle name row.
    expect(await screen.findByText('MP7777777')).toBeInTheDocument();
    expect(screen.getByText('Name (Latin)')).toBeInTheDocument();
    expect(screen.queryByText('Middle name')).not.toBeInTheDocument();
  });

  it('ends a run on the sixth failed status request with "Try again"', async () => {
    await openIdngo();
    identitySdkStandIn.preset('Approved');
    // The failure counter reaches 6 on the last of these, and 6 > 5 ends the run.
    script('processingStatus', failed(6));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await polled(6);
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Choose another method' })).toBeInTheDocument();
    // The run has ended: no request follows.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // With a period of 1 ms, a poll that was still alive would have asked again many times during
    // the 50 ms wait.
    expect(statusPolls()).toHaveLength(6);
  });

  it('shows the dictionary text of a processing error with the other method and support', async () => {
    const store = await openIdngo();
    // Puts code 1019 in the store's dictionary, so the popup can show that text instead of the
    // generic one.
    store.dispatch({
      type: 'app/setErrorDictionary',
      payload: { language: 'en', device: 'mobile', updatedAt: 0, items: [{ code: 1019, text: 'Too young for this' }] },
    });
    // A final rejection is still followed by polling, because the status answer brings the error
    // code that explains it.
    identitySdkStandIn.preset('FinallyRejected');
    script('processingStatus', [{ body: { status: 'ERROR', errorCode: 1019 } }]);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await polled(1);
    expect(await screen.findByText('Too young for this')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Choose another method' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Contact support' })).toBeInTheDocument();
  });

  it('offers "Try again" without polling when the vendor declines for now', async () => {
    await openIdngo();
    identitySdkStandIn.preset('TemporarilyDeclined');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeInTheDocument();
    // A temporary decline is reduced to FAILED, and a failed launch never starts the poll.
    expect(statusPolls()).toHaveLength(0);
  });

  it('reprocesses a run the vendor holds and polls without launching', async () => {
    // The review status is set on the double before rendering, since the step examines the
    // attributes once, when they first arrive.
    await fetch(`${harness.double.origins.production}/__double/kyc/review-status`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ login: 'unverified', value: 'onHold' }),
    });
    script('processingStatus', [{ body: { status: 'DONE' } }]);
    const store = harness.signedInStore('unverified');
    store.dispatch(setVerificationFlow('IDNGO'));
    // The steps in the address open the screen directly on the SDK step, so the country step is
    // not walked through.
    renderInRouter(<VerificationScreen table={TABLE} />, {
      entries: ['/profile', '/verification?steps=idngo&steps=checkData&steps=address&steps=inProgress'],
      store,
    });
    await waitFor(() => expect(harness.requests('/api/kyc-provider/reprocess')).toHaveLength(1));
    expect(harness.requests('/api/kyc-provider/reprocess')[0].query).toEqual({ provider: 'IDNGO' });
    await polled(1);
    expect(await screen.findByText('Data verification')).toBeInTheDocument();
    // Nobody presses the button here: the step itself asks for reprocessing and goes straight to
    // the poll.
    expect(identitySdkStandIn.launches).toHaveLength(0);
  });
});
