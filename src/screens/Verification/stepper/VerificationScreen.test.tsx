/*
 * Drives the verification screen over small step tables made for the tests, so saving, navigation
 * and the closing views are checked apart from the real steps. The open helper signs a login in on
 * the backend double and renders the table in a router; the login decides the user's status and
 * stored data, and the URL decides whether it is a fix run and which steps it has. Tests then type
 * and click, and compare the requests the double recorded, the route or the store. Switches,
 * faults and spies outlive a render, so they are put back after use.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useField, useFormikContext } from 'formik';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import * as yup from 'yup';
import { configManager } from '@/core/config';
import { setVerificationFlow } from '@/core/store/slices/verificationSlice';
import { VerificationStep } from '@/core/utils/enums';
import { dialog } from '@/platform/dialog';
import { withDouble } from '@/test/doubleHarness';
import { renderInRouter } from '@/test/renderInRouter';
import { renderWithUi } from '@/test/renderWithUi';
import '@/ui/validation';
import { KycFieldMessages } from '../form/KycFieldMessages';
import type { VerificationStepDefinition } from '../engine/stepDefinition';
import type { VerificationFormValues } from '../engine/formValues';
import { DataReliabilityCheckbox } from '../engine/DataReliabilityCheckbox';
import { STEPPER_SWITCHES } from '../engine/stepperSwitches';
import { StepCounterLabel } from '../engine/StepperWidgets';
import { VerificationScreen } from './VerificationScreen';

const harness = withDouble();

beforeAll(() => {
  // The test environment has no object addresses for downloaded files.
  URL.createObjectURL ??= vi.fn(() => 'blob:preview');
});
// Takes the spies on dialog.confirm and fetch off again, so a held or watched function does not
// reach the next test.
afterEach(() => vi.restoreAllMocks());

function Field({ name }: { name: keyof VerificationFormValues }) {
  // A form value can be undefined or an object such as a photo; the input shows an empty string
  // for those and stays controlled.
  const [field] = useField<string>(name);
  return (
    <KycFieldMessages fieldName={name}>
      <label>
        {name}
        <input {...field} value={typeof field.value === 'string' ? field.value : ''} />
      </label>
    </KycFieldMessages>
  );
}

function PhotoPreview() {
  const { values } = useFormikContext<VerificationFormValues>();
  const photo = values.photo;
  // A photo without a loaded image and a missing photo both read 'none'; a loaded one shows its
  // address, which a test below matches as blob:.
  return (
    <KycFieldMessages fieldName="photo">
      <p>preview {typeof photo === 'object' ? photo.img || 'none' : 'none'}</p>
    </KycFieldMessages>
  );
}

/**
 * The component is created once per call, when the table is built, so typing does not remount the
 * input. Without a schema argument the step brings no validation rules of its own.
 */
const counted = (name: VerificationStep, field: keyof VerificationFormValues, schema?: yup.AnyObjectSchema) =>
  ({
    name,
    countAsStep: true,
    hasOwnStepper: false,
    Component: (() => <Field name={field} />) as VerificationStepDefinition['Component'],
    schema,
  }) satisfies VerificationStepDefinition;
const IN_PROGRESS: VerificationStepDefinition = {
  name: VerificationStep.InProgress,
  countAsStep: false,
  hasOwnStepper: true,
};
const S = VerificationStep;

function open(login: string, table: VerificationStepDefinition[], entry = '/verification') {
  const store = harness.signedInStore(login);
  // The profile lies under the stepper in the history, so leaving has a page to return to.
  const view = renderInRouter(<VerificationScreen table={table} />, { entries: ['/profile', entry], store });
  return { ...view, store };
}

/**
 * Keeps the bodies of POST requests, so reads of the same path do not count as saves.
 */
const posted = (path: string) =>
  harness
    .requests(path)
    .filter((entry) => entry.method === 'POST')
    .map((entry) => entry.body);
const next = () => userEvent.click(screen.getByRole('button', { name: 'Next' }));

