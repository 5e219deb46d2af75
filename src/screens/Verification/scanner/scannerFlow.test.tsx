import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useFormikContext as useFormik } from 'formik';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setErrorDictionary } from '@/core/store/appActions';
import { VerificationStep } from '@/core/utils/enums';
import { documentReaderStandIn } from '@/platform/documentReader';
import { preferences } from '@/platform/preferences';
import type { ScriptedAnswer } from '../../../../backend-double/seed/kyc';
import { withDouble } from '@/test/doubleHarness';
import { renderInRouter } from '@/test/renderInRouter';
import '@/ui/validation';
import { STEP_SWITCHES } from '../engine/stepDefinition';
import { buildVerificationSteps } from '../stepper/stepTable';
import { STEPPER_SWITCHES } from '../engine/stepperSwitches';
import { VerificationScreen } from '../stepper/VerificationScreen';
import { DOCUMENT_CHECK } from './ScannerService';
import { allowConsole } from '@/test/console';

const harness = withDouble();
const S = VerificationStep;

/**
 * Replaces the endpoint's whole list of answers, so a test can script new ones in the middle of a
 * run.
 */
const script = (endpoint: 'processingStatus' | 'internalStatus', answers: ScriptedAnswer[]) => {
  harness.double.context.state.kyc.scripts[endpoint] = answers;
};
/**
 * The code is left out when it is not given: internal(false) answers just isDocumentChecked:
 * false, which the poll reads as no verdict yet.
 */
const internal = (isDocumentChecked: boolean, errorCode?: number): ScriptedAnswer => ({
  body: { isDocumentChecked, ...(errorCode ? { errorCode } : {}) },
});
const processing = (status: string, errorCode?: number): ScriptedAnswer => ({ body: { status, errorCode } });

beforeEach(() => {
  STEP_SWITCHES.withRegula = true;
  STEPPER_SWITCHES.withRegula = true;
  // One millisecond between two polls lets a run that needs a second request finish within the
  // waiting time of the queries. The object is shared, so afterEach puts 1000 back.
  DOCUMENT_CHECK.intervalMs = 1;
  documentReaderStandIn.reset();
  harness.double.context.state.settings.REGULA_MODE_MOBILE = 'tag';
});
afterEach(() => {
  STEP_SWITCHES.withRegula = false;
  STEPPER_SWITCHES.withRegula = false;
  DOCUMENT_CHECK.intervalMs = 1000;
  harness.double.context.state.kyc.scripts = {};
  vi.restoreAllMocks();
});

const STEPS = [
  'qistoChooseVariant',
  'regulaInstructions',
  'scan',
  'liveness',
  'checkData',
  'personalData',
  'inProgress',
];

function open(login = 'unverified', values: { citizenship?: string; idDocumentType?: string } = {}) {
  // The row of the choice step is wrapped when a test gives a citizenship or document type, the
  // values that decide between one and two scan pages. Rows are otherwise used as built.
  const table = buildVerificationSteps({ ...STEP_SWITCHES, withRegula: true }).map((row) =>
    row.name === S.QistoChooseVariant && (values.citizenship || values.idDocumentType)
      ? { ...row, Component: withValues(row.Component!, values) }
      : row,
  );
  const store = harness.signedInStore(login);
  // Gives steps=qistoChooseVariant&steps=regulaInstructions and so on, one parameter for each name
  // in STEPS.
  const query = STEPS.map((step) => `steps=${step}`).join('&');
  const view = renderInRouter(<VerificationScreen table={table} />, {
    entries: ['/profile', `/verification?${query}`],
    store,
  });
  return { ...view, store };
}

/** The choice step with the form's citizenship and document type set first, as the country step would. */
function withValues(Component: React.ComponentType<never>, values: object) {
  // Created once, while open builds the table. A new component made on each render would be
  // remounted every time and set the values again.
  return function WithValues(props: object) {
    const { setFieldValue } = useFormik();
    useEffectOnce(() => Object.entries(values).forEach(([field, value]) => void setFieldValue(field, value)));
    const Step = Component as unknown as React.ComponentType<object>;
    return <Step {...props} />;
  };
}
// eslint-disable-next-line react-hooks/exhaustive-deps
const useEffectOnce = (run: () => void) => useEffect(run, []);

const start = async () => {
  const button = await screen.findByRole('button', { name: 'Start scanning' });
  // A click on a disabled button does nothing, so the helper waits until the button is enabled.
  await waitFor(() => expect(button).toBeEnabled());
  fireEvent.click(button);
};
const flowOf = (store: ReturnType<typeof open>['store']) => store.getState().verification.verificationFlow;

