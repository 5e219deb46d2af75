/*
 * Renders the profile menu in a router with its own store and checks which rows appear, in what
 * order, and where a tap leads. Expectations start from the real configuration of this edition,
 * and each case overrides only the switch, link or user it is about. Biometrics and the in-app
 * browser are stubbed, so navigation is judged by the router's path and opened pages by the calls
 * to the stub. The language is shared by all tests and is therefore set again before each one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configManager } from '@/core/config';
import type { AppConfig } from '@/core/config/types';
import { createInitialAppState } from '@/core/store/appSlice';
import { createStore } from '@/core/store/store';
import type { User } from '@/core/store/types';
import { inAppBrowser } from '@/platform/browser';
import { i18n } from '@/resources/i18n';
import { BIOMETRIC_IDENTIFIER } from '@/security/guards';
import { renderInRouter } from '@/test/renderInRouter';
import { ProfileMenu } from './ProfileMenu';
import { readMenuSwitches, type ProfileMenuSwitches } from './profileMenu';

const EDITION_SWITCHES = readMenuSwitches(configManager.config);
/**
 * Expected links are read from the configuration, so the tests follow it when an address changes.
 */
const REFERENCES = configManager.config.DYNAMIC.REFERENCES;

/**
 * What a case may change; config receives the initial configuration and returns an altered copy.
 */
interface Setup {
  user?: User;
  switches?: Partial<ProfileMenuSwitches>;
  config?: (config: AppConfig) => AppConfig;
}

/**
 * Each call makes a new store, so no state passes from one case to the next. The router starts at
 * /profile, which makes a different path afterwards the result of the tap. Without a user given, a
 * verified one is used.
 */
function renderMenu({ user = { login: 'alice', userState: { verified: {} } }, switches, config }: Setup = {}) {
  const initial = createInitialAppState();
  const store = createStore({
    app: { ...initial, user, config: config ? config(initial.config) : initial.config },
  });
  return renderInRouter(<ProfileMenu switches={{ ...EDITION_SWITCHES, ...switches }} />, {
    entries: ['/profile'],
    store,
  });
}

/** The menu's rows as read, top to bottom: the label and what stands at the right of it. */
const rowTexts = () => screen.getAllByRole('button').map((row) => row.textContent);
/**
 * Matches the beginning of the name only, because a row's name also includes the text at its
 * right, as in "SecurityE-mail". The label goes into the pattern unescaped.
 */
const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });
/**
 * Matches the whole text, label and right-hand text together. The non-null assertion relies on the
 * row being there, which the caller checks first.
 */
const rowReading = (text: string) => screen.getAllByRole('button').find((button) => button.textContent === text)!;

// Biometrics count as unavailable and pages open nowhere. English is set each time because some
// tests below switch the shared i18n instance.
beforeEach(async () => {
  vi.spyOn(BIOMETRIC_IDENTIFIER, 'isAvailable').mockResolvedValue(false);
  vi.spyOn(inAppBrowser, 'open').mockResolvedValue();
  await i18n.changeLanguage('en');
});
// Puts back the spied functions, including the console one that a single test silences.
afterEach(() => vi.restoreAllMocks());

