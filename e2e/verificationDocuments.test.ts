/*
 * Walks the document road of verification from the country to the final view, once on a separate
 * page with a token and once inside the app after a login. Both walks answer the test in a fixed
 * order, type passport data and upload three pictures through `upload`. The first also compares
 * the double's recorded requests with what was entered. A third case takes a shorter road to a
 * passport number that is already registered and follows both answers to the app's question.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withChromium } from './support/browser';
import { doubleRequests, loginToken } from './support/double';
import { logInWithPin, screenshotPath } from './support/pages';
import { openSignedIn, stepsPage } from './support/sessionPage';

/**
 * The order here is the order of the screens, and the first case below passes through them one by
 * one.
 */
const STEPS = ['country', 'test', 'chooseVariant', 'primaryDocument', 'photo', 'inProgress'];
const PAGE = stepsPage('verification-documents.html', STEPS);

// The smallest picture a browser reads: one transparent pixel.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** Right answers of the built-in test, in the order the questions come. */
const RIGHT_ANSWERS = [
  'A distributed ledger of transactions kept by many participants',
  'Access to the funds of that wallet is lost',
  'No, a confirmed transaction cannot be reversed',
  'It can change sharply and quickly, up and down',
  'Invest only money you are prepared to lose',
];

/**
 * Gives a day relative to today in the form a date input accepts. `setDate` takes numbers outside
 * the month, so -400 lands in an earlier year, and `getMonth` counts from zero, hence the added
 * one. On 31 December an offset of 1 gives 1 January of the next year.
 */
