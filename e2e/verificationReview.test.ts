import { describe, expect, it } from 'vitest';
import { withChromium, type Page } from './support/browser';
import { setDoubleFaults } from './support/double';
import { goInApp, logInWithPin } from './support/pages';

const REVIEW = '/profile/verification-review';

const thumbnails = (page: Page) =>
  page
    .getByTestId('file-thumbnail')
    .evaluateAll((boxes) => boxes.map((box) => (box as HTMLElement).style.backgroundImage));

describe('the verification review in Chromium', () => {
  const chromium = withChromium();

  it('shows a pending account its remarks and files, and leads it to fix the photo step', async () => {
    const { page, errors } = await chromium.open();
    await logInWithPin(page, { login: 'pending', password: 'Pending12345!', pin: '135790' });
    await goInApp(page, REVIEW);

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
    await logInWithPin(page, { login: 'pending', password: 'Pending12345!', pin: '135790' });
    await setDoubleFaults({ refuseDownloads: true });
    await goInApp(page, REVIEW);
    await page.getByText('Name in Latin', { exact: true }).waitFor();
    await page.getByRole('alert').first().waitFor();
    expect(await page.getByTestId('file-thumbnail').count()).toBe(0);
    await page.getByRole('button', { name: 'Fix issues' }).waitFor();
  });
});