describe('starting the document scanner', () => {
  it("opens the failure dialog titled by the dictionary text of a blocked account's code", async () => {
    const { store } = open('pending');
    store.dispatch(
      setErrorDictionary({
        language: 'en',
        device: 'mobile',
        updatedAt: 0,
        items: [{ code: 1013, text: 'Blocked by code' }],
      }),
    );
    harness.double.context.state.settings.REGULA_MODE_MOBILE = 'ALL';
    await start();
    expect(await screen.findByText('Blocked by code')).toBeInTheDocument();
    // The block must be found before the reader is touched: no calls, not even init, and no flow
    // chosen.
    expect(documentReaderStandIn.calls).toEqual([]);
    expect(flowOf(store)).toBe(null);
  });

  it.each([false, 'throw'] as const)(
    'stays with the init-error snackbar when the reader answers %s',
    async (answer) => {
      // The failure is logged for the developers as well as told to the user.
      allowConsole('error', 'Document reader initialisation failed');
      documentReaderStandIn.preset('init', answer);
      const { store } = open();
      await start();
      expect(await screen.findByText(/The document scanner could not be started/)).toBeInTheDocument();
      expect(flowOf(store)).toBe(null);
      expect(screen.getByRole('button', { name: 'Start scanning' })).toBeInTheDocument();
    },
  );

  it.each([
    [
      'a finished check skips to the data check',
      [processing('DONE')],
      [],
      ['regulaInstructions', 'scan', 'liveness'],
      'Data verification',
    ],
    [
      'a checked document skips to liveness',
      [processing('IN_PROGRESS')],
      [internal(true)],
      ['regulaInstructions', 'scan'],
      'Liveness',
    ],
    ['otherwise nothing is skipped', [processing('IN_PROGRESS')], [internal(false)], [], 'Before you start'],
  ])('%s', async (_case, statuses, internals, skipped, shows) => {
    // The two answers decide the skips: DONE skips three steps, IN_PROGRESS with a checked
    // document skips two, and with an unchecked one none.
    script('processingStatus', statuses);
    script('internalStatus', internals);
    const { store, router } = open();
    await start();
    expect(await screen.findByText(shows)).toBeInTheDocument();
    expect(new URLSearchParams(router.state.location.search).getAll('skip-steps')).toEqual(skipped);
    // Skipping must rewrite the current history entry. A pushed one would let Back return to the
    // URL without the skips.
    if (skipped.length) expect(router.state.historyAction).toBe('REPLACE');
    expect(flowOf(store)).toBe('REGULA');
    expect(documentReaderStandIn.calls[0]).toEqual({
      operation: 'init',
      options: { serviceUrlBase: expect.stringMatching(/^http/), multipageProcessing: true },
    });
  });

  it('without the tag leads straight to document verification and offers no second button', async () => {
    // An account without the tag, in the server's tag mode.
    const { store } = open('failed');
    await start();
    expect(screen.queryByRole('button', { name: 'Upload documents instead' })).not.toBeInTheDocument();
    await waitFor(() => expect(flowOf(store)).toBe('REGULAR'));
    expect(documentReaderStandIn.calls).toEqual([]);
  });
});

async function toScan(values = {}) {
  // These answers skip nothing, so the instructions come before the scan step. They are set before
  // open because the start asks both.
  script('processingStatus', [processing('IN_PROGRESS')]);
  script('internalStatus', [internal(false)]);
  const view = open('unverified', values);
  await start();
  await screen.findByText('Before you start');
  fireEvent.click(screen.getByRole('button', { name: 'Next' }));
  await screen.findByText('Document scan');
  return view;
}
/**
 * The label sits inside the tile; the state is on the ancestor that carries data-field.
 */
const tile = (label: string) => screen.getByText(label).closest('[data-field]') as HTMLElement;
const next = () => fireEvent.click(screen.getByRole('button', { name: 'Next' }));
const handedOver = () => documentReaderStandIn.calls.filter((call) => call.operation === 'sendToProcess').length;

