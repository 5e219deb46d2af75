import { describe, expect, it } from 'vitest';
import { appUrl, withChromium, type Page } from './support/browser';
import { setDoubleFaults } from './support/double';
import { typePin, waitForPath } from './support/pages';

const REVIEW = '/profile/verification-review';

/** Logs a seeded account in (no second factor), sets a PIN and skips biometrics, ending at home. */
async function logIn(page: Page, login: string, password: string) {
  await page.goto(appUrl('/e2e/pages/access.html?entry=login'));
  await page.getByRole('link', { name: 'Open the login' }).click();
  await waitForPath(page, '/login');
  await page.locator('#login').fill(login);
  await page.locator('#password').fill(password);
  await page.getByRole('button', { name: 'Submit' }).click();
  await waitForPath(page, '/create-pin');
  await typePin(page, '135790');
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await waitForPath(page, '/home');
}

/** Goes to a path inside the running app, as a link would, without reloading it. */
async function goInside(page: Page, path: string) {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await waitForPath(page, path);
}

const thumbnails = (page: Page) =>
  page
    .getByTestId('file-thumbnail')
    .evaluateAll((boxes) => boxes.map((box) => (box as HTMLElement).style.backgroundImage));

describe('the verification review in Chromium', () => {
  const chromium = withChromium();

  it('shows a pending account its remarks and files, and leads it to fix the photo step', async () => {
    const { page, errors } = await chromium.open();
    await logIn(page, 'pending', 'Pending12345!');
    await goInside(page, REVIEW);

    await page.getByText('Waiting for account verification').waitFor();
    await page.getByText('To successfully complete verification you need the following:').waitFor();
    expect(await page.getByRole('listitem').allTextContents()).toEqual([
      'Add an unblurred image',
      'Add an unblurred photo of the document',
    ]);
    await page.getByText('Name in Latin', { exact: true }).waitFor();
    expect(await page.getByText('Pat', { exact: true }).count()).toBe(1);
    await page.getByText('Photo of passport', { exact: true }).waitFor();
    // The selfie's two remarks show under it; the second passport page's under that page only.
    await page.getByText('Image must not be blurry').waitFor();
    await page.getByText('Please provide a full-face photo directly facing the camera').waitFor();
    expect(await page.getByText('Add an unblurred photo of the document', { exact: true }).count()).toBe(2);

    // Every file row gets its downloaded picture: four in the photos, one address proof.
    await expect.poll(async () => (await thumbnails(page)).filter((image) => image.includes('blob:')).length).toBe(5);

    await page.getByRole('button', { name: 'Fix issues' }).click();
    await expect.poll(() => new URL(page.url()).search).toBe('?stage=fix&steps=photo');
    expect(new URL(page.url()).pathname).toBe('/verification');
    expect(errors).toEqual([]);
  });

  it('keeps the data on screen when the files cannot be downloaded, with the error instead of the file rows', async () => {
    const { page } = await chromium.open();
    await logIn(page, 'pending', 'Pending12345!');
    await setDoubleFaults({ refuseDownloads: true });
    await goInside(page, REVIEW);
    await page.getByText('Name in Latin', { exact: true }).waitFor();
    await page.getByRole('alert').first().waitFor();
    expect(await page.getByTestId('file-thumbnail').count()).toBe(0);
    await page.getByRole('button', { name: 'Fix issues' }).waitFor();
  });
});
