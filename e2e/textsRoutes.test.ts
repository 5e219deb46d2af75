import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../backend-double/demoAccount';
import { withChromium } from './support/browser';
import { goInApp, settle } from './support/pages';
import { LOCALES, logIn, rawKeys } from './support/texts';

/** Every route of the app, with a wallet of each kind and one channel for the second-factor change. */
const ROUTES_TO_WALK = [
  '/home',
  '/trade/btc-usd',
  '/exchange',
  '/wallets',
  '/wallets/history',
  '/wallets/BTC',
  '/wallets/USD',
  '/profile',
  ...[
    'referral-program',
    'password',
    'security',
    'security/second-factor-list',
    'security/second-factor-change/sms',
    'phone-number',
    'verification-review',
    'history',
    'theme',
    'documents',
    'promo-codes',
    'withdrawal-settings',
    'notifications',
  ].map((subpath) => `/profile/${subpath}`),
  '/verification',
  '/help',
  '/orders',
  '/staking',
  '/deposit',
];

// Apart from the other text walks, so that the browser run can take them side by side.
describe.each(['en', 'ru'] as const)('the texts in %s', (language) => {
  const chromium = withChromium();
  const open = () => chromium.open({ locale: LOCALES[language] });

  it('read whole on every route the demo account reaches', async () => {
    const { page } = await open();
    await logIn(page, language, DEMO_ACCOUNT.login, DEMO_ACCOUNT.password, DEMO_ACCOUNT.otp);
    for (const path of ROUTES_TO_WALK) {
      await goInApp(page, path);
      // A screen that is still to come draws nothing of its own; the shell around it still counts.
      await page
        .locator('main button, main h1, main h2, main h3, main h4, main h5, main h6, [role="heading"]')
        .first()
        .waitFor({ timeout: 3_000 })
        .catch(() => undefined);
      // Give the screen its data: wait while a spinner or skeleton shows (some screens keep one, so
      // this only bounds the wait and never fails the walk).
      await page
        .locator('[role="progressbar"], .MuiSkeleton-root')
        .first()
        .waitFor({ state: 'detached', timeout: 3_000 })
        .catch(() => undefined);
      await settle(page);
      expect({ path, keys: await rawKeys(page) }).toEqual({ path, keys: [] });
    }
  }, 240_000);
});