describe('the verification stepper over two steps', () => {
  it('advances without a save, saves the changed city on the last step, starts the check and shows the in-progress view', async () => {
    open('unverified', [counted(S.PersonalData, 'name'), counted(S.Address, 'city'), IN_PROGRESS]);
    await screen.findByLabelText('name');
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    await next();
    await screen.findByLabelText('city');
    // The first step of a plain run sends nothing, and neither does the finish for the name, which
    // was not changed.
    expect(posted('/user/attributes')).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Cancel' })).not.toBeInTheDocument();

    await userEvent.type(screen.getByLabelText('city'), 'Minsk');
    await next();
    await screen.findByText('We have received your documents');
    expect(posted('/user/attributes')).toEqual([[{ name: 'City', group: 'Address', type: 'text', txtVal: 'Minsk' }]]);
    expect(harness.requests('/user/initiatekyc')).toHaveLength(1);
    expect(screen.getByText(/Data verification will be carried out/)).toBeInTheDocument();
  });

  it('in a two-step fix run saves both steps and starts the check once, after the second', async () => {
    const table = [counted(S.PersonalData, 'name'), counted(S.Address, 'city'), IN_PROGRESS];
    // stage=fix turns the run into a fix run, and the repeated steps parameter names its two
    // steps.
    open('unverified', table, '/verification?stage=fix&steps=personalData&steps=address');
    expect(await screen.findByText('Verification error fix')).toBeInTheDocument();
    await userEvent.type(await screen.findByLabelText('name'), 'Uma');
    await next();
    await screen.findByLabelText('city');
    // A changed name is saved on its own step in a fix run, yet the check waits for the last one.
    expect(harness.requests('/user/initiatekyc')).toEqual([]);
    await userEvent.type(screen.getByLabelText('city'), 'Brest');
    await next();
    await screen.findByText('We have received your documents');
    // A body is a list of attributes; the first name in each is enough to show the order of the
    // two saves.
    expect(posted('/user/attributes').map((body) => (body as { name: string }[])[0].name)).toEqual([
      'FirstName',
      'City',
    ]);
    expect(harness.requests('/user/initiatekyc')).toHaveLength(1);
  });

  it('in the vendor flow saves the country at once, the rest only at the finish, and stays for the result', async () => {
    const { store } = open('unverified', [counted(S.Country, 'citizenship'), counted(S.Address, 'city'), IN_PROGRESS]);
    // The flow is set after the render, so the screen has to follow a change in the store.
    store.dispatch(setVerificationFlow('IDNGO'));
    await userEvent.type(await screen.findByLabelText('citizenship'), 'BY');
    await next();
    await userEvent.type(await screen.findByLabelText('city'), 'Minsk');
    await userEvent.click(screen.getByRole('button', { name: 'Finish verification' }));
    await waitFor(() => expect(store.getState().verification.scannerVerificationResult).toBe('fail'));
    const authorize = harness.requests('/api/kyc-provider/authorize');
    expect(authorize.map((entry) => entry.query)).toEqual([{ provider: 'IDNGO' }]);
    // The city travels in the authorize call and not through the attributes path, which receives
    // the country alone.
    expect(authorize[0].body).toEqual([{ name: 'City', group: 'Address', type: 'text', txtVal: 'Minsk' }]);
    expect(posted('/user/attributes')).toEqual([
      [{ name: 'Citizenship', group: 'Identity', type: 'text', txtVal: 'BY' }],
    ]);
    // The vendor flow must not also start the ordinary check, and the last step stays open.
    expect(harness.requests('/user/initiatekyc')).toEqual([]);
    expect(screen.getByLabelText('city')).toBeInTheDocument();
  });

  it('asks to contact support on a duplicate document in its own dialog and puts the number back to the saved one', async () => {
    // Spied on without a replacement: the test needs to show that the system dialog is not asked.
    const confirm = vi.spyOn(dialog, 'confirm');
    const { router } = open('unverified', [counted(S.PrimaryDocument, 'passportNumber'), counted(S.Address, 'city')]);
    const field = await screen.findByLabelText('passportNumber');
    await userEvent.type(field, 'MP7654321');
    await next();
    // The web has no system dialog with these buttons: the app asks itself.
    expect(
      await screen.findByText('To handle the provided data, please contact customer support.'),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // No number is saved for this login, so the field goes back to empty.
    await waitFor(() => expect(field).toHaveValue(''));
    // Until the dialog has slid away the screen behind it stays hidden from the accessibility tree.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument(), { timeout: 5000 });
    await userEvent.type(field, 'MP7654321');
    await next();
    await userEvent.click(await screen.findByRole('button', { name: 'Contact support' }));
    await waitFor(() => expect(router.state.location).toMatchObject({ pathname: '/help', search: '?subject=account' }));
    expect(confirm).not.toHaveBeenCalled();
  });

  it('shows the reviewers remark on a stored photo at once when fixing, and loads its preview', async () => {
    const photoStep: VerificationStepDefinition = {
      name: S.Photo,
      countAsStep: true,
      hasOwnStepper: false,
      Component: PhotoPreview as VerificationStepDefinition['Component'],
      schema: yup.object({ photo: yup.object().requiredChangeValueForKYC() }),
    };
    open('pending', [photoStep], '/verification?stage=fix&steps=photo');
    expect(await screen.findByText('Image must not be blurry')).toBeInTheDocument();
    expect(screen.getByText('Please provide a full-face photo directly facing the camera')).toBeInTheDocument();
    expect(await screen.findByText(/^preview blob:/)).toBeInTheDocument();
    await next();
    // The remark stands while the photo is the reviewed one: nothing is sent.
    expect(posted('/user/attributes')).toEqual([]);
  });

  it('tells a refused preview download, ends the progress line and keeps the remarked step usable', async () => {
    // This switch belongs to the double and not to the test, so finally turns it off even if an
    // expectation fails.
    harness.double.context.faults.refuseDownloads = true;
    try {
      // The step is the photo step by name but edits the name field, so it can be completed
      // although the photo's preview failed.
      open('pending', [counted(S.Photo, 'name')], '/verification?stage=fix&steps=photo');
      expect(await screen.findByText(/Something went wrong/)).toBeInTheDocument();
      expect(screen.queryByTestId('previews-loading')).not.toBeInTheDocument();
      await userEvent.clear(screen.getByLabelText('name'));
      await userEvent.type(screen.getByLabelText('name'), 'Patricia');
      await next();
      // The only step of the fix run: saved, then the check starts.
      await screen.findByText('We have received your documents');
      expect(posted('/user/attributes')).toEqual([
        [{ name: 'FirstName', group: 'Identity', type: 'text', txtVal: 'Patricia' }],
      ]);
    } finally {
      harness.double.context.faults.refuseDownloads = false;
    }
  });

  it('runs one submission at a time: Next is off and Enter sends nothing more during a running finish', async () => {
    // The promise's executor runs at once and swaps this placeholder for the real resolve, so
    // release() below lets the held request go.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy is set; calling globalThis.fetch inside the mock would call the mock
    // itself.
    const send = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      // Holding just the start of the check leaves the save to finish, which keeps the submission
      // running at its last request.
      if (url.endsWith('/user/initiatekyc')) await held;
      return send(input, init);
    });
    open('unverified', [counted(S.Address, 'city'), IN_PROGRESS]);
    await userEvent.type(await screen.findByLabelText('city'), 'Minsk');
    await next();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Next' })).toHaveAttribute('aria-busy', 'true'));
    // Enter could submit the form without the button, so it is tried while the finish is held. The
    // counts after release must still be one save and one check.
    await userEvent.keyboard('{Enter}');
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    release();
    await screen.findByText('We have received your documents');
    expect(posted('/user/attributes')).toHaveLength(1);
    expect(harness.requests('/user/initiatekyc')).toHaveLength(1);
  });

  it('tells a refused save by the error snackbar and stays on the step', async () => {
    // The double answers 500 for this one request, so the other calls of the screen still work.
    Object.assign(harness.double.context.faults, { failStatus: 500, failPaths: ['POST /mobile/api/user/attributes'] });
    try {
      open('unverified', [counted(S.Address, 'city'), IN_PROGRESS]);
      await userEvent.type(await screen.findByLabelText('city'), 'Minsk');
      await next();
      expect(await screen.findByText(/Something went wrong/)).toBeInTheDocument();
      expect(screen.getByLabelText('city')).toHaveValue('Minsk');
      expect(harness.requests('/user/initiatekyc')).toEqual([]);
    } finally {
      Object.assign(harness.double.context.faults, { failStatus: undefined, failPaths: [] });
    }
  });

  it('waits for the data-reliability box on the last counted step, but not while fixing', async () => {
    STEPPER_SWITCHES.withDataReliabilityConfirmation = true;
    try {
      // Spreading counted keeps the row's name and count; the component is replaced to add the
      // box.
      const confirmed: VerificationStepDefinition = {
        ...counted(S.Address, 'city'),
        Component: (() => (
          <>
            <Field name="secondName" />
            <DataReliabilityCheckbox />
          </>
        )) as VerificationStepDefinition['Component'],
      };
      const table = [confirmed, IN_PROGRESS];
      const first = open('unverified', table);
      expect(await screen.findByRole('button', { name: 'Next' })).toBeDisabled();
      // The box's label includes the second name from the form, so it is typed before the label is
      // compared.
      await userEvent.type(screen.getByLabelText('secondName'), 'Unverified');
      const box = screen.getByRole('checkbox', { name: /confirm that the data I have provided/ });
      expect(box.closest('label')).toHaveTextContent('I, Unverified, confirm that the data');
      await userEvent.click(box);
      expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
      // The first screen is taken down, or the next query would find two Next buttons.
      first.unmount();
      open('unverified', table, '/verification?stage=fix&steps=address');
      // The same table and switch, but in a fix run Next does not wait for the box.
      expect(await screen.findByRole('button', { name: 'Next' })).toBeEnabled();
    } finally {
      STEPPER_SWITCHES.withDataReliabilityConfirmation = false;
    }
  });

  it('shows the step that took the place of a removed one', async () => {
    const { store } = open('unverified', [
      counted(S.PersonalData, 'name'),
      counted(S.Photo, 'photo'),
      counted(S.Address, 'city'),
      IN_PROGRESS,
    ]);
    await screen.findByLabelText('name');
    await next();
    await screen.findByLabelText('photo');
    // The interbank flow has no photo step.
    store.dispatch(setVerificationFlow('MSI'));
    // The photo step was second of three counted ones. With it gone the city step is second, and
    // the screen shows that one without a click.
    expect(await screen.findByLabelText('city')).toBeInTheDocument();
  });
});

