/*
 * Checks how an error answered by the server is worded on screen: from the server's dictionary in
 * the interface language once that is loaded, and from the app's built-in texts until then. One
 * test holds the English dictionary back and watches a message change its wording when it arrives.
 * The other adds an entry to the Russian dictionary and checks that a number from the failed
 * answer is put into its text. Both set up their routes before the step that makes the app ask for
 * the dictionary.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../backend-double/demoAccount';
import { withChromium, type Page } from './support/browser';
import { setDoubleFaults } from './support/double';
import { goInApp, settle } from './support/pages';
import { expectNoRawKeys, LOCALES, logIn, text } from './support/texts';

/** The double's own Russian text for 500, which its English dictionary words apart. */
const RUSSIAN_SERVER_500 = 'На нашей стороне что-то пошло не так. Попробуйте позже';
const ENGLISH_SERVER_500 = 'Something went wrong on our side. Please try again later';

/** Switches the language from the profile, as a user does. */
async function switchFromProfile(page: Page, from: 'en' | 'ru', to: string) {
  await goInApp(page, '/profile');
  await page.getByText(text(from, 'profile.language.header'), { exact: true }).click();
  await page.getByRole('option', { name: to }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

describe("the server's error texts", () => {
  const chromium = withChromium();

  it('stay out of an English interface while its own dictionary is on its way, which then words the message', async () => {
    const { page } = await chromium.open({ locale: LOCALES.ru });
    await logIn(page, 'ru', DEMO_ACCOUNT.login, DEMO_ACCOUNT.password, DEMO_ACCOUNT.otp);

    // The English dictionary is held until the test lets it go.
    let release!: () => void;
    // The executor runs at once, so release is set before anything can call it, which is what the
    // ! in its declaration relies on.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Settles when the app's request for the English dictionary is caught, not when it is
    // answered. Awaiting it proves that the dictionary is on its way, and still held, when the
    // error appears.
    const asked = new Promise<void>((resolve) =>
      page.route(
        (url) => url.pathname === '/mobile/api/misc/error' && url.searchParams.get('language') === 'en',
        async (route) => {
          resolve();
          await held;
          await route.continue();
        },
      ),
    );
    await switchFromProfile(page, 'ru', 'English');
    await asked;

    await setDoubleFaults({ failStatus: 500, failPaths: ['/mobile/api/promo-code-activations'] });
    await goInApp(page, '/profile/promo-codes');
    // The built-in text is split at its line-break tag and only the part before it is looked for,
    // since the page does not show the tag as text.
    const [builtIn] = text('en', 'errors.500').split('<br/>');
    await page.getByText(builtIn.trim()).waitFor();
    expect(await page.getByText(RUSSIAN_SERVER_500).count()).toBe(0);

    // The snackbar on screen takes the server's English wording once it comes.
    release();
    await page.getByText(ENGLISH_SERVER_500).waitFor();
    await settle(page);
    expect(await page.getByText(RUSSIAN_SERVER_500).count()).toBe(0);
    await expectNoRawKeys(page);
  });

  it('name the figure of the answer where the server text has a place for it', async () => {
    const { page } = await chromium.open({ locale: LOCALES.ru });
    // The server's Russian dictionary words 222 with the limit's place, as the built-in texts do.
    await page.route(
      (url) => url.pathname === '/mobile/api/misc/error',
      async (route) => {
        // The double's real answer is fetched and passed on with its status and headers; only the
        // list gains one entry.
        const response = await route.fetch();
        const items = (await response.json()) as { code: number; text: string }[];
        await route.fulfill({ response, json: [...items, { code: 222, text: 'Сумма вывода не меньше {{limit}}' }] });
      },
    );
    await logIn(page, 'ru', DEMO_ACCOUNT.login, DEMO_ACCOUNT.password, DEMO_ACCOUNT.otp);
    // The failing answer carries the figure itself: limit 0.001 fills the place in the added text
    // and is written the Russian way, as 0,001.
    await setDoubleFaults({
      failStatus: 400,
      failPaths: ['POST /mobile/api/wallet/out'],
      failBody: { code: 222, limit: 0.001 },
    });
    await goInApp(page, '/wallets/BTC');
    await page.getByRole('button', { name: text('ru', 'wallets.out'), exact: true }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('textbox').first().fill('0.1');
    await sheet.getByRole('button', { name: text('ru', 'layout.continue') }).click();
    await sheet.getByRole('button', { name: 'Cold wallet' }).click();
    await sheet.getByRole('button', { name: text('ru', 'layout.continue') }).click();
    await sheet.getByRole('button', { name: text('ru', 'layout.continue') }).click();
    await page.getByText('Сумма вывода не меньше 0,001', { exact: true }).waitFor();
  });
});
