/*
 * Follows a pending account from the review page into the run that fixes the refused files, in
 * Chromium against the server double. The tests log in with a PIN, move inside the running app,
 * and in most cases make reads, downloads or the final check fail or wait, to see what stays on
 * screen and what is sent afterwards. Pictures are recognised by the blob: address in a row's
 * background; saves, uploads and checks are counted as POSTs at the double. The two tests that
 * finish the fix run end in the same two saved attributes, however the steps before were
 * disturbed.
 */
import { describe, expect, it } from 'vitest';
import { withChromium, type Page } from './support/browser';
import { doubleRequests, setDoubleFaults } from './support/double';
import { goInApp, logInWithPin, waitForPath } from './support/pages';

const REVIEW = '/profile/verification-review';

/** A one-pixel PNG, the new selfie. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Filtered by method, because the attributes are also read by GET from the same path.
 */
const posts = async (suffix: string) =>
  (await doubleRequests()).filter((entry) => entry.method === 'POST' && entry.path.endsWith(suffix));

/**
 * Gives one background value per file row, with a blob: address once the picture is downloaded.
 * evaluateAll does not wait for elements and gives an empty list when there are none, so callers
 * that wait for pictures poll it.
 */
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
    // Two places: the list of remarks at the top and the row of the second passport page.
    expect(await page.getByText('Add an unblurred photo of the document', { exact: true }).count()).toBe(2);

    // Every file row gets its downloaded picture: four in the photos, one address proof.
    await expect.poll(async () => (await thumbnails(page)).filter((image) => image.includes('blob:')).length).toBe(5);
    // The review only shows the files: no row offers to remove one.
    expect(await page.getByRole('button', { name: 'Delete file' }).count()).toBe(0);

    await page.getByRole('button', { name: 'Fix issues' }).click();
    // The step to fix is carried in the address, so the search must name photo alone. Polled,
    // because the move inside the app loads no new page to wait for.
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

  it('claims nothing of the stored data while it cannot be read, and shows it once it can', async () => {
    const { page } = await chromium.open();
    await logInWithPin(page, { login: 'pending', password: 'Pending12345!', pin: '135790' });
    await setDoubleFaults({ failStatus: 500, failPaths: ['/mobile/api/user/attributes'] });
    await goInApp(page, REVIEW);
    await page.getByText('Waiting for account verification').waitFor();
    await page.getByRole('alert').first().waitFor();
    // Not "reset previously" with "Reverify" in place of the remarks, nor the rows with empty values.
    expect(await page.getByText(/has been reset previously/).count()).toBe(0);
    // A count of zero proves something only because the alert is already up; before the read
    // failed, these texts could be absent anyway.
    expect(await page.getByRole('button', { name: /Reverify|Fix issues/ }).count()).toBe(0);
    expect(await page.getByText('Name in Latin', { exact: true }).count()).toBe(0);

    await setDoubleFaults({ failStatus: 0, failPaths: [] });
    // Leaving the page and opening it again makes it read the attributes anew, now without the
    // fault.
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForPath(page, '/profile');
    await goInApp(page, REVIEW);
    await page.getByText('To successfully complete verification you need the following:').waitFor();
    await page.getByText('Pat', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Fix issues' }).waitFor();
  });

  it('keeps what the user did in the fix run when the check cannot start, and sends it again', async () => {
    const { page, errors } = await chromium.open();
    await logInWithPin(page, { login: 'pending', password: 'Pending12345!', pin: '135790' });
    await goInApp(page, REVIEW);
    await page.getByRole('button', { name: 'Fix issues' }).click();
    await page.getByText('Photo of document and selfie').waitFor();
    // Counts rows with a picture: four stored ones at the start, later two stored and two new.
    const previews = async () => (await thumbnails(page)).filter((image) => image.includes('blob:')).length;
    // The remark the review shows on the passport's second scan is here to fix, with that scan.
    await page.getByText('Photo of passport № 2', { exact: true }).waitFor();
    await page.getByText('Add an unblurred photo of the document', { exact: true }).waitFor();
    await expect.poll(previews).toBe(4);

    // A new selfie and a new second scan for the ones the reviewers refused.
    for (const field of ['photo', 'passportProveScans1']) {
      // Fields are numbered from 0, so passportProveScans1 is the scan titled № 2.
      await page.locator(`[data-field="${field}"]`).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Upload photo' }).click();
      await (await chooser).setFiles({ name: `${field}.png`, mimeType: 'image/png', buffer: PIXEL });
      // The app shows its own name, Document.png, and not the name of the chosen file. Both rows
      // end with that text, so the wait is bound to the field.
      await page.locator(`[data-field="${field}"]`).getByText('Document.png').waitFor();
    }

    // Only the start of the check fails: the uploads and the attributes are stored by then and
    // must not be sent again.
    await setDoubleFaults({ failStatus: 500, failPaths: ['POST /mobile/api/user/initiatekyc'] });
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('alert').first().waitFor();
    await expect.poll(async () => (await posts('/user/initiatekyc')).length).toBe(1);
    // The stored pages keep their pictures and the new files stand: nothing is asked again.
    expect(await previews()).toBe(4);
    expect(await page.getByText('Document.png').count()).toBe(2);

    await setDoubleFaults({ failStatus: 0, failPaths: [] });
    // The error's snackbar lies over the button until it is dismissed.
    await page.keyboard.press('Escape');
    await page.getByRole('alert').first().waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('We have received your documents').waitFor();
    // One refused check and one accepted, while the uploads stay at 2, one per new file.
    expect(await posts('/user/initiatekyc')).toHaveLength(2);
    expect(await posts('/user/file/upload')).toHaveLength(2);
    const saved = (await posts('/user/attributes')).flatMap(
      (entry) => entry.body as { name: string; order?: number }[],
    );
    // An absent order reads as 0, which gives Photo 0 beside PassportProveScans 1 for the second
    // scan. Sorting makes the result independent of the order of saving.
    expect(saved.map(({ name, order }) => `${name} ${order ?? 0}`).sort()).toEqual(['PassportProveScans 1', 'Photo 0']);
    expect(errors.filter((line) => !line.includes('500'))).toEqual([]);
  });

  it("keeps the files chosen in the fix run while the stored files' previews were still on their way", async () => {
    const { page, errors } = await chromium.open();
    await logInWithPin(page, { login: 'pending', password: 'Pending12345!', pin: '135790' });
    // The stored files' downloads wait until the test lets them go.
    const held: (() => void)[] = [];
    let holding = true;
    // Registered before the review opens, so its downloads wait too. A held request parks on a
    // promise whose resolver goes into held.
    await page.route('**/user/file/download/**', async (route) => {
      if (holding) await new Promise<void>((release) => held.push(release));
      await route.continue();
    });
    await goInApp(page, REVIEW);
    await page.getByRole('button', { name: 'Fix issues' }).click();
    await page.getByText('Photo of document and selfie').waitFor();
    // Makes sure a download is really waiting before the files are chosen; otherwise the test
    // could pass without the overlap it is about.
    await expect.poll(() => held.length).toBeGreaterThan(0);

    for (const field of ['photo', 'passportProveScans1']) {
      await page.locator(`[data-field="${field}"]`).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Upload photo' }).click();
      await (await chooser).setFiles({ name: `${field}.png`, mimeType: 'image/png', buffer: PIXEL });
      await page.locator(`[data-field="${field}"]`).getByText('Document.png').waitFor();
    }
    // Downloads that start from now on pass straight through; splice then empties the list and
    // lets the waiting ones go.
    holding = false;
    held.splice(0).forEach((release) => release());
    // The two stored pages the user left get their pictures beside the new files', which stay.
    await expect.poll(async () => (await thumbnails(page)).filter((image) => image.includes('blob:')).length).toBe(4);
    expect(await page.getByText('Document.png').count()).toBe(2);

    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('We have received your documents').waitFor();
    const saved = (await posts('/user/attributes')).flatMap(
      (entry) => entry.body as { name: string; order?: number }[],
    );
    // The previews that came late are not taken for new files: the two stored pages are not among
    // the saved attributes.
    expect(saved.map(({ name, order }) => `${name} ${order ?? 0}`).sort()).toEqual(['PassportProveScans 1', 'Photo 0']);
    expect(errors).toEqual([]);
  });
});
