import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VerificationStatus } from '@/core/utils/enums';
import { i18n } from '@/resources/i18n';
import { renderInRouter } from '@/test/renderInRouter';
import { renderWithUi } from '@/test/renderWithUi';
import { LanguagePopup } from './LanguagePopup';
import { PermissionPopup } from './PermissionPopup';
import { RegistrationTypePopup } from './RegistrationTypePopup';
import { VerificationRequiredPopup } from './VerificationRequiredPopup';

const { setStoredLanguage, openSettings } = vi.hoisted(() => ({
  setStoredLanguage: vi.fn<(language: string) => Promise<void>>(),
  openSettings: vi.fn<() => Promise<void>>(),
}));
vi.mock('@/core/storage/appStorage', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/storage/appStorage')>()),
  setStoredLanguage,
}));
vi.mock('@/platform/appSettings', () => ({ appSettings: { open: openSettings } }));

beforeEach(async () => {
  await i18n.changeLanguage('en');
  setStoredLanguage.mockReset();
  openSettings.mockReset().mockResolvedValue(undefined);
});
afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('LanguagePopup', () => {
  it('lists the configured languages with the current one checked', () => {
    renderWithUi(<LanguagePopup onClose={() => {}} />);
    const options = screen.getAllByRole('option');
    expect(options.map((option) => [option.textContent, option.getAttribute('aria-selected')])).toEqual([
      ['Русский', 'false'],
      ['English', 'true'],
    ]);
  });

  it('switches the language, then stores it, then closes', async () => {
    const user = userEvent.setup();
    const steps: string[] = [];
    setStoredLanguage.mockImplementation(async (language) => {
      steps.push(`stored ${language} while showing ${i18n.language}`);
    });
    const onClose = vi.fn(() => steps.push('closed'));
    renderWithUi(<LanguagePopup onClose={onClose} />);
    await user.click(screen.getByRole('option', { name: 'Русский' }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(steps).toEqual(['stored ru while showing ru', 'closed']);
    expect(screen.getByRole('heading', { name: 'Язык интерфейса' })).toBeInTheDocument();
  });

  it('stays open when the language cannot be stored', async () => {
    const user = userEvent.setup();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    setStoredLanguage.mockRejectedValue(new Error('disk full'));
    const onClose = vi.fn();
    renderWithUi(<LanguagePopup onClose={onClose} />);
    await user.click(screen.getByRole('option', { name: 'Русский' }));
    await waitFor(() => expect(setStoredLanguage).toHaveBeenCalled());
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});

describe('PermissionPopup', () => {
  it('closes first, then opens the app settings; Cancel only closes', async () => {
    const user = userEvent.setup();
    const steps: string[] = [];
    openSettings.mockImplementation(async () => {
      steps.push('settings');
    });
    const onCloseClick = vi.fn(() => steps.push('closed'));
    renderWithUi(<PermissionPopup open permission="camera" onCloseClick={onCloseClick} disableSlide />);
    expect(screen.getByRole('heading', { name: 'No access to Camera' })).toBeInTheDocument();
    // A message sheet lies above the other sheets and the snackbars.
    expect(screen.getByRole('dialog').parentElement).toHaveStyle({ zIndex: '1401' });
    // The message sheet has no close cross.
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(steps).toEqual(['closed']);
    await user.click(screen.getByRole('button', { name: 'Open Settings' }));
    expect(steps).toEqual(['closed', 'closed', 'settings']);
  });
});

describe('RegistrationTypePopup', () => {
  it('leads to the registration form of the chosen type, sliding in from the left', async () => {
    const user = userEvent.setup();
    const { router } = renderInRouter(<RegistrationTypePopup onClose={() => {}} />, { entries: ['/start'] });
    await user.click(screen.getByRole('option', { name: 'Legal entity' }));
    expect(router.state.location).toMatchObject({
      pathname: '/register',
      search: '?type=entity',
      state: { scrollDirection: 'left' },
    });
  });
});

describe('VerificationRequiredPopup', () => {
  it.each([
    [VerificationStatus.Failed, 'We are already verifying\nyour account'],
    [VerificationStatus.Verified, 'We are already verifying\nyour account'],
    [VerificationStatus.Pending, 'We are already verifying\nyour account'],
  ])('for a %s user speaks of the verification under way; Continue closes', async (status, header) => {
    const user = userEvent.setup();
    const onCloseClick = vi.fn();
    renderInRouter(<VerificationRequiredPopup status={status} onCloseClick={onCloseClick} />);
    expect(screen.getByRole('heading').textContent).toBe(header);
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(onCloseClick).toHaveBeenCalledTimes(1);
  });

  it('for a user not verified leads into verification', async () => {
    const user = userEvent.setup();
    const { router } = renderInRouter(
      <VerificationRequiredPopup status={VerificationStatus.NotVerified} onCloseClick={() => {}} />,
    );
    expect(screen.getByRole('heading').textContent).toBe('Verification\nnot passed');
    await user.click(screen.getByRole('button', { name: 'Pass verification' }));
    expect(router.state.location.pathname).toBe('/verification');
  });
});
