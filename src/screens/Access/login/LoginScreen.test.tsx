import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ACCOUNT } from '../../../../backend-double/demoAccount';
import { configManager } from '@/core/config';
import { createStore } from '@/core/store/store';
import { isDemoAccountCredentials } from '@/core/utils/misc';
import { i18n } from '@/resources/i18n';
import { DrovikAntiFraud } from '@/security/antiFraud/DrovikAntiFraud';
import { withDouble, type TestStore } from '@/test/doubleHarness';
import { renderWithUi } from '@/test/renderWithUi';
import { forgetAutoSubmittedOtp } from '@/ui/otp/otpCode';
import { LoginScreen } from './LoginScreen';

vi.mock('@/core/utils/misc', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/utils/misc')>()),
  isDemoAccountCredentials: vi.fn(() => false),
}));
vi.mock('@/core/hooks/useMinimalVersionCheck', () => ({
  useMinimalVersionCheck: () => ({ initiateCheck: async () => undefined }),
}));

const harness = withDouble();

function renderLogin(store: TestStore = harness.store()) {
  const router = createMemoryRouter(
    [
      { path: '/start', element: <p>start</p> },
      { path: '/login', element: <LoginScreen /> },
      { path: '/home', element: <p>home</p> },
      { path: '/change-password', element: <p>reset</p> },
    ],
    { initialEntries: ['/start', '/login'] },
  );
  // As in development, effects run twice on mount: a token must survive that.
  renderWithUi(
    <StrictMode>
      <RouterProvider router={router} />
    </StrictMode>,
    { store },
  );
  return { router, store };
}

async function typeCredentials(login: string, password: string) {
  const user = userEvent.setup();
  await user.type(screen.getByLabelText('Login or E-mail'), login);
  await user.type(screen.getByLabelText('Password'), password);
  await user.click(screen.getByRole('button', { name: 'Submit' }));
  return user;
}

const codeInput = () => screen.findByRole('textbox', { name: 'Enter the confirmation code' });

beforeEach(async () => {
  localStorage.clear();
  forgetAutoSubmittedOtp();
  vi.mocked(isDemoAccountCredentials).mockReturnValue(false);
  vi.spyOn(DrovikAntiFraud.prototype, 'runDevicesCheck').mockResolvedValue();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await i18n.changeLanguage('en');
});
afterEach(() => vi.restoreAllMocks());

describe('the login form', () => {
  it('asks for both fields before it sends anything', async () => {
    renderLogin();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findAllByText('The field is required')).toHaveLength(2);
    expect(harness.requests('/auth/login2')).toEqual([]);
  });

  it('is filled with the last login', () => {
    renderLogin(createStore({ app: { ...createStore().getState().app, lastLogin: 'alice@korvel.example' } }));
    expect(screen.getByLabelText('Login or E-mail')).toHaveValue('alice@korvel.example');
    expect(screen.getByLabelText('Password')).toHaveValue('');
  });

  it('sends the trimmed credentials', async () => {
    renderLogin();
    await typeCredentials('  trader ', ' Trader12345! ');
    await waitFor(() => expect(harness.requests('/auth/login2')).toHaveLength(1));
    expect(harness.requests('/auth/login2')[0].body).toEqual({ login: 'trader', password: 'Trader12345!' });
  });
});

describe('the popups of an edition that shows them', () => {
  it.each([
    ['Interface language', () => screen.findByText('English')],
    ['Sign up', () => screen.findByRole('listbox', { name: 'Registration' })],
  ])('"%s" opens its popup, whose code comes on demand', async (button, popup) => {
    const app = createStore().getState().app;
    const { SCREENS } = app.config;
    const config = {
      ...app.config,
      SCREENS: {
        ...SCREENS,
        LOGIN_SCREEN: { ...SCREENS.LOGIN_SCREEN, HIDE_LANGUAGE: false, HIDE_REGISTER: false },
        REGISTRATION_SCREEN: { ...SCREENS.REGISTRATION_SCREEN, WITHOUT_USER_TYPE_SELECTION: false },
      },
    };
    renderLogin(createStore({ app: { ...app, config } }));
    await userEvent.setup().click(screen.getByRole('button', { name: button }));
    expect(await popup()).toBeVisible();
  });
});

describe('the second factor', () => {
  it('asks for no new code, answers a wrong one under the input, and lets a right one in for good', async () => {
    const { router, store } = renderLogin();
    const user = await typeCredentials(DEMO_ACCOUNT.login, DEMO_ACCOUNT.password);
    const input = await codeInput();
    expect(harness.requests('/auth/issueOtp')).toEqual([]);
    expect(store.getState().app.session).toBeUndefined();
    expect(store.getState().app.secondFactorSession?.token).toBeTruthy();

    await user.click(input);
    await user.keyboard('111111');
    expect(await screen.findByText('Invalid confirmation code')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();

    await user.keyboard(DEMO_ACCOUNT.otp);
    await waitFor(() => expect(router.state.location.pathname).toBe('/home'));
    expect(router.state.historyAction).toBe('REPLACE');
    expect(store.getState().app.session?.token).toBeTruthy();
    expect(store.getState().app.secondFactorSession).toBeUndefined();
  });

  it('gives up the waiting token when the form is closed, keeping the typed login', async () => {
    const { store, router } = renderLogin();
    const user = await typeCredentials(DEMO_ACCOUNT.login, DEMO_ACCOUNT.password);
    const dialog = within((await codeInput()).closest('[role="dialog"]') as HTMLElement);
    await user.click(dialog.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(store.getState().app.secondFactorSession).toBeUndefined());
    expect(store.getState().app.session).toBeUndefined();
    expect(router.state.location.pathname).toBe('/login');
    expect(screen.getByLabelText('Login or E-mail')).toHaveValue(DEMO_ACCOUNT.login);
  });

  it('gives up the waiting token when the user leaves the login', async () => {
    const { store, router } = renderLogin();
    await typeCredentials(DEMO_ACCOUNT.login, DEMO_ACCOUNT.password);
    await codeInput();
    await router.navigate('/start');
    await waitFor(() => expect(store.getState().app.secondFactorSession).toBeUndefined());
  });
});

describe('the demo account', () => {
  it('moves to the test contour before the request and remembers it for later starts', async () => {
    vi.mocked(isDemoAccountCredentials).mockImplementation(
      (login, password) => login === DEMO_ACCOUNT.login && password === DEMO_ACCOUNT.password,
    );
    const order: string[] = [];
    vi.spyOn(configManager, 'switchContour').mockImplementation(async (name) => void order.push(`switch ${name}`));
    renderLogin();
    await typeCredentials(DEMO_ACCOUNT.login, DEMO_ACCOUNT.password);
    await waitFor(() => expect(harness.requests('/auth/login2')).toHaveLength(1));
    expect(order).toEqual(['switch test0']);
    expect(localStorage.getItem('APP_STORAGE_DOMAIN')).toBe('test0');
  });
});
