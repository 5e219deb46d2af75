/*
 * Exercises the data steps of verification in Chromium: country, personal data, phone, address and
 * the knowledge test. The tests log in with a PIN and open a chosen list of steps through the
 * address, or come from the review page. Some hold, cut or fail single requests to the server
 * double, and many then compare the bodies and the number of saves. The rule behind these checks
 * is that a step sends what changed, once, and that the check starts when the last data step is
 * done. Moves inside the app do not reload the page, which keeps the session.
 */
import { describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { withChromium, type Page } from './support/browser';
import { accountOf, doubleRequests, setDoubleFaults, setDoubleUser } from './support/double';
import { goInApp, logInWithPin, screenshotPath, settle, typeCode, typePin, waitForPath } from './support/pages';

const posts = async (suffix: string) =>
  (await doubleRequests()).filter((entry) => entry.method === 'POST' && entry.path.endsWith(suffix));
const phonePuts = async () =>
  (await doubleRequests()).filter((entry) => entry.method === 'PUT' && entry.path.endsWith('/user/phone'));

/**
 * One source for the login, its password and the code the double accepts, used by the test of the
 * SMS channel for its sign-in, for the code sheets and for reading the account.
 */
const UNVERIFIED = { login: 'unverified', password: 'Unverified12345!', code: '123456' };

/** A one-pixel PNG, the stamp page of the test. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Goes to a path with a query inside the running app, as a link would. */
async function openInApp(page: Page, target: string) {
  // pushState changes the address without firing an event, so popstate is dispatched by hand to
  // make the app read it. A page load instead would end the session and ask for the PIN again, as
  // the reload in the last test shows.
  await page.evaluate((path) => {
    window.history.pushState(null, '', path);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, target);
  // Compared as one string, with the order of the parameters, so target must be written the way
  // the browser gives it back.
  await page.waitForURL((url) => `${url.pathname}${url.search}` === target);
}

async function choose(page: Page, label: string, option: string) {
  // Exact, because Country is also the beginning of Country of document and Country of stay.
  await page.getByLabel(label, { exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  // The list must be gone before the next field is used; otherwise a following choose could meet
  // the old one.
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

describe('the data steps of verification in Chromium', () => {
  const chromium = withChromium();

  it('fixes the remarks on the country and the first name, saving each step and starting the check once', async () => {
    const { page, errors } = await chromium.open();
    await logInWithPin(page, { login: 'pending2', password: 'Pending12345!', pin: '135790' });
    await goInApp(page, '/profile/verification-review');
    await page.getByRole('button', { name: 'Fix issues' }).click();
    // Two steps are to be fixed, and the parameter repeats in the order they are walked.
    await expect.poll(() => new URL(page.url()).search).toBe('?stage=fix&steps=country&steps=personalData');

    // The remark on the country shows before anything is touched.
    await page.getByText('Incorrect country of the identity document').waitFor();
    await choose(page, 'Country of document', 'Russia');
    await choose(page, 'Type of document', 'Passport');
    await page.getByRole('button', { name: 'Next' }).click();

    const firstName = page.getByLabel('Name in Latin', { exact: true });
    await firstName.waitFor();
    await page.getByText('First name does not match the name in the identity document').waitFor();
    // The next step shows once this one is saved, so the list can be read at once. It holds the
    // country alone, as a value equal to the stored one is not sent.
    expect((await posts('/user/attributes')).map((entry) => entry.body)).toEqual([
      // The passport was the stored type already.
      [{ name: 'Citizenship', group: 'Identity', type: 'text', txtVal: 'RU' }],
    ]);
    await firstName.fill('Piya');
    await page.screenshot({ path: screenshotPath('verification-fix-personal-data') });
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByText('We have received your documents').waitFor();
    // The second save holds just the first name, since the other personal data was not touched.
    // The check starts after this last step, once.
    const saves = await posts('/user/attributes');
    expect(saves).toHaveLength(2);
    expect(saves[1].body).toEqual([{ name: 'FirstName', group: 'Identity', type: 'text', txtVal: 'Piya' }]);
    expect(await posts('/user/initiatekyc')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('tells a fix run that its stored data could not be read, and fills it in once the network is back', async () => {
    const { context, page } = await chromium.open();
    await logInWithPin(page, { login: 'pending2', password: 'Pending12345!', pin: '135790' });
    await setDoubleFaults({ failStatus: 500, failPaths: ['/mobile/api/user/attributes'] });
    await openInApp(page, '/verification?stage=fix&steps=country&steps=personalData');
    await page.getByText('Country selection').waitFor();
    // Not a form that looks as if nothing had ever been given, without a word.
    await page
      .getByRole('alert')
      .getByText(/Something went wrong/)
      .waitFor();

    await setDoubleFaults({ failStatus: 0, failPaths: [] });
    // Going offline and back makes the browser fire its online event, which is the page's cue to
    // read again; no button is pressed. The fault has to be lifted first, or that read would fail
    // too.
    await context.setOffline(true);
    await context.setOffline(false);
    await page.getByText('Incorrect country of the identity document').waitFor();
    await page.getByText('Belarus', { exact: true }).waitFor();
  });

  it('shows no step to type into until the stored data is read, so nothing typed is overwritten by it', async () => {
    const { page } = await chromium.open();
    await logInWithPin(page, { login: 'pending', password: 'Pending12345!', pin: '135790' });
    const held: Route[] = [];
    // The handler neither continues nor answers the route, so the read hangs until the test lets
    // it go.
    await page.route('**/user/attributes', (route) => void held.push(route));
    await openInApp(page, '/verification?steps=personalData&steps=primaryDocument');
    await expect.poll(() => held.length).toBe(1);
    await page.locator('[data-stored-data-loading]').waitFor();
    // Checked while the loading mark is up: a field shown now could be typed into and then be
    // filled over by the stored value.
    expect(await page.getByRole('textbox').count()).toBe(0);

    await held[0].continue();
    await page.unroute('**/user/attributes');
    await expect.poll(() => page.getByLabel('Name in Latin', { exact: true }).inputValue()).toBe('Pat');
    expect(await page.locator('[data-stored-data-loading]').count()).toBe(0);
  });

  it('leaves Enter in a sheet over a step to the sheet: a search or a test answer does not move the step on', async () => {
    const { page } = await chromium.open();
    await logInWithPin(page, { login: 'unverified', password: 'Unverified12345!', pin: '135790' });
    await openInApp(page, '/verification?steps=country&steps=test&steps=personalData');
    // Both fields are filled before the sheet is opened, so the step is complete and an Enter that
    // leaked through would really move it on.
    await choose(page, 'Country of document', 'Belarus');
    await choose(page, 'Type of document', 'Passport');
    await page.getByLabel('Country of document', { exact: true }).click();
    await page.getByRole('dialog').getByRole('textbox').fill('Rus');
    await page.keyboard.press('Enter');
    await page.getByRole('option', { name: 'Russia', exact: true }).click();
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    expect(await page.getByText('Country selection').count()).toBe(1);
    await page.getByText('Russia', { exact: true }).waitFor();

    // Back to Belarus, because the knowledge test is not asked for a Russian passport.
    await choose(page, 'Country of document', 'Belarus');
    await choose(page, 'Type of document', 'Passport');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Start test' }).click();
    await page.getByRole('radio').first().check();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Next' }).click();
    // Still the test's second question, over the test step.
    await page.getByRole('radio').first().waitFor();
    expect(await page.getByText('Personal data', { exact: true }).count()).toBe(0);
    // The one save belongs to the country step, sent by the click on Next and not by the Enter in
    // its list before.
    expect(await posts('/user/attributes')).toHaveLength(1);
  });

  it('tells a country list it could not read, instead of showing the stored country as not chosen', async () => {
    const { page } = await chromium.open();
    await logInWithPin(page, { login: 'pending', password: 'Pending12345!', pin: '135790' });
    await setDoubleFaults({ failStatus: 500, failPaths: ['GET /mobile/api/country/en'] });
    await goInApp(page, '/verification');
    await page.getByText('We could not load the list of countries.').waitFor();
    // The prompt to choose a country would be false here: the account has one stored, but its name
    // comes from the list.
    expect(await page.getByText('Select document country').count()).toBe(0);

    await setDoubleFaults({ failStatus: 0, failPaths: [] });
    await page.getByRole('button', { name: 'Try again' }).click();
    // The stored country shows without being chosen again, now that its code can be matched to a
    // name.
    await page.getByText('Belarus', { exact: true }).waitFor();
    await page.getByLabel('Type of document', { exact: true }).waitFor();
    expect(await page.getByText('We could not load the list of countries.').count()).toBe(0);
  });

  it('confirms the phone by SMS, takes the stamp page and the address of stay, and ends in progress', async () => {
    const { page, errors } = await chromium.open();
    await logInWithPin(page, { login: 'unverified', password: 'Unverified12345!', pin: '135790' });
    await openInApp(page, '/verification?steps=country&steps=phone&steps=address&steps=inProgress');

    await choose(page, 'Country of document', 'Belarus');
    await choose(page, 'Type of document', 'Passport');
    await page.getByRole('button', { name: 'Next' }).click();

    const phone = page.getByLabel('Phone number');
    // The number is filled in from the account and may arrive after the field, hence the poll.
    await expect.poll(() => phone.inputValue()).toBe('375291112233');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Phone confirmation').waitFor();
    const put = (await doubleRequests()).filter(
      (entry) => entry.method === 'PUT' && entry.path.endsWith('/user/phone'),
    );
    // The body holds the number alone. A change of the number used for SMS codes carries an otp
    // besides, as a later test shows.
    expect(put.map((entry) => entry.body)).toEqual([{ phone: '375291112233' }]);
    await page.keyboard.type('123456', { delay: 20 });

    // Exact, because the text on the different living address begins with the same words.
    await page.getByText('Address of residence', { exact: true }).waitFor();
    await choose(page, 'Country', 'Belarus');
    await page.getByLabel('City', { exact: true }).fill('Minsk');
    await page.getByLabel('Address', { exact: true }).fill('ул. Ленина, 5/2');
    await page.getByText('Photo of the document opened to the page containing the place of residence stamp').waitFor();
    await page.locator('[data-field="addressProveScans"]').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload file' }).click();
    await (await chooser).setFiles({ name: 'stamp.png', mimeType: 'image/png', buffer: PIXEL });
    await page.getByText('Add a photo of a confirm document the address of residence').waitFor();

    await page.getByText('Address of residence is different from the living address').click();
    await choose(page, 'Country of stay', 'Russia');
    await page.getByLabel('City of stay', { exact: true }).fill('Moscow');
    await page.getByLabel('Address of stay', { exact: true }).fill('Tverskaya 1');
    await page.screenshot({ path: screenshotPath('verification-address-step') });
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByText('We have received your documents').waitFor();
    const saved = (await posts('/user/attributes')).flatMap(
      (entry) => entry.body as { name: string; txtVal?: string }[],
    );
    expect(saved.map((attribute) => attribute.name)).toEqual(
      expect.arrayContaining(['Citizenship', 'Country', 'City', 'Address', 'AddressProveScans', 'CountryOfResidence']),
    );
    // Letters outside ASCII, a comma and a slash must arrive unchanged in one text value.
    expect(saved.find((attribute) => attribute.name === 'Address')?.txtVal).toBe('ул. Ленина, 5/2');
    expect(await posts('/user/initiatekyc')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('sends the number once when Enter is pressed again while it is on its way', async () => {
    const { page } = await chromium.open();
    await logInWithPin(page, { login: 'unverified', password: 'Unverified12345!', pin: '135790' });
    await openInApp(page, '/verification?steps=country&steps=phone&steps=inProgress');
    await choose(page, 'Country of document', 'Belarus');
    await choose(page, 'Type of document', 'Passport');
    await page.getByRole('button', { name: 'Next' }).click();
    const phone = page.getByLabel('Phone number');
    await expect.poll(() => phone.inputValue()).toBe('375291112233');
    const held: Route[] = [];
    await page.route('**/user/phone', (route) => void held.push(route));
    await phone.press('Enter');
    await expect.poll(() => held.length).toBe(1);
    // The first PUT is still held, so this Enter falls exactly into the time when its answer is
    // open.
    await phone.press('Enter');
    await held[0].continue();
    await page.getByText('Phone confirmation').waitFor();
    await page.unroute('**/user/phone');
    // held counts what the page sent and phonePuts what reached the double. Just the first route
    // is continued, so a second PUT caught by the route would show up here and not there.
    expect(held).toHaveLength(1);
    expect(await phonePuts()).toHaveLength(1);
  });

  it('goes on from the phone step when the answer to its code was lost after the number was confirmed', async () => {
    const { page, errors } = await chromium.open();
    await logInWithPin(page, { login: 'unverified', password: 'Unverified12345!', pin: '135790' });
    await openInApp(page, '/verification?steps=country&steps=phone&steps=address&steps=inProgress');
    await choose(page, 'Country of document', 'Belarus');
    await choose(page, 'Type of document', 'Passport');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => page.getByLabel('Phone number').inputValue()).toBe('375291112233');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Phone confirmation').waitFor();
    const checks: string[] = [];
    // Set up before the code is typed, to see whether the page asks a second time about a code
    // that is already spent.
    page.on('request', (request) => {
      if (request.url().includes('/user/phone-verification/')) checks.push(request.url());
    });

    // The double handles the code and then drops the connection, so the number is confirmed while
    // the page gets no answer.
    await setDoubleFaults({ cutPaths: ['/mobile/api/user/phone-verification/123456'] });
    await page.keyboard.type('123456', { delay: 20 });
    // Never "Phone number is not verified" on a try again: the spent code confirmed the number.
    await page.getByText('Address of residence', { exact: true }).waitFor();
    expect(checks).toHaveLength(1);
    // Chromium logs the cut connection as ERR_EMPTY_RESPONSE; that line is expected, others are
    // not.
    expect(errors.filter((line) => !line.includes('ERR_EMPTY_RESPONSE'))).toEqual([]);
  });

  it('replaces the number of the SMS channel only with a code sent to the number in force', async () => {
    // Prepared before the login: the number is confirmed already and is the channel of the second
    // factor, so changing it needs a code from the old number first.
    await setDoubleUser(UNVERIFIED.login, {
      secondFactor: 'sms',
      phone: '375291112233',
      phoneVerified: true,
      userState: 'notVerified',
    });
    const { page, errors } = await chromium.open();
    await logInWithPin(page, { ...UNVERIFIED, pin: '135790' });
    await openInApp(page, '/verification?steps=country&steps=phone&steps=address&steps=inProgress');
    await choose(page, 'Country of document', 'Belarus');
    await choose(page, 'Type of document', 'Passport');
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByRole('button', { name: 'Change phone' }).click();
    await page.getByLabel('Phone number').fill('375297770011');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText(/^Enter the code sent to your phone/).waitFor();
    await settle(page);
    await page.screenshot({ path: screenshotPath('verification-phone-channel-code') });
    await typeCode(page, '000000');
    await page.getByText('Invalid confirmation code').waitFor();
    // A wrong code must not get as far as the change: no PUT went out and the old number is still
    // in force.
    expect(await phonePuts()).toEqual([]);
    // A function, so that the account is read afresh before and after the change.
    const account = () => accountOf(UNVERIFIED.login, UNVERIFIED.password, UNVERIFIED.code);
    expect(await account()).toMatchObject({ phoneNumber: '375291112233', isPhoneVerified: true });

    await typeCode(page, UNVERIFIED.code);
    await page.getByText('Phone confirmation').waitFor();
    // The code sent to the old number travels with the new one in the same request.
    expect((await phonePuts()).map((entry) => entry.body)).toEqual([{ phone: '375297770011', otp: UNVERIFIED.code }]);
    // The sheet holds the focus for its code; the same six digits again are left to its button.
    await page.keyboard.type(UNVERIFIED.code, { delay: 20 });
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Address of residence', { exact: true }).waitFor();
    expect(await account()).toMatchObject({
      phoneNumber: '375297770011',
      isPhoneVerified: true,
      preferableNotification: { sms: true },
    });
    // The one expected line comes from the refused code 000000.
    expect(errors).toEqual(['Failed to load resource: the server responded with a status of 400 (Bad Request)']);
  });

  it('keeps a stay saved without its street address, and deletes nothing the user did not change', async () => {
    const { page, errors } = await chromium.open();
    await logInWithPin(page, { login: 'unverified', password: 'Unverified12345!', pin: '135790' });
    const steps = '/verification?steps=country&steps=address&steps=inProgress';
    await openInApp(page, steps);
    await choose(page, 'Country of document', 'Belarus');
    await choose(page, 'Type of document', 'Passport');
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByText('Address of residence', { exact: true }).waitFor();
    await choose(page, 'Country', 'Belarus');
    await page.locator('[data-field="addressProveScans"]').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload file' }).click();
    await (await chooser).setFiles({ name: 'stamp.png', mimeType: 'image/png', buffer: PIXEL });
    await page.getByText('Add a photo of a confirm document the address of residence').waitFor();
    // A country and a city of stay, no street address of stay.
    await page.getByText('Address of residence is different from the living address').click();
    await choose(page, 'Country of stay', 'Russia');
    await page.getByLabel('City of stay', { exact: true }).fill('Moscow');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('We have received your documents').waitFor();
    // Marks where the first visit's saves end, so that sentSince can cut them off: with 2 saves by
    // then, slice(2) leaves what came later.
    const firstVisit = (await posts('/user/attributes')).length;

    // The reviewers send it back; the next visit changes nothing and so sends and deletes nothing.
    await setDoubleUser('unverified', { userState: 'pending' });
    // The reload drops the running session, so the PIN is asked before the steps can be opened
    // again.
    await page.reload();
    await waitForPath(page, '/fast-login');
    await typePin(page, '135790');
    await waitForPath(page, '/home');
    await openInApp(page, steps);
    await page.getByText('Country selection').waitFor();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Address of residence', { exact: true }).waitFor();
    const sentSince = async () => (await posts('/user/attributes')).slice(firstVisit).map((entry) => entry.body);
    expect(await sentSince()).toEqual([]);
    // The stay is shown again although it has no street address. If it were taken for absent here,
    // Next could delete the saved country and city.
    await expect.poll(() => page.getByLabel('City of stay', { exact: true }).inputValue()).toBe('Moscow');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('We have received your documents').waitFor();
    expect(await sentSince()).toEqual([]);
    const saves = await posts('/user/attributes');
    // Looks at both visits: a removal would be sent as a record marked deleted.
    expect(saves.flatMap((entry) => entry.body as { deleted?: boolean }[]).filter((record) => record.deleted)).toEqual(
      [],
    );
    // One check per visit: the second starts even though nothing was saved in it.
    expect(await posts('/user/initiatekyc')).toHaveLength(2);
    expect(errors).toEqual([]);
  });
});
