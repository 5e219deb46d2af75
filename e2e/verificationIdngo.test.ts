import { describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { appUrl, withChromium } from './support/browser';
import { doubleRequests, loginToken, waitForRequest } from './support/double';
import { screenshotPath } from './support/pages';

const STEPS = ['country', 'chooseVariant', 'idngo', 'checkData', 'inProgress'];
const PAGE = `/e2e/pages/verification-documents.html?${STEPS.map((step) => `steps=${step}`).join('&')}`;

async function signIn(context: BrowserContext, answer?: string) {
  const token = await loginToken('unverified', 'Unverified12345!');
  await context.addInitScript(
    ({ sessionToken, preset }) => {
      localStorage.setItem('APP_STORAGE_UPDATE_DISABLED_FOR', '30');
      window.e2eSessionToken = sessionToken;
      if (preset) (window as { e2eIdentitySdkAnswer?: string }).e2eIdentitySdkAnswer = preset;
    },
    { sessionToken: token, preset: answer },
  );
}

describe('verification through the identity vendor in Chromium', () => {
  const chromium = withChromium();

  it('chooses the vendor, answers its stand-in, checks the provider data and finishes with the provider IDNGO', async () => {
    const { context, page, pageErrors } = await chromium.open();
    await signIn(context);
    await page.goto(appUrl(PAGE));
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
    const { context, page } = await chromium.open();
    await signIn(context, 'cancel');
    await page.goto(appUrl(`/e2e/pages/verification-documents.html?steps=country&steps=chooseVariant&steps=idngo`));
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