describe('leaving the stepper', () => {
  it('goes back a step, and from the first step of a fix run to the profile and then the review', async () => {
    const table = [counted(S.PersonalData, 'name'), counted(S.Address, 'city')];
    const { router, store } = open('pending', table, '/verification?stage=fix&steps=personalData&steps=address');
    // The user's status arrives after the render; the steps are taken once it is known to be
    // pending.
    await waitFor(() => expect(store.getState().app.user?.userState).toEqual({ pending: {} }));
    await screen.findByLabelText('name');
    await next();
    await screen.findByLabelText('city');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByLabelText('name');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/profile/verification-review'));
    // One step back from the review must reach the profile and not the stepper that was left.
    await router.navigate(-1);
    expect(router.state.location.pathname).toBe('/profile');
  });
});

describe('the verification screen by status', () => {
  it.each([
    ['inprogress', 'We have received your documents'],
    ['demo', 'Verification passed'],
  ])('%s sees "%s"', async (login, text) => {
    // The table has a step to fill in, yet both statuses show their own view in its place.
    const { router } = open(login, [counted(S.Address, 'city'), IN_PROGRESS]);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cancel' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: login === 'demo' ? 'Ok' : 'Got it!' }));
    expect(router.state.location.pathname).toBe('/profile');
  });
});

