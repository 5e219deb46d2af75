/*
 * Drives the verification pages through the identity vendor's road in Chromium and checks both
 * what the user sees and what the server double received. A test signs in with a token, opens a
 * page built for its list of steps, sets a vendor answer, a fault or a scripted reply where it
 * needs one, and walks the steps by their visible texts. The request counts are totals over the
 * double's list, so they hold only if that list starts a test without entries of an earlier one.
 * Faults are set after sign-in and before the step they should hit.
 */
import { describe, expect, it } from 'vitest';
import { withChromium } from './support/browser';
import type { Page } from 'playwright-core';
import { doubleRequests, loginToken, scriptKyc, setDoubleFaults, waitForRequest } from './support/double';
import { screenshotPath } from './support/pages';
import { openSignedIn, stepsPage } from './support/sessionPage';

/**
 * The short road: the phone and address steps are left out, so confirming the data check is
 * already the finish and sends the authorisation. Tests that need another road build their page
 * from their own list.
 */
const STEPS = ['country', 'chooseVariant', 'idngo', 'checkData', 'inProgress'];
const PAGE = stepsPage('verification-documents.html', STEPS);

const unverifiedToken = () => loginToken('unverified', 'Unverified12345!');

/** A one-pixel PNG, the stamp page of the address step. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Compares the end of the path, because the double records it with a prefix such as /mobile. The
 * method is not compared, so a GET and a POST to the same path would both count.
 */
const requestsTo = async (suffix: string) => (await doubleRequests()).filter((entry) => entry.path.endsWith(suffix));

/** The step's own button sits at the bottom of the 844 px high screen, as the stepper's bar does. */
async function expectAtBottom(page: Page, name: string) {
  const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
  // The lower edge must lie below 744: a button at y 770 with a height of 48 ends at 818 and
  // passes, one at y 400 ends at 448 and fails.
  expect(box.y + box.height).toBeGreaterThan(844 - 100);
}

