/*
 * Sends a support request with a picture through the help form, compares what the backend double
 * received with what was entered, and follows the way back to the profile. The picture is uploaded
 * as soon as it is chosen, and the request sent later refers to it by a hash.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../backend-double/demoAccount';
import { withChromium } from './support/browser';
import { doubleRequests, waitForRequest } from './support/double';
import { goInApp, logInWithPin, screenshotPath, settle, waitForPath } from './support/pages';

// A 1×1 transparent PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

describe('support requests in Chromium', () => {
  const chromium = withChromium();

  it('sends a request with an attached picture from the profile and comes back to it', async () => {
    const { page, pageErrors } = await chromium.open();
    await logInWithPin(page, { ...DEMO_ACCOUNT, code: DEMO_ACCOUNT.otp, pin: '135790' });
    await goInApp(page, '/profile');
    await page.getByRole('button', { name: 'Contact support' }).click();
    await waitForPath(page, '/help');
    await page.getByText('Feedback').waitFor();
    // The address comes from the account and may arrive after the form is drawn, hence the poll.
    await expect.poll(() => page.getByLabel('Your e-mail').inputValue()).toBe(DEMO_ACCOUNT.email);

    await page.getByLabel('Subject').click();
    await page.getByRole('option', { name: 'Help with deposits' }).click();
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    await page.getByLabel('Message').fill('My card deposit has not arrived.');
    // Hands the bytes straight to the file input, so no system file dialog opens.
    await page.getByTestId('files.0-input').setInputFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
    await page.getByText('receipt.png').waitFor();
    // Looked up before "Send" is pressed, which proves that choosing the file is enough to upload
    // it.
    const upload = (await doubleRequests()).find((entry) => entry.path.endsWith('/user/file/upload'));
    expect(upload).toBeDefined();
    await settle(page);
    await page.screenshot({ path: screenshotPath('profile-support-form'), fullPage: true });

    await page.getByRole('button', { name: 'Send' }).click();
    const request = await waitForRequest((entry) => entry.path.endsWith('/workflow/ts/request'));
    // The cast only informs the compiler. If the list were empty, file would be undefined and the
    // checks on it would fail.
    const [file] = (request.body as { files: { hash: string; fileName: string }[] }).files;
    expect(request.body).toMatchObject({ email: DEMO_ACCOUNT.email, subject: 'Help with deposits' });
    // The size has to equal the length of the bytes handed in.
    expect(file).toMatchObject({ fileName: 'receipt.png', mimeType: 'image/png', size: PNG.length });
    // The test cannot know the value, so only its form is checked: 36 characters, hex digits and
    // hyphens.
    expect(file.hash).toMatch(/^[0-9a-f-]{36}$/);

    await page.getByText('Your message has been sent successfully!').waitFor();
    await page.getByRole('button', { name: 'Continue' }).click();
    await waitForPath(page, '/profile');
    expect(pageErrors).toEqual([]);
  });
});