describe('the scan step', () => {
  it('needs both pages of a BY passport before the hand-over, scanned page by page', async () => {
    await toScan({ citizenship: 'BY', idDocumentType: 'passport' });
    fireEvent.click(tile('Scan the first page'));
    await waitFor(() => expect(tile('Scan the first page')).toHaveAttribute('data-state', 'success'));
    next();
    // The first page is scanned and the second is not, so validation stops the hand-over and marks
    // the second tile.
    await waitFor(() => expect(tile('Scan the second page')).toHaveAttribute('data-state', 'error'));
    expect(handedOver()).toBe(0);
    // The first poll gets no verdict and the second gets approval, so the step must ask twice
    // before moving on.
    script('internalStatus', [internal(false), internal(true)]);
    fireEvent.click(tile('Scan the second page'));
    await waitFor(() => expect(tile('Scan the second page')).toHaveAttribute('data-state', 'success'));
    next();
    expect(await screen.findByText('Liveness')).toBeInTheDocument();
    expect(documentReaderStandIn.calls.filter((call) => call.operation === 'scan').map((call) => call.options)).toEqual(
      [{ currentPageIndex: 0 }, { currentPageIndex: 1 }],
    );
  });

  it('opens the dialog for a rejected document, and asks again for other codes', async () => {
    // This pair is not a BY passport, so there is a single tile with its own label and no second
    // page.
    await toScan({ citizenship: 'PL', idDocumentType: 'idCard' });
    expect(screen.queryByText('Scan the second page')).not.toBeInTheDocument();
    fireEvent.click(tile('Scan the document'));
    await waitFor(() => expect(tile('Scan the document')).toHaveAttribute('data-state', 'success'));
    // 1030 is not among the rejection codes: no dialog, the tiles are cleared instead.
    script('internalStatus', [internal(false, 1030)]);
    next();
    expect(await screen.findByText('The document could not be checked. Please scan it again')).toBeInTheDocument();
    // The wait matters: a click on a tile that still counts as captured is ignored, and the second
    // scan would not happen.
    await waitFor(() => expect(tile('Scan the document')).not.toHaveAttribute('data-state', 'success'));

    fireEvent.click(tile('Scan the document'));
    await waitFor(() => expect(tile('Scan the document')).toHaveAttribute('data-state', 'success'));
    // 1024 is a rejection code, so the same path ends in the dialog.
    script('internalStatus', [internal(false, 1024)]);
    next();
    expect(await screen.findByRole('alertdialog')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Upload documents' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
  });

  it('writes 0 to the last-init time of a blocked login whose hand-over was refused', async () => {
    const set = vi.spyOn(preferences, 'set');
    await toScan();
    // The tag is added after the scan step is reached, so it plays no part in the start. The step
    // reads the tags only after the refused hand-over and finds 1019 then.
    harness.double.context.state.users
      .find((user) => user.login === 'unverified')!
      .tags.push({ code: 'REGULA_BLOCKED', value: '1019' });
    fireEvent.click(tile('Scan the document'));
    await waitFor(() => expect(tile('Scan the document')).toHaveAttribute('data-state', 'success'));
    documentReaderStandIn.preset('sendToProcess', false);
    next();
    expect(await screen.findByRole('alertdialog')).toBeInTheDocument();
    // The key ends in the login, so the time of other logins is left alone.
    expect(set).toHaveBeenCalledWith('APP_REGULA_LAST_INIT_PROCESS_TIME.unverified', '0');
  });
});

describe('the liveness step', () => {
  async function toLiveness() {
    script('processingStatus', [processing('IN_PROGRESS')]);
    // A checked document skips the instructions and the scan, so the start leads straight to
    // liveness.
    script('internalStatus', [internal(true)]);
    const view = open();
    await start();
    await screen.findByText('Liveness');
    return view;
  }

  it('asks again when liveness did not run, stays on IN_PROGRESS, and moves on once DONE', async () => {
    await toLiveness();
    // With false the step stops at its message and does not ask the processing status.
    documentReaderStandIn.preset('startLiveness', false);
    next();
    expect(await screen.findByText('The liveness check did not run. Please try again')).toBeInTheDocument();
    // IN_PROGRESS is neither success nor failure: the button comes back and the step stays.
    script('processingStatus', [processing('IN_PROGRESS')]);
    next();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled());
    expect(screen.getByText('Liveness')).toBeInTheDocument();
    script('processingStatus', [processing('DONE')]);
    next();
    expect(await screen.findByText('Data verification')).toBeInTheDocument();
  });

  it('opens the failure dialog on ERROR, whose main button returns to document verification', async () => {
    const { store } = await toLiveness();
    script('processingStatus', [processing('ERROR', 1027)]);
    next();
    expect(await screen.findByRole('alertdialog')).toBeInTheDocument();
    // The main button runs useReturnToDocuments, which shows here as the flow REGULAR.
    fireEvent.click(screen.getByRole('button', { name: 'Upload documents' }));
    await waitFor(() => expect(flowOf(store)).toBe('REGULAR'));
  });

  it('keeps the failure dialog on its own close, and its secondary button opens the help', async () => {
    await toLiveness();
    // No code this time, so the dialog falls back to its general text.
    script('processingStatus', [processing('ERROR')]);
    next();
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('The document could not be verified');
    // Escape is the dialog's own way to close, and the dialog must still be there after it.
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Contact support' }));
    expect(await screen.findByText('page /help')).toBeInTheDocument();
  });
});
