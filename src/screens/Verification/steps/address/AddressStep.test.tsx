/*
 * Covers the address step from two sides: the validation schema on its own, and the whole
 * verification screen against a server double. Each screen test stores identity and address
 * attributes for one user, opens the screen on that step, and then checks which fields appear and
 * which requests go out. Citizenship and document type decide between the stamp scan, the
 * residence proof and neither, so most cases start from that pair.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import * as yup from 'yup';
import { setScannerVerificationResult, setVerificationFlow } from '@/core/store/slices/verificationSlice';
import { withDouble } from '@/test/doubleHarness';
import { renderInRouter } from '@/test/renderInRouter';
import '@/ui/validation';
import { VerificationScreen } from '../../stepper/VerificationScreen';
import { DATA_STEP_SWITCHES } from '../dataStepSwitches';
import { buildAddressStepSchema } from './addressStepSchema';

const harness = withDouble();

type Stored = { group: string; name: string; type: 'text'; txtVal: string; order: number };
const text = (name: string, txtVal: string, group = 'Identity'): Stored => ({
  group,
  name,
  type: 'text',
  txtVal,
  order: 0,
});
/**
 * The pair that the stamp rule reads, in the Identity group; address attributes are added
 * separately under the Address group.
 */
const holder = (citizenship: string, type: string) => [text('Citizenship', citizenship), text('IdDocumentType', type)];

function open(stored: Stored[]) {
  // The user record inside the double is changed in place before the store is made and the screen
  // rendered, so the form is filled from these attributes.
  const user = harness.double.context.state.users.find((entry) => entry.login === 'unverified')!;
  user.attributes = stored;
  const store = harness.signedInStore('unverified');
  // The query narrows the visit to the address step and the closing one, so a single Next either
  // ends verification or shows why it can't.
  const view = renderInRouter(<VerificationScreen />, {
    entries: ['/profile', '/verification?steps=address&steps=inProgress'],
    store,
  });
  return { ...view, store };
}
/**
 * Options of a sheet that is still closing would stay in the document and could be met by the next
 * query, so each choice waits until the list is gone.
 */
const sheetClosed = () => waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument());
const choose = async (label: string, name: string) => {
  await userEvent.click(await screen.findByLabelText(label));
  await userEvent.click(await screen.findByRole('option', { name }));
  await sheetClosed();
};
const next = () => userEvent.click(screen.getByRole('button', { name: 'Next' }));
/**
 * Bodies of the attribute saves in request order, one entry per POST; reads of the same path are
 * filtered out.
 */
const saves = () =>
  harness
    .requests('/user/attributes')
    .filter((entry) => entry.method === 'POST')
    .map((entry) => entry.body);
const STAMP = 'Photo of the document opened to the page containing the place of residence stamp';
const PROOF = 'Add a photo of a confirm document the address of residence';
const SWITCH = 'Address of residence is different from the living address';
/** The stored country of residence has reached the form. */
const storedCountryShown = (name: string) =>
  waitFor(() => expect(screen.getByLabelText('Country')).toHaveAccessibleName(new RegExp(name)));

describe('the address characters', () => {
  const validate = async (address: string, withCommaInAddress: boolean, citizenship = 'BY') => {
    // Just the comma switch varies; the other switches keep the values the step itself uses.
    const schema = buildAddressStepSchema({ ...DATA_STEP_SWITCHES, withCommaInAddress });
    const values = { citizenship, idDocumentType: 'idCard', country: 'BY', address, sameAddresses: true };
    try {
      // With abortEarly off, yup collects every failure, so comparing the whole array also proves
      // that no other field of these values is refused.
      await schema.validate(values, { abortEarly: false, context: {} });
      return undefined;
    } catch (error) {
      return (error as yup.ValidationError).errors;
    }
  };
  // The same address with a comma passes or fails by the switch alone, and the error key names the
  // character set in force: the one with Comma when the switch is on, the one without it when off.
  it.each([
    ['ул. Ленина, 5/2', true, undefined],
    ['Lenina#5', true, ['cyrillicLatinNumberDotCommaSlashSpaceDash']],
    ['ул. Ленина, 5/2', false, ['cyrillicLatinNumberDotSlashSpaceDash']],
    ['ул. Ленина 5/2', false, undefined],
  ])('%s with the comma switch %s gives %j', async (address, comma, errors) => {
    expect(await validate(address, comma)).toEqual(errors);
  });

  it('does not apply to documents written in Latin letters', async () => {
    // The # that is refused for BY in the table above passes for DE.
    expect(await validate('Main St #5', true, 'DE')).toBeUndefined();
  });
});

