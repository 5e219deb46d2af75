/*
 * Walks the road with the document reader once from the citizenship to the data check, in Chromium
 * against the server double. The double's mode and its scripted status answers are set first, then
 * the page opens with the reader's answers preset, and the steps are walked by their texts. The
 * request counts at the end match the scripted answers one for one, so an ask too many or too few
 * fails the test.
 */
import { describe, expect, it } from 'vitest';
import { withChromium } from './support/browser';
import { doubleRequests, loginToken } from './support/double';
import { E2E_DOUBLE_URL } from './support/ports';
import { screenshotPath } from './support/pages';
import { openSignedIn, stepsPage } from './support/sessionPage';

/**
 * The walk stops at checkData; the steps after it are in the list but not reached.
 */
const STEPS = [
  'country',
  'qistoChooseVariant',
  'regulaInstructions',
  'scan',
  'liveness',
  'checkData',
  'addressWithPhone',
  'personalData',
  'inProgress',
];
const PAGE = stepsPage('verification-scanner.html', STEPS);

const control = (path: string, body: object) =>
  fetch(`${E2E_DOUBLE_URL}/__double/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
const internal = (isDocumentChecked: boolean) => ({ body: { isDocumentChecked } });

describe('the document scanner road in Chromium, with the scanner switched on', () => {
  const chromium = withChromium();

  it('starts the reader, scans a BY passport, waits for the verdict, passes liveness and shows the data check', async () => {
    // Set and awaited before the page opens, so its first requests already meet the mode and the
    // scripts.
    await control('settings', { REGULA_MODE_MOBILE: 'TAG' });
    // The start finds no finished check and no checked document; the scan is accepted on the second ask.
    await control('kyc/script', {
      endpoint: 'internalStatus',
      answers: [internal(false), internal(false), internal(true)],
    });
    // The first ask finds the check in progress, so the page has to ask again before it can go on.
    await control('kyc/script', {
      endpoint: 'regulaProcessingStatus',
      answers: [{ body: { status: 'IN_PROGRESS' } }, { body: { status: 'DONE' } }],
    });
    const token = await loginToken('unverified', 'Unverified12345!');
    // The reader is asked to scan twice, once per page of the passport, hence two scan answers.
    const { page, pageErrors } = await openSignedIn(chromium, PAGE, token, {
      // The stand-in reader's answers, preset in place of a person picking them in its sheet.
      e2eDocumentReaderAnswers: { init: [true], scan: [true, true], sendToProcess: [true], startLiveness: [true] },
    });

    await page.getByLabel('Citizenship code').fill('BY', { timeout: 20_000 });
    await page.getByLabel('Document type').fill('passport');
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByRole('button', { name: 'Upload documents instead' }).waitFor();
    await page.getByRole('button', { name: 'Start scanning' }).click();
    await page.getByText('Before you start').waitFor();
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByText('Document scan').waitFor();
    await page.getByText('Scan the first page').click();
    // The second scan is started only after the first field reports success.
    await page.locator('[data-field="firstScan"][data-state="success"]').waitFor();
    await page.getByText('Scan the second page').click();
    await page.locator('[data-field="secondScan"][data-state="success"]').waitFor();
    await page.screenshot({ path: screenshotPath('verification-scanner-scan') });
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByText('Liveness', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Data verification').waitFor();

    const requests = await doubleRequests();
    // Two asks at the start and one after the scan.
    expect(requests.filter((entry) => entry.path.endsWith('/regula/api/internalStatus'))).toHaveLength(3);
    expect(
      requests.filter((entry) => entry.path.endsWith('/kyc-provider/processingStatus')).map((entry) => entry.query),
    ).toEqual([{ provider: 'REGULA' }, { provider: 'REGULA' }]);
    expect(pageErrors).toEqual([]);
  });
});