describe('the profile menu', () => {
  it("shows this edition's sections and rows in order", async () => {
    renderMenu({ user: { login: 'alice', userState: { verified: {} }, preferableNotification: { email: true } } });
    await waitFor(() => expect(BIOMETRIC_IDENTIFIER.isAvailable).toHaveBeenCalled());
    // A row's label and its right-hand text are joined without a space, so "VerificationVerified"
    // is the Verification row with its status.
    expect(rowTexts()).toEqual([
      'Password',
      'SecurityE-mail',
      'Interface languageEnglish',
      'Change PIN-code',
      'VerificationVerified',
      'Documents and reports',
      'Transaction history',
      'Withdrawal settings',
      // The referral row is hidden in this edition, and there is no theme row.
      'Promo codes',
      'Contact support',
      'Help section',
      'Telegram chat',
      'News channel',
      'Product version',
      'Logout',
    ]);
    const titles = ['Profile settings', 'Biometric authentication', 'Wallet management', 'Privileges', 'Feedback'];
    for (const title of titles) expect(screen.getByText(title)).toBeVisible();
    // The section and its row.
    expect(screen.getAllByText('Verification')).toHaveLength(2);
  });

  // Only SMS and Google Authenticator are named here, besides the e-mail case above; the api and
  // telegram channels, or no preference at all, leave the row with its label alone.
  it.each([
    [{ sms: true }, 'SecuritySMS'],
    [{ google: true }, 'SecurityGoogle Authenticator'],
    [{ api: true }, 'Security'],
    [{ telegram: true }, 'Security'],
    [undefined, 'Security'],
  ])('names the channel %j at the security row as %j', (preferableNotification, text) => {
    renderMenu({ user: { login: 'alice', preferableNotification } });
    // The pattern is anchored at both ends, so "Security" passes only if nothing follows the
    // label.
    expect(row('Security')).toHaveTextContent(new RegExp(`^${text}$`));
  });

  // Each case gives a setup, then the exact text of a row that must appear, the labels that must
  // not, and the path a tap on the present row leads to.
  it.each<[string, Setup, { present?: string; absent?: string[]; opens?: string }]>([
    [
      'the theme switch',
      {
        // Every nested level is copied, because the initial configuration is shared and a direct
        // change would leak into later cases.
        config: (config) => ({
          ...config,
          SCREENS: { ...config.SCREENS, PROFILE_SCREEN: { ...config.SCREENS.PROFILE_SCREEN, WITH_THEME_SWITCH: true } },
        }),
      },
      { present: 'ThemeLight', opens: '/profile/theme' },
    ],
    ['consents', { switches: { withCmp: true } }, { present: 'Notifications', opens: '/profile/notifications' }],
    ['a hidden documents row', { switches: { documentsHidden: true } }, { absent: ['Documents and reports'] }],
    ['the default history', {}, { present: 'Transaction history', opens: '/profile/history' }],
    [
      "the wallets' history",
      { switches: { walletsWithHistory: true } },
      { present: 'Transaction history', opens: '/wallets/history' },
    ],
    [
      'a shown referral row',
      { switches: { referralHidden: false } },
      { present: 'Referral program', opens: '/profile/referral-program' },
    ],
    ['no direct support link', { switches: { directSupportLink: false } }, { absent: ['Contact support'] }],
    ['the direct support link', {}, { present: 'Contact support', opens: '/help' }],
    [
      'a single channel link',
      { switches: { singleTgLink: true } },
      { present: 'Telegram channel', absent: ['Telegram chat', 'News channel'] },
    ],
  ])('follows %s', async (_name, setup, { present, absent = [], opens }) => {
    const user = userEvent.setup();
    const { router } = renderMenu(setup);
    const texts = rowTexts();
    if (present) expect(texts).toContain(present);
    // Absence is checked by prefix, so a row would be noticed even with a status or a value after
    // its label.
    for (const label of absent) expect(texts.some((text) => text?.startsWith(label))).toBe(false);
    if (opens && present) {
      await user.click(rowReading(present));
      expect(router.state.location.pathname).toBe(opens);
    }
  });

  it('puts the referral row before the promo codes when it is shown', () => {
    renderMenu({ switches: { referralHidden: false } });
    const texts = rowTexts();
    // Directly before, not merely somewhere above.
    expect(texts.indexOf('Referral program')).toBe(texts.indexOf('Promo codes') - 1);
  });

  it.each([
    ['en', REFERENCES.SUPPORT_URL.EN],
    ['ru', REFERENCES.SUPPORT_URL.RU],
    // Kyrgyz reads the Russian entry, as the server's texts do.
    ['ky', REFERENCES.SUPPORT_URL.RU],
  ])('opens the help section for %s at %s in the in-app browser', async (language, url) => {
    // The language is set before rendering, so the menu builds its link for it from the first
    // render. The row is then found through its translated label, which differs between languages.
    await i18n.changeLanguage(language);
    const user = userEvent.setup();
    renderMenu();
    await user.click(row(i18n.t('profile.qistoSupportCenter')));
    expect(inAppBrowser.open).toHaveBeenCalledExactlyOnceWith(url);
  });

  // The last two cases pass links that must not open a page; the first two check that each row
  // opens its own link and not the other's.
  it.each([
    ['Telegram chat', { TELEGRAM_CHAT_URL: REFERENCES.TELEGRAM_CHAT_URL }, REFERENCES.TELEGRAM_CHAT_URL],
    ['News channel', { NEWS_CHANNEL_URL: REFERENCES.NEWS_CHANNEL_URL }, REFERENCES.NEWS_CHANNEL_URL],
    ['Telegram chat', { TELEGRAM_CHAT_URL: 'javascript:alert(1)' }, undefined],
    ['News channel', { NEWS_CHANNEL_URL: '' }, undefined],
  ])('the %s row with %j opens %s', async (label, links, url) => {
    const user = userEvent.setup();
    // Keeps the output quiet, since the menu logs a page that could not be opened.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderMenu({
      config: (config) => ({
        ...config,
        DYNAMIC: { ...config.DYNAMIC, REFERENCES: { ...config.DYNAMIC.REFERENCES, ...links } },
      }),
    });
    await user.click(row(label));
    if (url) expect(inAppBrowser.open).toHaveBeenCalledExactlyOnceWith(url);
    else expect(inAppBrowser.open).not.toHaveBeenCalled();
  });

  // Users already verified or waiting for a result go to the review screen; those who failed or
  // have not begun go to the verification itself.
  it.each([
    ['verified', '/profile/verification-review'],
    ['inProgress', '/profile/verification-review'],
    ['pending', '/profile/verification-review'],
    ['failed', '/verification'],
    ['notVerified', '/verification'],
  ])('a %s user tapping the verification row goes to %s', async (state, target) => {
    const user = userEvent.setup();
    // The state's name is the key of an otherwise empty object, so the presence of the key is what
    // marks the user.
    const { router } = renderMenu({ user: { login: 'alice', userType: 'regular', userState: { [state]: {} } } });
    await user.click(row('Verification'));
    expect(router.state.location.pathname).toBe(target);
  });

  it('switches the app to Russian at once from the language row', async () => {
    const user = userEvent.setup();
    renderMenu();
    await user.click(row('Interface language'));
    const popup = await screen.findByRole('listbox', { name: 'Interface language' });
    await user.click(within(popup).getByText('Русский'));
    // Finding the row by its Russian label shows that the open menu was translated again without a
    // reload.
    await waitFor(() => expect(row('Язык интерфейса')).toHaveTextContent('Язык интерфейсаРусский'));
    expect(screen.getByText('Настройки профиля')).toBeVisible();
    // The popup's name is translated too. A query by the English name would find nothing even if
    // the popup were still open.
    await waitFor(() => expect(screen.queryByRole('listbox', { name: 'Язык интерфейса' })).toBeNull());
  });
});
