/*
 * Tests the personal data step with stored attributes of a user in the test double, since
 * citizenship and document type decide which fields appear. One group checks the name layout, the
 * other the alphabets, trimming, the age limit, the place of birth, the MSI lock and the
 * qualified-investor box. Screen tests mostly wait until the stored values have reached the form
 * before they type or assert. The switches object is shared and changed by one test, so it is put
 * back after each.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { setVerificationFlow } from '@/core/store/slices/verificationSlice';
import { addYearsDateOnly, formatDateOnly } from '@/core/utils/dates';
import { withDouble } from '@/test/doubleHarness';
import { renderInRouter } from '@/test/renderInRouter';
import { ADULT_DATE_BOUND } from '@/ui/datePicker';
import '@/ui/validation';
import { VerificationScreen } from '../../stepper/VerificationScreen';
import { DATA_STEP_SWITCHES } from '../dataStepSwitches';
import { nameFieldLayout } from './PersonalDataStep';

const harness = withDouble();
/**
 * Kept at load, before a test can change it, so the edition's own value can be restored.
 */
const hideBox = DATA_STEP_SWITCHES.hideQualifiedInvestorCheckbox;
afterEach(() => {
  DATA_STEP_SWITCHES.hideQualifiedInvestorCheckbox = hideBox;
});

const text = (name: string, txtVal: string) => ({ group: 'Identity', name, type: 'text' as const, txtVal, order: 0 });

/**
 * The attributes are replaced before the store and the screen exist, so the first load already
 * brings them. The view and the store are returned for tests that unmount or dispatch.
 */
function open(stored: ReturnType<typeof text>[], login = 'unverified') {
  const user = harness.double.context.state.users.find((entry) => entry.login === login)!;
  user.attributes = stored;
  const store = harness.signedInStore(login);
  const view = renderInRouter(<VerificationScreen />, {
    entries: ['/profile', '/verification?steps=personalData&steps=inProgress'],
    store,
  });
  return { ...view, store };
}
// The place of birth shows once the stored values have reached the form.
const document = (citizenship: string, type: string) => [
  text('Citizenship', citizenship),
  text('IdDocumentType', type),
  text('PlaceOfBirth', 'PL'),
];
/**
 * Poland is the stored code PL seen through the country list, so it appears only when both the
 * values and the list are there. Checks that something is absent would pass too early without this
 * wait.
 */
const storedValuesShown = () =>
  waitFor(() => expect(screen.getByLabelText('Country of birth')).toHaveAccessibleName(/Poland/));

describe('the name layout of the personal data step', () => {
  // The surname comes first, which holds while this edition does not swap the two names. The short
  // DE passport row likewise depends on the edition's app name.
  const cyrillic = ['cyrillicSecondName', 'cyrillicName', 'middleName', 'name', 'secondName'];
  it.each([
    ['BY', 'passport', cyrillic],
    ['BY', 'idCard', cyrillic],
    ['RU', 'passport', cyrillic],
    ['RU', 'residencePermit', cyrillic],
    ['DE', 'residencePermit', cyrillic],
    ['DE', 'passport', ['name', 'secondName', 'middleName']],
  ])('%s %s asks %j', (citizenship, type, fields) => {
    expect(nameFieldLayout(citizenship, type).map((field) => field.name)).toEqual(fields);
  });

  it('labels the Cyrillic layout as the reader sees it', async () => {
    open(document('BY', 'passport'));
    await storedValuesShown();
    // In this layout the plain labels belong to the Cyrillic inputs, and the Latin ones carry
    // their own.
    const labels = ['Last name', 'First name', 'Middle name in Cyrillic', 'Name in Latin', 'Surname in Latin'];
    for (const label of labels) expect(screen.getByLabelText(label)).toBeInTheDocument();
  });
});

