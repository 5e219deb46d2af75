import { describe, expect, it } from 'vitest';
import { withChromium } from './support/browser';
import { doubleRequests, loginToken, waitForRequest } from './support/double';
import { screenshotPath } from './support/pages';
import { openSignedIn, stepsPage } from './support/sessionPage';

const STEPS = ['country', 'chooseVariant', 'idngo', 'checkData', 'inProgress'];
const PAGE = stepsPage('verification-documents.html', STEPS);

const unverifiedToken = () => loginToken('unverified', 'Unverified12345!');

describe('verification through the identity vendor in Chromium', () => {
  const chromium = withChromium();

  it('chooses the vendor, answers its stand-in, checks the provider data and finishes with the provider IDNGO', async () => {
    const { page, pageErrors } = await openSignedIn(chromium, PAGE, await unverifiedToken());
    await page.getByLabel('Citizenship code').fill('BY', { timeout: 20_000 });
    await page.getByLabel('Document type').fill('passport');
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByText('Verification method', { exact: true }).waitFor();
    const next = page.getByRole('button', { name: 'Next' });
    expect(await next.isDisabled()).toBe(true);
    await page.getByRole('radio', { name: 'Verification via the IDnGO' }).click();
    await next.click();

    await page.getByText('Not verified yet?').waitFor();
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
    const requests = await doubleRequests();
    const authorize = requests.filter((entry) => entry.path.endsWith('/api/kyc-provider/authorize'));
    expect(authorize.map((entry) => entry.query)).toEqual([{ provider: 'IDNGO' }]);
    expect(requests.filter((entry) => entry.path.endsWith('/api/kyc-provider/init'))).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  it('tells a vendor run that gave no answer with "Something went wrong" and "Try again"', async () => {
    const path = stepsPage('verification-documents.html', ['country', 'chooseVariant', 'idngo']);
    const { page } = await openSignedIn(chromium, path, await unverifiedToken(), { e2eIdentitySdkAnswer: 'cancel' });
    await page.getByLabel('Citizenship code').fill('BY', { timeout: 20_000 });
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('radio', { name: 'Verification via the IDnGO' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Not verified yet?').waitFor();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Something went wrong').waitFor();
    await page.getByRole('button', { name: 'Try again' }).waitFor();
    await page.getByRole('button', { name: 'Choose another method' }).click();
    await page.getByText('Verification method', { exact: true }).waitFor();
  });
});
