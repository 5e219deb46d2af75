/*
 * Changes the second factor, the phone number and the consents through the browser and confirms
 * the results on the backend double, not only on the screen. A test logs in with a PIN, goes to
 * the screen in question and, where a code guards the change, mostly types a wrong one first,
 * checks that nothing has moved, and then types the right one. The channel in force is read by a
 * login sent straight to the double, outside the page. A test that needs another starting channel
 * sets it on the double before the browser logs in. The list of browser errors is compared whole,
 * so a test that types one wrong code expects exactly that one failure.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../backend-double/demoAccount';
import { withChromium, type Page } from './support/browser';
import { accountOf, doubleRequests, passedToken, setDoubleFaults } from './support/double';
import { E2E_DOUBLE_URL } from './support/ports';
import { goInApp, logInWithPin, screenshotPath, settle, typeCode, waitForPath } from './support/pages';

const PIN = '135790';

/** What the double's login answers for the account: the channel it now confirms with. */
async function channelOf(login: string, password: string): Promise<unknown> {
  // Goes to the double directly, so the answer is what is stored there and not what the page
  // believes.
  const answer = await fetch(`${E2E_DOUBLE_URL}/mobile/api/auth/login2`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ login, password }),
  });
  // An answer without the field gives undefined, which equals none of the expected channels, so a
  // refused login fails the test instead of passing unseen.
  return ((await answer.json()) as { preferableNotification?: unknown }).preferableNotification;
}

