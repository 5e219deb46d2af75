/*
 * Checks in Chromium that verification does not finish while a picked photo is still uploading,
 * and that the saved attributes name the scan picked last. `pick` drives the file chooser, while a
 * route handler parks upload requests in `held`, so the test decides which upload ends first. The
 * requests logged by the backend double then show what was sent.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { withChromium } from './support/browser';
import { doubleRequests, loginToken, waitForRequest } from './support/double';
import { openSignedIn, stepsPage } from './support/sessionPage';

// The smallest picture a browser reads: one transparent pixel.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

const box = (page: Page, field: string) => page.locator(`[data-field="${field}"]`);

async function pick(page: Page, field: string, name: string) {
  await box(page, field).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload photo' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PIXEL });
}

describe('photo uploads of verification in Chromium', () => {
  const chromium = withChromium();

  it('finishes only once every picked file is stored, and sends the files the user picked last', async () => {
    const path = stepsPage('verification-documents.html', ['photo', 'inProgress']);
    const { page, pageErrors } = await openSignedIn(chromium, path, await loginToken('unverified', 'Unverified12345!'));
    await pick(page, 'passportProveScans', 'first.png');
    await box(page, 'passportProveScans').getByText('Document.png').waitFor();
    await pick(page, 'photo', 'selfie.png');
    await box(page, 'photo').getByText('Document.png').waitFor();

    const held: Route[] = [];
    // Installed after the first two uploads are done, so only the replacements are parked. The
    // polls on the length fix the order: `held[0]` is the scan, `held[1]` the selfie.
    await page.route('**/user/file/upload', (route) => void held.push(route));
    await pick(page, 'passportProveScans', 'second.png');
    await expect.poll(() => held.length).toBe(1);
    await pick(page, 'photo', 'selfie-again.png');
    await expect.poll(() => held.length).toBe(2);
    // The later upload is released first, which leaves one box idle and the other busy; Next must
    // stay disabled for that one alone.
    const selfie = held[1].continue();
    await selfie;
    await expect.poll(() => box(page, 'photo').getAttribute('aria-busy')).toBeNull();
    expect(await box(page, 'passportProveScans').getAttribute('aria-busy')).toBe('true');
    const next = page.getByRole('button', { name: 'Next' });
    expect(await next.isDisabled()).toBe(true);
    // Enter, away from the boxes (on a box it opens the source popup), submits the form as Next does.
    await page.getByText('Photo of document and selfie').click();
    // A submit that got through here would show in the request counts at the end.
    await page.keyboard.press('Enter');

    // `fetch` performs the upload but keeps the answer from the page, so the new scan's id can be
    // read before the upload completes there.
    const answer = await held[0].fetch();
    const secondScanId = (await answer.json()) as string;
    await held[0].fulfill({ response: answer });
    await page.unroute('**/user/file/upload');
    await expect.poll(() => box(page, 'passportProveScans').getAttribute('aria-busy')).toBeNull();
    await next.click();
    await waitForRequest((entry) => entry.method === 'POST' && entry.path.endsWith('/user/initiatekyc'));
    const requests = await doubleRequests();
    const uploads = requests.filter((entry) => entry.path.endsWith('/user/file/upload'));
    // Two first picks and their two replacements.
    expect(uploads).toHaveLength(4);
    const saves = requests.filter((entry) => entry.method === 'POST' && entry.path.endsWith('/user/attributes'));
    expect(saves).toHaveLength(1);
    const scan = (saves[0].body as { name: string; txtVal?: string }[]).find(
      (item) => item.name === 'PassportProveScans',
    );
    expect(scan?.txtVal).toBe(secondScanId);
    expect(requests.filter((entry) => entry.path.endsWith('/user/initiatekyc'))).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });
});