describe('the address step', () => {
  it('shows a foreign citizen the residence block alone and lets the country suffice', async () => {
    open(holder('DE', 'passport'));
    await choose('Country', 'Germany');
    expect(screen.getByLabelText('City')).toBeInTheDocument();
    expect(screen.getByLabelText('Address')).toBeInTheDocument();
    expect(screen.queryByText(SWITCH)).not.toBeInTheDocument();
    expect(screen.queryByText(STAMP)).not.toBeInTheDocument();
    // City and address are left empty on purpose: the country is enough, and the save below
    // carries that one attribute and no empty entries.
    await next();
    expect(await screen.findByText('We have received your documents')).toBeInTheDocument();
    expect(saves()).toEqual([[{ name: 'Country', group: 'Address', type: 'text', txtVal: 'DE' }]]);
    expect(harness.requests('/user/initiatekyc')).toHaveLength(1);
  });

  it('asks a BY passport holder for the stamp page', async () => {
    open([...holder('BY', 'passport'), text('Country', 'BY', 'Address')]);
    await storedCountryShown('Belarus');
    expect(screen.getByText(STAMP)).toBeInTheDocument();
    // The stamp scan is missing, so validation stops the submission and the provider is never
    // asked to start.
    await next();
    expect(await screen.findByText('The field is required')).toBeInTheDocument();
    expect(harness.requests('/user/initiatekyc')).toEqual([]);
  });

  it('asks a BY ID card holder staying in another country for the residence proof instead', async () => {
    open([...holder('BY', 'idCard'), text('Country', 'BY', 'Address')]);
    await storedCountryShown('Belarus');
    expect(screen.queryByText(STAMP)).not.toBeInTheDocument();
    // Turning the switch on sets sameAddresses to false, which opens the stay fields. Belarus
    // against Russia then makes the two countries differ, and an ID card has no stamp rule, so the
    // proof is asked for.
    await userEvent.click(screen.getByLabelText(SWITCH));
    await choose('Country of stay', 'Russia');
    expect(screen.getByText(PROOF)).toBeInTheDocument();
    await next();
    expect(await screen.findByText('The field is required')).toBeInTheDocument();
  });

  it('locks the residence fields in the interbank flow, keeps the stay fields open and asks for no scan', async () => {
    const { store } = open([...holder('BY', 'passport'), text('Country', 'BY', 'Address')]);
    // The flow changes after the screen is rendered, so the fields have to lock on a live store
    // change. A BY passport would otherwise ask for the stamp page, which makes its absence below
    // meaningful.
    store.dispatch(setVerificationFlow('MSI'));
    await storedCountryShown('Belarus');
    for (const label of ['Country', 'City', 'Address']) expect(screen.getByLabelText(label)).toBeDisabled();
    expect(screen.queryByText(STAMP)).not.toBeInTheDocument();
    await userEvent.click(screen.getByLabelText(SWITCH));
    for (const label of ['Country of stay', 'City of stay', 'Address of stay']) {
      expect(screen.getByLabelText(label)).toBeEnabled();
    }
  });

  it('keeps typed stay values across the switch and deletes a stored stay country once it is off', async () => {
    // The stored stay country differs from the home one, and the stay fields are already open on
    // load: the test types into them before it touches the switch.
    open([
      ...holder('BY', 'idCard'),
      text('Country', 'BY', 'Address'),
      text('CountryOfResidence', 'RU', 'Address'),
      text('AddressOfResidence', '', 'Address'),
    ]);
    await storedCountryShown('Belarus');
    await userEvent.type(screen.getByLabelText('City of stay'), 'Moscow');
    await userEvent.click(screen.getByLabelText(SWITCH));
    // The field is unmounted here, yet its text comes back below because the value lives in the
    // Formik state and not in the input.
    expect(screen.queryByLabelText('City of stay')).not.toBeInTheDocument();
    await userEvent.click(screen.getByLabelText(SWITCH));
    expect(screen.getByLabelText('City of stay')).toHaveValue('Moscow');
    // The third click leaves the switch off for the submission: off, on, off.
    await userEvent.click(screen.getByLabelText(SWITCH));
    await next();
    await waitFor(() => expect(saves()).toHaveLength(1));
    // A stay country that was stored has to be removed explicitly, so the save carries a deleted
    // entry for it and doesn't just leave it out.
    expect(saves()[0]).toContainEqual({ name: 'CountryOfResidence', group: 'Address', type: 'text', deleted: true });
  });

  it('shows the identity provider verdict over the step', async () => {
    const { store } = open(holder('DE', 'passport'));
    // The verdict popup is rendered in the IDNGO flow alone, so the flow is set before the result
    // arrives.
    store.dispatch(setVerificationFlow('IDNGO'));
    await screen.findByLabelText('Country');
    store.dispatch(setScannerVerificationResult('fail'));
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
  });
});
