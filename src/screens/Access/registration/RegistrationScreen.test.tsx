/*
 * Drives the registration screen as a user would, against a backend double, and checks both what
 * is shown and what is sent. The in-memory IndexedDB is imported first so that it is in place
 * before the application modules load. A test renders the screen with a store from the shared
 * harness, fills the form by its labels, presses Register and then reads the recorded calls
 * through `harness.requests(path)`. The length checks on those records hold only if a test starts
 * with none left over.
 */
import 'fake-indexeddb/auto';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withDouble } from '@/test/doubleHarness';
import { renderInRouter } from '@/test/renderInRouter';
import { RegistrationScreen } from './RegistrationScreen';

const harness = withDouble();

// Storage outlives a single test, so without this a value written by one would be read by the
// next.
beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

function renderRegistration(path = '/register') {
  const store = harness.store();
  const user = userEvent.setup();
  renderInRouter(<RegistrationScreen />, { entries: [path], store });
  return { store, user };
}

/**
 * A function rather than a stored element, so each use looks the button up again and sees its
 * current state.
 */
const registerButton = () => screen.getByRole('button', { name: 'Register' });

/**
 * Leaves the agreement unticked, so a test decides itself when the form becomes valid. The default
 * password meets the length, digit and upper-case rules.
 */
async function fillForm(user: ReturnType<typeof userEvent.setup>, email = 'ann@korvel.example') {
  await user.type(screen.getByLabelText('E-mail'), email);
  await user.type(screen.getByLabelText('Password'), 'Secret123!');
}

describe('the registration form', () => {
  // `company` is not a known type and falls back to `regular`, the same as a missing parameter.
  it.each([
    ['/register?type=entity', 'Legal entity'],
    ['/register?type=company', 'Individual'],
    ['/register', 'Individual'],
  ])('%s selects the %s chip', (path, label) => {
    renderRegistration(path);
    expect(screen.getByRole('radio', { name: label })).toHaveAttribute('aria-checked', 'true');
  });

  it('keeps Register disabled until a field changed and while the agreement is not ticked', async () => {
    const { user } = renderRegistration();
    expect(registerButton()).toBeDisabled();
    await fillForm(user);
    // The form is dirty by now; the unticked agreement is the one rule still failing.
    expect(registerButton()).toBeDisabled();
    await user.click(screen.getByRole('checkbox'));
    // Formik validates asynchronously, so the button turns on some time after the click.
    await waitFor(() => expect(registerButton()).toBeEnabled());
  });

  it('upper-cases the promo code, checks its length and leaves it out once the row is closed', async () => {
    const { user } = renderRegistration();
    await fillForm(user);
    await user.click(screen.getByRole('checkbox'));
    const row = screen.getByRole('button', { name: 'Promocode (not required)' });
    await user.click(row);
    const promo = screen.getByLabelText('Promocode');
    await user.type(promo, 'abc');
    expect(promo).toHaveValue('ABC');

    await user.clear(promo);
    await user.type(promo, 'a');
    await user.tab();
    expect(await screen.findByText('Minimum 2 characters')).toBeInTheDocument();
    // The field still holds one letter, so twenty more make 21, one above the limit.
    await user.type(promo, 'b'.repeat(20));
    expect(await screen.findByText('Maximum 20 characters')).toBeInTheDocument();
    expect(registerButton()).toBeDisabled();

    // Closing the row clears the code and validates again, which is what lets the form be sent
    // although the last code was too long.
    await user.click(row);
    await waitFor(() => expect(screen.queryByText('Maximum 20 characters')).toBeNull());
    await waitFor(() => expect(registerButton()).toBeEnabled());
    await user.click(registerButton());
    await waitFor(() => expect(harness.requests('/user/register')).toHaveLength(1));
    // An exact match: a `promocode` key with any text in it would fail here.
    expect(harness.requests('/user/register')[0].body).toEqual({
      email: 'ann@korvel.example',
      password: 'Secret123!',
      userType: 'regular',
    });
  });

  it('sends one registration for a second press while the first submit still runs its version check', async () => {
    // The delay keeps the first submit running long enough for the second press to fall inside it.
    harness.double.context.faults.delayMs = 200;
    const store = harness.store();
    // The second press lands on the busy button, which must ignore it.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    renderInRouter(<RegistrationScreen />, { entries: ['/register'], store });
    await fillForm(user);
    await user.click(screen.getByRole('checkbox'));
    await waitFor(() => expect(registerButton()).toBeEnabled());
    await user.click(registerButton());
    await user.click(registerButton());

    // Delayed answers add up over the version check and the request, so the wait is longer than
    // the library's default of one second.
    expect(await screen.findByText('Registration confirmation', undefined, { timeout: 3000 })).toBeInTheDocument();
    expect(harness.requests('/user/register')).toHaveLength(1);
  });

  it('puts a refused promo code under its field without a snackbar', async () => {
    const { user } = renderRegistration();
    await fillForm(user);
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Promocode (not required)' }));
    // Four letters pass the form's own length rule, so the refusal has to come from the backend
    // double.
    await user.type(screen.getByLabelText('Promocode'), 'nope');
    await user.click(registerButton());
    expect(await screen.findByText('Invalid promo code')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Registration confirmation')).toBeNull();
  });

  it('shows other refusals in the snackbar', async () => {
    const { user } = renderRegistration();
    await fillForm(user, 'demo@korvel.example');
    await user.click(screen.getByRole('checkbox'));
    await user.click(registerButton());
    expect(await screen.findByText('A user with this email address already exists')).toBeInTheDocument();
  });

  it('asks for the e-mailed code and shows a wrong one under the code', async () => {
    const { user } = renderRegistration();
    await fillForm(user);
    await user.click(screen.getByRole('checkbox'));
    await user.click(registerButton());
    expect(await screen.findByText('Registration confirmation')).toBeInTheDocument();

    // Nothing is focused or clicked first, so the confirmation view has to pick up plain typing
    // itself.
    await user.keyboard('000000');
    expect(await screen.findByText('Invalid confirmation code')).toBeInTheDocument();
    expect(screen.getByText('Registration confirmation')).toBeInTheDocument();
    expect(harness.requests('/user/register2')[0].headers['authorization-source-name']).toBe('zanthe_mobile');
  });

  it('sends the registration again for an e-mail corrected in the help sheet and shows the new address', async () => {
    const { user } = renderRegistration();
    await fillForm(user, 'typo@korvel.exampel');
    await user.click(screen.getByRole('checkbox'));
    await user.click(registerButton());
    await user.click(await screen.findByRole('button', { name: "Didn't receive the code?" }));
    await user.click(await screen.findByRole('button', { name: 'Edit' }));
    // The old address now stands in the form behind the popup as well as in the sheet; the last
    // match in document order is the sheet's field.
    const field = screen.getAllByDisplayValue('typo@korvel.exampel').at(-1)!;
    await user.clear(field);
    await user.type(field, 'ann@korvel.example');
    await user.click(screen.getByRole('button', { name: 'Save and send code' }));

    await waitFor(() => expect(harness.requests('/user/register')).toHaveLength(2));
    expect(harness.requests('/user/register')[1].body).toMatchObject({ email: 'ann@korvel.example' });
    expect(await screen.findByText(/ann@korvel\.example/)).toBeInTheDocument();
    // The popup hands the corrected address back through `setField`, so the form must not keep the
    // mistyped one.
    expect(screen.getByLabelText('E-mail')).toHaveValue('ann@korvel.example');
  });
});