describe('the personal data step', () => {
  // The label "First name" leads to cyrillicName for the BY passport and to the Latin name for the
  // DE one, so each row meets a different alphabet. In "Ivan1" it is the digit that breaks the
  // rule.
  it.each([
    [document('BY', 'passport'), 'First name', 'Іван', 'Use cyrillic characters, a dash and single quotes'],
    [document('DE', 'passport'), 'First name', 'Ivan1', 'Only latin letters, dash, and single quotes'],
  ])('refuses a name with letters outside its alphabet', async (stored, label, typed, message) => {
    open(stored);
    await storedValuesShown();
    await userEvent.type(screen.getByLabelText(label), typed);
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // No POST means that the form was stopped before anything was saved.
    expect(harness.requests('/user/attributes').filter((entry) => entry.method === 'POST')).toEqual([]);
  });

  it('trims a name when it loses focus', async () => {
    open(document('DE', 'passport'));
    await storedValuesShown();
    await userEvent.type(screen.getByLabelText('First name'), '  Ivan ');
    await userEvent.tab();
    expect(screen.getByLabelText('First name')).toHaveValue('Ivan');
  });

  it('offers no birthday later than eighteen years ago', async () => {
    open(document('DE', 'passport'));
    // Compared with the picker's own bound instead of a written date, so the test does not go
    // stale as time passes.
    expect(await screen.findByLabelText('Birthday')).toHaveAttribute(
      'max',
      formatDateOnly(ADULT_DATE_BOUND, 'yyyy-MM-dd'),
    );
  });

  const fieldDay = (value: string) => formatDateOnly(value, 'yyyy-MM-dd');
  // Adds 24 hours in milliseconds to the bound: 2007-03-10 would give 2007-03-11, the first day
  // that is too late.
  const dayAfter = (value: string) => fieldDay(new Date(Date.parse(value) + 86_400_000).toISOString());
  // The two middle rows lie on either side of the limit: the bound itself is accepted and the day
  // after it is refused.
  it.each([
    ['typed by a child', '2015-01-01', true],
    ['typed one day short of eighteen years', dayAfter(ADULT_DATE_BOUND), true],
    ['picked on the last day of an adult', fieldDay(ADULT_DATE_BOUND), false],
    ['picked long before', fieldDay(addYearsDateOnly(ADULT_DATE_BOUND, -30)), false],
  ])('holds the age rule for a birthday %s', async (_case, day, refused) => {
    open(document('DE', 'passport'));
    await storedValuesShown();
    // The browser's date input gives the same event for a typed and a picked day.
    fireEvent.change(screen.getByLabelText('Birthday'), { target: { value: day } });
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    // The name fields are empty in every row, so these messages always come. Once they are shown
    // validation has finished, and a missing age message really means that the day was accepted.
    await screen.findAllByText('The field is required');
    expect(screen.queryByText(/persons under the age of 18 cannot/) !== null).toBe(refused);
    // Nothing is saved for an accepted birthday either, because the required fields are still
    // empty.
    expect(harness.requests('/user/attributes').filter((entry) => entry.method === 'POST')).toEqual([]);
  });

  it('shows a stored free-text place of birth in a text field and a stored code in the country select', async () => {
    // "Minsk region" matches no country code, so it must stay editable as text. The first view is
    // unmounted so that the second does not share the page with it.
    const first = open([text('Citizenship', 'DE'), text('PlaceOfBirth', 'Minsk region')]);
    expect(await screen.findByDisplayValue('Minsk region')).toBeInTheDocument();
    first.unmount();
    open(document('DE', 'passport'));
    await storedValuesShown();
  });

  it('locks every input in the interbank flow', async () => {
    const { store } = open(document('BY', 'passport'));
    // The flow changes after the screen is open, so the step has to follow the store and lock
    // fields that are already on the page.
    store.dispatch(setVerificationFlow('MSI'));
    await storedValuesShown();
    const inputs = [
      'Last name',
      'First name',
      'Middle name in Cyrillic',
      'Name in Latin',
      'Surname in Latin',
      'Birthday',
    ];
    for (const label of inputs) expect(screen.getByLabelText(label)).toBeDisabled();
    expect(screen.getByLabelText('Country of birth')).toBeDisabled();
  });

  it('never shows the qualified-investor box in this edition, and with its switch off only to regular BY users', async () => {
    const first = open(document('BY', 'passport'));
    await storedValuesShown();
    expect(screen.queryByText('a qualified investor')).not.toBeInTheDocument();
    first.unmount();

    // Set before rendering, because changing a plain object does not make an open step render
    // again.
    DATA_STEP_SWITCHES.hideQualifiedInvestorCheckbox = false;
    const second = open(document('BY', 'passport'));
    await storedValuesShown();
    // Clicking the link opens the explanation, and the box must stay unticked.
    await userEvent.click(screen.getByText('a qualified investor'));
    expect(await screen.findByText('Qualified investor')).toBeInTheDocument();
    // The open popup can hide the rest of the page from the accessibility tree, so hidden elements
    // are included in the search.
    expect(screen.getByRole('checkbox', { hidden: true })).not.toBeChecked();
    second.unmount();

    // The same user with another citizenship, so it is the citizenship that removes the box.
    open(document('DE', 'passport'));
    await storedValuesShown();
    expect(screen.queryByText('a qualified investor')).not.toBeInTheDocument();
  });
});