/** Sets the channel in force of a login on the double, whatever the account has bound. */
async function useChannel(login: string, secondFactor: string) {
  await fetch(`${E2E_DOUBLE_URL}/__double/users/${login}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ secondFactor }),
  });
}

/** The code form of the change: a wrong code is marked and changes nothing, before the right one is typed. */
async function wrongCodeFirst(page: Page, hint: string | RegExp) {
  // Waiting for the hint makes sure that the digits land in this form and not in one shown before
  // it.
  await page.getByText(hint).waitFor();
  // These digits have to differ from the right code of the account under test. The form stays open
  // after the error, ready for the caller to type the right one.
  await typeCode(page, '000000');
  await page.getByText('Invalid confirmation code').waitFor();
}

/**
 * The one code serves both the login and the later confirmations, and the field names are those
 * the login helper takes, so the object can be spread into its argument.
 */
const GOOGLE = { login: 'google', password: 'Google12345!', code: '123456' };

/** What the browser reports of the one wrong code a test types. */
const WRONG_CODE_ONLY = ['Failed to load resource: the server responded with a status of 400 (Bad Request)'];

/** The demo account logs in on the page with the change wizard and consents switched on, and sets its PIN. */
async function logInOnSwitchesPage(page: Page) {
  // Only the entry page differs from the other logins here; the account and PIN are the same.
  await logInWithPin(page, {
    login: DEMO_ACCOUNT.login,
    password: DEMO_ACCOUNT.password,
    code: DEMO_ACCOUNT.otp,
    pin: PIN,
    entryPage: '/e2e/pages/profile-switches.html',
  });
}

/** The form may already have sent the six digits by itself; otherwise its button sends them. */
async function submitCode(page: Page, code: string, button: string) {
  await typeCode(page, code);
  const confirm = page.getByRole('button', { name: button });
  // isVisible looks once and does not wait. A form that sends the digits by itself may take its
  // button away between the look and the click, so a failed click is dropped. If the code really
  // was not sent, the caller's next wait fails instead.
  if (await confirm.isVisible()) await confirm.click().catch(() => undefined);
}

/** From the security screen to the code sheet of a new authenticator key; `pictures` takes the screenshots. */
async function openAuthenticatorCode(page: Page, pictures = false) {
  // Matched by a part of its name, so the row is found whichever channel is in force.
  await page.getByRole('button', { name: /Send code via/ }).click();
  await page.getByRole('button', { name: 'Google Authenticator' }).waitFor();
  if (pictures) {
    await settle(page);
    await page.screenshot({ path: screenshotPath('profile-security-choice') });
  }
  await page.getByRole('button', { name: 'Google Authenticator' }).click();
  await page.getByText('How to set up Google 2FA?').waitFor();
  await page.getByRole('button', { name: 'Generate code' }).click();
  // This code only allows the key to be created. Connecting the key takes another one, typed by
  // the caller after this helper returns.
  await submitCode(page, DEMO_ACCOUNT.otp, 'Create google secret key');

  // The double's key is a fixed text, so seeing it shows that the code was taken and the key has
  // arrived.
  await page.getByText('KORVELDEMOSECRET').waitFor();
  if (pictures) {
    await settle(page);
    await page.screenshot({ path: screenshotPath('profile-security-google-key') });
  }
  await page.getByRole('button', { name: 'Connect 2FA' }).click();
  // Stops with the code sheet opening and types nothing into it, because one test goes on with a
  // wrong code and another with an answer that gets lost.
  await page.getByRole('button', { name: 'Yes, connect 2FA' }).click();
}

describe('the security screen in Chromium', () => {
  const chromium = withChromium();

  it('connects Google Authenticator as the second factor of the demo account', async () => {
    const { page, errors } = await chromium.open();
    await logInWithPin(page, { ...DEMO_ACCOUNT, code: DEMO_ACCOUNT.otp, pin: PIN });
    await goInApp(page, '/profile');
    // The row's name carries the channel, so finding it also proves that the account starts with
    // e-mail.
    await page.getByRole('button', { name: /^Security\s*E-mail/ }).click();
    await waitForPath(page, '/profile/security');
    await settle(page);
    await page.screenshot({ path: screenshotPath('profile-security') });

    await openAuthenticatorCode(page, true);
    // The key connects only with a code the authenticator made for it.
    await wrongCodeFirst(page, 'Enter the code from Google Authenticator');
    // The refused code must not have connected the key: the double still answers with e-mail.
    expect(await channelOf(DEMO_ACCOUNT.login, DEMO_ACCOUNT.password)).toEqual({ email: true });
    await typeCode(page, DEMO_ACCOUNT.otp);

    await waitForPath(page, '/profile');
    await page.getByText('Successfully changed').waitFor();
    // The profile has to show the new channel without a reload.
    await page.getByRole('button', { name: /^Security\s*Google Authenticator/ }).waitFor();
    expect(await channelOf(DEMO_ACCOUNT.login, DEMO_ACCOUNT.password)).toEqual({ google: true });
    // One refused code leaves one line for status 400. A second refusal or any other error would
    // make the list differ.
    expect(errors).toEqual(WRONG_CODE_ONLY);
  });

  it('goes on to the authenticator channel when the answer to its code was lost after the key was connected', async () => {
    const { page } = await chromium.open();
    await logInWithPin(page, { ...DEMO_ACCOUNT, code: DEMO_ACCOUNT.otp, pin: PIN });
    await goInApp(page, '/profile/security');
    await openAuthenticatorCode(page);
    await page.getByText('Enter the code from Google Authenticator').waitFor();
    // Cut only once the code sheet is open, so that the steps which create the key are still
    // answered and just the reply to the connecting code is lost.
    await setDoubleFaults({ cutPaths: ['POST /mobile/api/auth/2fa'] });
    // The code that connected the key is spent: a try again would be told it is wrong.
    await submitCode(page, DEMO_ACCOUNT.otp, 'Connect 2FA');
    // No second code is typed: the page has to find out by itself that the key is connected and go
    // on to change the channel.
    await waitForPath(page, '/profile');
    await page.getByText('Successfully changed').waitFor();
    expect(await channelOf(DEMO_ACCOUNT.login, DEMO_ACCOUNT.password)).toEqual({ google: true });
  });

  it('moves a google account to e-mail only with the authenticator code', async () => {
    const { page, errors } = await chromium.open();
    await logInWithPin(page, { ...GOOGLE, pin: PIN });
    await goInApp(page, '/profile/security');
    await page.getByRole('button', { name: /Send code via/ }).click();
    await page.getByRole('button', { name: 'E-mail' }).click();
    await wrongCodeFirst(page, 'Enter your Google 2FA code to confirm the changes in two-factor authentication.');
    // Knowing the password and being logged in is not enough: until the authenticator code is
    // given, the channel stays as it was.
    expect(await channelOf(GOOGLE.login, GOOGLE.password)).toEqual({ google: true });
    await settle(page);
    await page.screenshot({ path: screenshotPath('profile-security-channel-code') });
    await typeCode(page, GOOGLE.code);
    await waitForPath(page, '/profile');
    await page.getByText('Successfully changed').waitFor();
    expect(await channelOf(GOOGLE.login, GOOGLE.password)).toEqual({ email: true });
    expect(errors).toEqual(WRONG_CODE_ONLY);
  });

  // Each row holds the case's name, the account, the channel to pick, the button that keeps what
  // is already bound, and the key expected in the double's answer.
  it.each([
    ['an authenticator connected before', GOOGLE, 'Google Authenticator', 'Use an existing account', 'google'],
    [
      'a number verified before',
      { ...DEMO_ACCOUNT, code: DEMO_ACCOUNT.otp },
      'SMS',
      'Verify an existing number',
      'sms',
    ],
  ])(
    'takes %s back as the channel only with a code of the e-mail in force',
    async (_name, account, row, keep, channel) => {
      // The google account would otherwise start with its authenticator in force, and the change
      // would ask for that code instead of one from the e-mail.
      await useChannel(account.login, 'email');
      const { page, errors } = await chromium.open();
      await logInWithPin(page, { ...account, pin: PIN });
      await goInApp(page, '/profile/security');
      await page.getByRole('button', { name: /Send code via/ }).click();
      await page.getByRole('button', { name: row }).click();
      await page.getByRole('button', { name: keep }).click();
      await wrongCodeFirst(page, /^Enter the code sent to your E-mail/);
      expect(await channelOf(account.login, account.password)).toEqual({ email: true });
      await typeCode(page, account.code);
      await waitForPath(page, '/profile');
      await page.getByText('Successfully changed').waitFor();
      // The key is taken from the row, so "google" expects { google: true }. As toEqual compares
      // the whole object, the earlier e-mail must no longer be set in it.
      expect(await channelOf(account.login, account.password)).toEqual({ [channel]: true });
      expect(errors).toEqual(WRONG_CODE_ONLY);
    },
  );

  it('moves the number of the SMS channel only with a code sent to the number in force', async () => {
    // The account starts with e-mail, so SMS is put in force first; only then does the change ask
    // for a code sent to the phone.
    await useChannel(DEMO_ACCOUNT.login, 'sms');
    const { page, errors } = await chromium.open();
    await logInWithPin(page, { ...DEMO_ACCOUNT, code: DEMO_ACCOUNT.otp, pin: PIN });
    await goInApp(page, '/profile/phone-number');
    // Without exact, the name would also match any button that merely contains the word.
    await page.getByRole('button', { name: 'Change', exact: true }).click();
    const field = page.getByPlaceholder('Enter phone');
    await field.fill('375297654321');
    await page.getByRole('button', { name: 'Save' }).click();
    await wrongCodeFirst(page, /^Enter the code sent to your phone/);
    const phoneChanges = async () =>
      (await doubleRequests()).filter((entry) => entry.method === 'PUT' && entry.path.endsWith('/user/phone'));
    // Even after the wrong code no PUT has gone out, so the code was refused before the number was
    // sent at all.
    expect(await phoneChanges()).toEqual([]);
    await typeCode(page, DEMO_ACCOUNT.otp);
    await page.getByText('Phone confirmation').waitFor();
    // The number and the code that allows it travel in one request, and there is just one such
    // request.
    expect((await phoneChanges()).map((entry) => entry.body)).toEqual([
      { phone: '375297654321', otp: DEMO_ACCOUNT.otp },
    ]);
    // The same six digits again: the form leaves them to its button.
    await submitCode(page, DEMO_ACCOUNT.otp, 'Confirm');
    await page.getByText('Verified!').waitFor();
    // The second code verified the new number, and SMS stays the channel. Other fields of the
    // account are left out of the comparison.
    expect(await accountOf(DEMO_ACCOUNT.login, DEMO_ACCOUNT.password, DEMO_ACCOUNT.otp)).toMatchObject({
      phoneNumber: '375297654321',
      isPhoneVerified: true,
      preferableNotification: { sms: true },
    });
    expect(errors).toEqual(WRONG_CODE_ONLY);
  });

  it('changes the demo account from e-mail to SMS with a new number through the wizard', async () => {
    const { page, errors } = await chromium.open();
    await logInOnSwitchesPage(page);
    await goInApp(page, '/profile/security');
    await page.getByRole('button', { name: /Send code via/ }).click();
    await waitForPath(page, '/profile/security/second-factor-list');
    await page.getByRole('button', { name: 'SMS' }).click();
    await waitForPath(page, '/profile/security/second-factor-change/sms');

    // The wizard takes three codes with the same digits: here, after choosing to connect a new
    // number, and for that number itself. The helper presses the button wherever a form does not
    // send them by itself.
    await submitCode(page, DEMO_ACCOUNT.otp, 'Confirm');
    // The number bound so far is offered first, so a new one has to be asked for expressly.
    await page.getByText('+375291234567').waitFor();
    await page.getByRole('button', { name: 'Connect a new one' }).click();
    await submitCode(page, DEMO_ACCOUNT.otp, 'Confirm');
    const phone = page.getByLabel('Phone number');
    await phone.fill('375330001122');
    await page.getByRole('button', { name: 'Continue' }).click();

    // The heading shows that the last stage has come; digits typed sooner could land in the form
    // before it.
    await page.getByText('Confirm the new phone number').waitFor();
    await settle(page);
    await page.screenshot({ path: screenshotPath('profile-switches-third-stage') });
    await submitCode(page, DEMO_ACCOUNT.otp, 'Confirm');
    await waitForPath(page, '/profile');
    await page.getByRole('button', { name: /^Security\s*SMS/ }).waitFor();
    expect(await accountOf(DEMO_ACCOUNT.login, DEMO_ACCOUNT.password, DEMO_ACCOUNT.otp)).toMatchObject({
      phoneNumber: '375330001122',
      isPhoneVerified: true,
      preferableNotification: { sms: true },
    });
    // No wrong code is typed on this way, so not even the one failure of the other tests is
    // allowed.
    expect(errors).toEqual([]);
  });

  it('gives and withdraws consents from the profile row the page switches on', async () => {
    const { page, errors } = await chromium.open();
    await logInOnSwitchesPage(page);
    await goInApp(page, '/profile');
    await page.getByRole('button', { name: 'Notifications' }).click();
    await waitForPath(page, '/profile/notifications');
    const marketing = page.getByRole('checkbox', { name: 'News and offers by e-mail' });
    // Polled, as the box may be drawn before the consents are read. It has to start ticked,
    // because the click that follows only toggles it.
    await expect.poll(() => marketing.isChecked()).toBe(true);
    // Ticked becomes unticked, which is recorded as "revoke"; the box after it goes the other way
    // and is recorded as "approve".
    await marketing.click();
    await page.getByRole('checkbox', { name: 'Use of my data to improve the service' }).click();
    await settle(page);
    await page.screenshot({ path: screenshotPath('profile-consents') });
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Consents saved').waitFor();
    // Read with a token of its own, apart from the page's session. Both kinds of record are asked
    // for, so that the withdrawn consent comes back as well.
    const records = await fetch(`${E2E_DOUBLE_URL}/mobile/api/cmp/cis/a`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${await passedToken(DEMO_ACCOUNT.login, DEMO_ACCOUNT.password, DEMO_ACCOUNT.otp)}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify(['approve', 'revoke']),
    });
    // The two records may come in either order and among others, but each has to match in full.
    expect(await records.json()).toEqual(
      expect.arrayContaining([
        { pk: { cid: 'marketing' }, a: 'revoke' },
        { pk: { cid: 'analytics' }, a: 'approve' },
      ]),
    );
    expect(errors).toEqual([]);
  });
});