/** From the method choice through the vendor's run (its stand-in answers at once) to the data check confirmed. */
async function vendorRun(page: Page) {
  await page.getByRole('radio', { name: 'Verification via the IDnGO' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  // The method step and the vendor step both have a Next button. Without this wait the second
  // click could land on the one just pressed.
  await page.getByText('Not verified yet?').waitFor();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Data verification').waitFor();
  await page.getByRole('button', { name: 'All information is correct' }).click();
}

/** From the citizenship step: Belarus, the IDnGO method, and Next on the vendor step, which starts its run. */
async function startVendorRun(page: Page) {
  await page.getByLabel('Citizenship code').fill('BY', { timeout: 20_000 });
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('radio', { name: 'Verification via the IDnGO' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Not verified yet?').waitFor();
  // Returns without waiting for a result, because the callers expect different ones: a failed run,
  // an unread country list or a refused token.
  await page.getByRole('button', { name: 'Next' }).click();
}

describe('verification through the identity vendor in Chromium', () => {
  const chromium = withChromium();

  it('chooses the vendor, answers its stand-in, checks the provider data and finishes with the provider IDNGO', async () => {
    // No vendor answer is passed, so the vendor's sheet opens and the test presses Approved
    // itself. The other tests of this block preset the answer with e2eIdentitySdkAnswer.
    const { page, pageErrors } = await openSignedIn(chromium, PAGE, await unverifiedToken());
    await page.getByLabel('Citizenship code').fill('BY', { timeout: 20_000 });
    await page.getByLabel('Document type').fill('passport');
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByText('Verification method', { exact: true }).waitFor();
    const next = page.getByRole('button', { name: 'Next' });
    // isDisabled reads the state once, without retrying; the wait for the heading above makes sure
    // that the step is on screen. Next stays locked until a method is picked.
    expect(await next.isDisabled()).toBe(true);
    await expectAtBottom(page, 'Next');
    await page.getByRole('radio', { name: 'Verification via the IDnGO' }).click();
    await next.click();

    await page.getByText('Not verified yet?').waitFor();
    await expectAtBottom(page, 'Next');
    await page.getByRole('button', { name: 'Next' }).click();
    // The vendor's stand-in sheet: a person picks the vendor's answer.
    await page.getByRole('button', { name: 'Approved', exact: true }).click();

    await page.getByText('Data verification').waitFor();
    await page.getByText('MP7777777').waitFor();
    await page.getByText('IVAN').waitFor();
    await page.screenshot({ path: screenshotPath('verification-idngo-check-data') });
    await page.getByRole('button', { name: 'All information is correct' }).click();
    // The finish hands the collected data to the provider; the result popup tells its outcome.
    await waitForRequest((entry) => entry.method === 'POST' && entry.path.endsWith('/api/kyc-provider/authorize'));
    // Read after the wait above, since doubleRequests gives the list as it is at that moment and
    // the click returns before the authorisation has arrived.
    const requests = await doubleRequests();
    const authorize = requests.filter((entry) => entry.path.endsWith('/api/kyc-provider/authorize'));
    expect(authorize.map((entry) => entry.query)).toEqual([{ provider: 'IDNGO' }]);
    expect(requests.filter((entry) => entry.path.endsWith('/api/kyc-provider/init'))).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  it('shows the check under way when the answer to the finishing authorisation was lost, and sends it once', async () => {
    const { page } = await openSignedIn(chromium, PAGE, await unverifiedToken(), { e2eIdentitySdkAnswer: 'Approved' });
    const sent: string[] = [];
    // Counts on the browser's side what the page sends, so a repeat shows even if its answer is
    // cut as well. The listener must be in place before the run starts.
    page.on('request', (request) => {
      if (request.url().includes('/api/kyc-provider/authorize')) sent.push(request.url());
    });
    await page.getByLabel('Citizenship code').fill('BY', { timeout: 20_000 });
    await page.getByLabel('Document type').fill('passport');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Verification method', { exact: true }).waitFor();
    // The double receives this POST but its answer does not reach the page, so the page cannot
    // tell from the request itself whether the data was taken.
    await setDoubleFaults({ cutPaths: ['POST /mobile/api/kyc-provider/authorize'] });
    await vendorRun(page);

    // The provider took the data: the account's check is under way, which the user read again tells.
    await page.getByText('We have received your documents').waitFor();
    expect(await page.getByRole('button', { name: 'All information is correct' }).count()).toBe(0);
    expect(sent).toHaveLength(1);
  });

  it('tells a vendor run that gave no answer with "Something went wrong" and "Try again"', async () => {
    const path = stepsPage('verification-documents.html', ['country', 'chooseVariant', 'idngo']);
    const { page } = await openSignedIn(chromium, path, await unverifiedToken(), { e2eIdentitySdkAnswer: 'cancel' });
    await startVendorRun(page);
    await page.getByText('Something went wrong').waitFor();
    await page.getByRole('button', { name: 'Try again' }).waitFor();
    // Two ways out are offered: Try again for the same vendor, and this button, which leads back
    // to the method choice.
    await page.getByRole('button', { name: 'Choose another method' }).click();
    await page.getByText('Verification method', { exact: true }).waitFor();
  });

  it('tells a country list it could not read on the vendor step, and launches the run once it can', async () => {
    const path = stepsPage('verification-documents.html', ['country', 'chooseVariant', 'idngo', 'checkData']);
    const { page } = await openSignedIn(chromium, path, await unverifiedToken(), { e2eIdentitySdkAnswer: 'Approved' });
    await setDoubleFaults({ failStatus: 500, failPaths: ['GET /mobile/api/country/en'] });
    await startVendorRun(page);
    // Not a button that does nothing: the run needs the country's code from the list.
    await page.getByText('We could not load the list of countries.').waitFor();
    expect(await requestsTo('/api/kyc-provider/init')).toEqual([]);

    // Status 0 with an empty path list lifts the fault. It has to go before Try again is pressed,
    // or the retry would fail the same way.
    await setDoubleFaults({ failStatus: 0, failPaths: [] });
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByText('Data verification').waitFor();
    expect(await requestsTo('/api/kyc-provider/init')).toHaveLength(1);
  });

  it("tells a data check whose read of the provider's data failed, and shows the data once it can", async () => {
    const { page } = await openSignedIn(chromium, PAGE, await unverifiedToken(), { e2eIdentitySdkAnswer: 'Approved' });
    await page.getByLabel('Citizenship code').fill('BY', { timeout: 20_000 });
    await page.getByLabel('Document type').fill('passport');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('radio', { name: 'Verification via the IDnGO' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Not verified yet?').waitFor();
    // Set on the vendor step and not earlier, so that whatever the steps before read from the
    // attributes still arrives. The GET prefix limits the fault to reads.
    await setDoubleFaults({ failStatus: 500, failPaths: ['GET /mobile/api/user/attributes'] });
    await page.getByRole('button', { name: 'Next' }).click();

    // Not an empty check that can be confirmed as correct.
    await page.getByText('We could not read the data to check.').waitFor();
    const confirm = page.getByRole('button', { name: 'All information is correct' });
    expect(await confirm.isDisabled()).toBe(true);

    await setDoubleFaults({ failStatus: 0, failPaths: [] });
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByText('MP7777777').waitFor();
    // Waiting for the document number first matters, as isDisabled does not retry and could
    // otherwise read the state from before the data arrived.
    expect(await confirm.isDisabled()).toBe(false);
    expect(await page.getByText('We could not read the data to check.').count()).toBe(0);
  });

  it('starts a second vendor run clean after its verdict "Something went wrong"', async () => {
    // With the phone and address steps in the list, the authorisation moves from the data check to
    // the button Finish verification on the address step.
    const steps = ['country', 'chooseVariant', 'idngo', 'checkData', 'phone', 'address', 'inProgress'];
    const { page, pageErrors } = await openSignedIn(
      chromium,
      stepsPage('verification-documents.html', steps),
      await unverifiedToken(),
      { e2eIdentitySdkAnswer: 'Approved' },
    );
    await page.getByLabel('Citizenship code').fill('BY', { timeout: 20_000 });
    await page.getByLabel('Document type').fill('passport');
    await page.getByRole('button', { name: 'Next' }).click();

    await vendorRun(page);
    await page.getByText('Mobile phone number').waitFor();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Phone confirmation').waitFor();
    // The keys go to whatever has the focus, so the code sheet must be open first. No button is
    // pressed here: the sixth digit sends the code.
    await page.keyboard.type('123456', { delay: 20 });
    await page.getByText('Address of residence', { exact: true }).waitFor();
    await page.getByLabel('Country', { exact: true }).click();
    await page.getByRole('option', { name: 'Belarus', exact: true }).click();
    await page.locator('[data-field="addressProveScans"]').click();
    // The listener is created before the click and awaited after it. Awaiting it first would
    // block, and creating it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload file' }).click();
    await (await chooser).setFiles({ name: 'stamp.png', mimeType: 'image/png', buffer: PIXEL });
    await page.getByText('Add a photo of a confirm document the address of residence').waitFor();
    await page.getByRole('button', { name: 'Finish verification' }).click();
    // The provider did not verify the user at once: the verdict offers another method.
    await page.getByText('Something went wrong').waitFor();
    await page.getByRole('button', { name: 'Choose another method' }).click();
    await page.getByText('Verification method', { exact: true }).waitFor();

    // The second run goes the whole way again and ends in a new authorisation, not in the old verdict.
    await vendorRun(page);
    await page.getByText('Mobile phone number').waitFor();
    // The number was confirmed in the first run, so Next goes straight to the address with no code
    // sheet. The country and the stamp page are not given again either.
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Address of residence', { exact: true }).waitFor();
    expect(await page.getByText('Something went wrong').count()).toBe(0);
    await page.getByRole('button', { name: 'Finish verification' }).click();
    // Polled, because the click returns before the request reaches the double. The total covers
    // both runs: 1 from the first and 1 from this one.
    await expect.poll(async () => (await requestsTo('/api/kyc-provider/authorize')).length).toBe(2);
    expect(await requestsTo('/api/kyc-provider/init')).toHaveLength(2);
    expect(pageErrors).toEqual([]);
  });

  it('goes on from the data check when the provider names another country than the one chosen', async () => {
    const steps = ['country', 'test', 'chooseVariant', 'idngo', 'checkData', 'phone', 'address', 'inProgress'];
    const { page, pageErrors } = await openSignedIn(
      chromium,
      stepsPage('verification-documents.html', steps),
      await unverifiedToken(),
      { e2eIdentitySdkAnswer: 'Approved' },
    );
    // A Russian passport: no knowledge test for a foreigner. The provider then reads a Belarusian one,
    // which brings the test into the list, before the steps already walked.
    await page.getByLabel('Citizenship code').fill('RU', { timeout: 20_000 });
    await page.getByLabel('Document type').fill('passport');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Verification method', { exact: true }).waitFor();
    await page.getByRole('radio', { name: 'Verification via the IDnGO' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Not verified yet?').waitFor();
    await page.getByRole('button', { name: 'Next' }).click();

    // Without the test the walked list is country, chooseVariant, idngo, checkData, with the data
    // check at index 3. The Belarusian data adds the test at index 1 and moves the data check to
    // index 4, while index 3 becomes the vendor step. A place kept as a number would therefore
    // show the vendor step again.
    await page.getByText('Data verification').waitFor();
    await page.getByText('IVAN').waitFor();
    expect(await page.getByText('Not verified yet?').count()).toBe(0);
    await page.getByRole('button', { name: 'All information is correct' }).click();
    await page.getByText('Mobile phone number').waitFor();
    expect(await requestsTo('/api/kyc-provider/init')).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  it('tells a refused token in words and launches no vendor run without one', async () => {
    const path = stepsPage('verification-documents.html', ['country', 'chooseVariant', 'idngo']);
    const { page } = await openSignedIn(chromium, path, await unverifiedToken(), { e2eIdentitySdkAnswer: 'Approved' });
    await scriptKyc('init', [{ status: 500 }]);
    const alerts: string[] = [];
    // Playwright leaves a dialog open once a listener is registered, so it must be accepted here
    // or the page would hang. The message is noted first, to be compared after the failure screen
    // is up.
    page.on('dialog', (shown) => {
      alerts.push(shown.message());
      void shown.accept();
    });
    await startVendorRun(page);
    await page.getByRole('button', { name: 'Try again' }).waitFor();
    // The server dictionary's text for the failure, as the error snackbar would word it.
    expect(alerts).toEqual(['Something went wrong on our side. Please try again later']);
    // Without a token the vendor was never started, so nothing is polled.
    expect(await requestsTo('/api/kyc-provider/processingStatus')).toEqual([]);
  });
});