describe('the in-progress view of the Qisto edition', () => {
  // Until the user arrives the list's own last row shows; the status view then takes its place.
  const settled = (store: ReturnType<typeof open>['store']) =>
    waitFor(() => expect(store.getState().app.user?.userState).toEqual({ inProgress: {} }));
  // Read while the tests are collected, before either of them changes the name, so afterEach
  // restores the starting value.
  const korvel = configManager.config.OTHER.APP_NAME;
  afterEach(() => {
    configManager.config = { OTHER: { APP_NAME: korvel } };
  });

  it('tells a regular upload its documents are sent', async () => {
    configManager.config = { OTHER: { APP_NAME: 'qisto' } };
    const regular = open('inprogress', [IN_PROGRESS]);
    regular.store.dispatch(setVerificationFlow('REGULAR'));
    // Status and flow must both be in the store before the view is compared: the status brings up
    // the view and the flow picks its text.
    await settled(regular.store);
    expect(await screen.findByText('Documents sent')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Contact support' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Got it!' }));
    await waitFor(() => expect(regular.router.state.location.pathname).toBe('/profile'));
  });

  it('leads a vendor success to trading', async () => {
    configManager.config = { OTHER: { APP_NAME: 'qisto' } };
    const vendor = open('inprogress', [IN_PROGRESS]);
    // The same login and table as above; the vendor flow alone changes the view to a trading
    // button without a support button.
    vendor.store.dispatch(setVerificationFlow('IDNGO'));
    await settled(vendor.store);
    await userEvent.click(await screen.findByRole('button', { name: 'Go to trading' }));
    await waitFor(() => expect(vendor.router.state.location.pathname).toBe('/trade/btc-usd'));
    expect(screen.queryByRole('button', { name: 'Contact support' })).not.toBeInTheDocument();
  });
});

describe('the step label', () => {
  it('counts the visible steps', () => {
    // activeStep counts from zero, so 1 of 6 reads as step 2.
    renderWithUi(<StepCounterLabel stepCount={6} activeStep={1} />);
    expect(screen.getByText('Step 2 of 6')).toBeInTheDocument();
  });
});