const isoDay = (offsetDays: number) => {
  const date = new Date();
  date.setDate(date.getDate() + offsetDays);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

/**
 * Puts the same small picture into the named field under the given file name, and returns only
 * when the field shows it as taken.
 */
async function upload(page: Page, field: string, name: string) {
  await page.locator(`[data-field="${field}"]`).click();
  // The wait is started before the click and awaited after it, because a chooser that opens at
  // once would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload photo' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PIXEL });
  // The field shows this label whatever name was sent, "selfie.png" included. The search stays
  // inside the one field, as earlier uploads show the same text.
  await page.locator(`[data-field="${field}"]`).getByText('Document.png').waitFor();
}

describe('the document road of verification in Chromium', () => {
  const chromium = withChromium();

  it('passes the test, chooses documents, fills in a BY passport, uploads its pages and the selfie, and ends in progress', async () => {
    const token = await loginToken('unverified', 'Unverified12345!');
    const { page, pageErrors } = await openSignedIn(chromium, PAGE, token);

    // The first field gets a longer limit, since it appears only after the page has loaded and
    // signed in.
    await page.getByLabel('Citizenship code').fill('BY', { timeout: 20_000 });
    await page.getByLabel('Document type').fill('passport');
    await page.getByRole('button', { name: 'Next' }).click();

    // The test's own button sits at the bottom of the screen, as the stepper's bar does.
    await page.getByRole('button', { name: 'Start test' }).waitFor();
    // The box is null for an element that is not visible, so the wait above has to come first.
    const start = (await page.getByRole('button', { name: 'Start test' }).boundingBox())!;
    // The lower edge must lie below 744 on a screen 844 px high: a button at 770 with a height of
    // 48 ends at 818 and passes.
    expect(start.y + start.height).toBeGreaterThan(844 - 100);
    await page.getByRole('button', { name: 'Start test' }).click();
    // `check` waits for the radio with that answer, so each round also waits for its question. An
    // answer out of order would not be found.
    for (const answer of RIGHT_ANSWERS) {
      await page.getByRole('radio', { name: answer }).check();
      await page.getByRole('button', { name: 'Next' }).click();
    }
    await page.getByText('Congratulations, you have successfully passed the test!').waitFor();
    await page.getByRole('button', { name: 'Continue verification' }).click();

    await page.getByText('Verification method', { exact: true }).waitFor();
    await page.getByRole('radio', { name: 'Document verification' }).click();
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByText('Identity document').waitFor();
    const number = page.getByLabel('Passport No.');
    // Typed in small letters on purpose: the field must turn them into capitals, and the saved
    // attribute is compared with the same form further down.
    await number.fill('ab1234567');
    expect(await number.inputValue()).toBe('AB1234567');
    await page.getByLabel('Identification No.').fill('3123456A001PB1');
    // Dates relative to today keep the passport issued in the past and not yet expired, whenever
    // the test runs.
    await page.getByLabel('Date of issue').fill(isoDay(-400));
    await page.getByLabel('Date of expiry').fill(isoDay(800));
    await page.getByLabel('Issuing authority').fill('Минский РУВД');
    await page.screenshot({ path: screenshotPath('verification-primary-document') });
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByText('Photo of document and selfie').waitFor();
    await upload(page, 'passportProveScans', 'pages-32-33.png');
    await upload(page, 'passportProveScans2', 'page-31.png');
    await upload(page, 'photo', 'selfie.png');
    await page.screenshot({ path: screenshotPath('verification-photo-step') });
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByText('We have received your documents').waitFor();
    // Read once after the final view, so the counts below all describe the same finished road.
    const requests = await doubleRequests();
    const posted = (suffix: string) =>
      requests.filter((entry) => entry.method === 'POST' && entry.path.endsWith(suffix));
    expect(posted('/user/tested')).toHaveLength(1);
    // One request for each of the three pictures.
    expect(posted('/user/file/upload')).toHaveLength(3);
    // Attributes may be saved in several requests, each with a list as its body, so the lists are
    // joined before the search.
    const saved = posted('/user/attributes').flatMap((entry) => entry.body as { name: string; txtVal?: string }[]);
    expect(saved.find((attribute) => attribute.name === 'PassportNumber')?.txtVal).toBe('AB1234567');
    // Only these names are required. Their order and any further attributes do not matter.
    expect(saved.map((attribute) => attribute.name)).toEqual(
      expect.arrayContaining(['PassportProveScans', 'Photo', 'PassportIssueDate', 'PassportExpireDate']),
    );
    expect(posted('/user/initiatekyc')).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  it('walks the same road in the app itself, from its own country step', async () => {
    const { page, pageErrors } = await chromium.open();
    await logInWithPin(page, { login: 'unverified', password: 'Unverified12345!', pin: '135790' });
    // The repeated `steps` parameter lists the screens in order. There is no choice of method
    // here, so the test leads straight to the document.
    const target = '/verification?steps=country&steps=test&steps=primaryDocument&steps=photo&steps=inProgress';
    // The address is changed within the running app and announced with `popstate`, since loading
    // it anew would restart the app and its unlocking.
    await page.evaluate((path) => {
      window.history.pushState(null, '', path);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, target);
    // The app's own country step uses lists to choose from, where the separate page had text
    // fields for codes.
    for (const [label, option] of [
      ['Country of document', 'Belarus'],
      ['Type of document', 'Passport'],
    ]) {
      await page.getByLabel(label, { exact: true }).click();
      await page.getByRole('option', { name: option, exact: true }).click();
      // The first list must be gone before the next opens, or its options could still be on the
      // page when the second is searched.
      await page.getByRole('listbox').waitFor({ state: 'detached' });
    }
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByRole('button', { name: 'Start test' }).click();
    for (const answer of RIGHT_ANSWERS) {
      await page.getByRole('radio', { name: answer }).check();
      await page.getByRole('button', { name: 'Next' }).click();
    }
    await page.getByRole('button', { name: 'Continue verification' }).click();

    await page.getByLabel('Passport No.').fill('AB7654320');
    await page.getByLabel('Identification No.').fill('3123456A001PB2');
    await page.getByLabel('Date of issue').fill(isoDay(-400));
    await page.getByLabel('Date of expiry').fill(isoDay(800));
    await page.getByLabel('Issuing authority').fill('Минский РУВД');
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByText('Photo of document and selfie').waitFor();
    await upload(page, 'passportProveScans', 'pages-32-33.png');
    await upload(page, 'passportProveScans2', 'page-31.png');
    await upload(page, 'photo', 'selfie.png');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('We have received your documents').waitFor();
    expect(pageErrors).toEqual([]);
  });

  it("asks about a document already registered in the app's own dialog, with its two buttons", async () => {
    // The test, the choice of method and its screens are left out, so the passport form follows
    // the country step directly.
    const path = stepsPage('verification-documents.html', ['country', 'primaryDocument', 'photo', 'inProgress']);
    const { page, pageErrors } = await openSignedIn(chromium, path, await loginToken('unverified', 'Unverified12345!'));
    const browserDialogs: string[] = [];
    // Once a listener is attached, Playwright no longer closes browser dialogs itself, and an open
    // one would block the page. Each is therefore noted and dismissed, and the list must be empty
    // at the end.
    page.on('dialog', (shown) => {
      browserDialogs.push(shown.message());
      void shown.dismiss();
    });
    await page.getByLabel('Citizenship code').fill('BY', { timeout: 20_000 });
    await page.getByLabel('Document type').fill('passport');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Identity document').waitFor();
    // Another account's passport number.
    await page.getByLabel('Passport No.').fill('MP7654321');
    await page.getByLabel('Identification No.').fill('3123456A001PB1');
    await page.getByLabel('Date of issue').fill(isoDay(-400));
    await page.getByLabel('Date of expiry').fill(isoDay(800));
    await page.getByLabel('Issuing authority').fill('Минский РУВД');
    await page.getByRole('button', { name: 'Next' }).click();

    // This locator finds a dialog drawn in the page. One opened by the browser itself has no
    // element and would land in `browserDialogs` instead.
    const question = page.getByRole('dialog');
    await question.getByText('To handle the provided data, please contact customer support.').waitFor();
    await question.getByRole('button', { name: 'Cancel' }).click();
    await question.waitFor({ state: 'detached' });
    // The numbers go back to the saved ones (none yet), and the step stays.
    expect(await page.getByLabel('Passport No.').inputValue()).toBe('');
    expect(await page.getByLabel('Identification No.').inputValue()).toBe('');
    // Only the two numbers are typed again, since Cancel cleared just those. The dates and the
    // authority stay as filled, and the same number brings the question back.
    await page.getByLabel('Passport No.').fill('MP7654321');
    await page.getByLabel('Identification No.').fill('3123456A001PB1');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Contact support' }).click();
    // The whole query is compared, so the help screen must open with the account subject already
    // set and nothing else added.
    await page.waitForURL((url) => url.pathname === '/help' && url.search === '?subject=account');
    expect(browserDialogs).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
