/*
 * Walks a signed-in account through identity verification in Chromium, once in English and once in
 * Russian, checking at each stop that the dictionary texts are shown and no raw key is left on the
 * page. Labels and buttons are looked up through `t`, so a text that differs from the dictionary
 * surfaces as a wait that times out. Two walks share one page: a short one to the photo step of a
 * Russian ID card, then the full road of a Belarusian citizen to the in-progress screen. The steps
 * must run in order, because each starts from the screen the previous one left.
 */
import { describe, expect, it } from 'vitest';
import { withChromium, type Page } from './support/browser';
import { goInApp, settle, typeCode } from './support/pages';
import { entry, LOCALES, logIn, rawKeys, text, type Language } from './support/texts';

/** The smallest picture a browser reads: one transparent pixel. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Gives a local calendar day, counted from today, in the form a date input accepts. `setDate`
 * rolls over months and years, so -400 needs no further arithmetic. The parts are read in local
 * time because `toISOString` would give the UTC day, which can differ by one near midnight.
 */
const isoDay = (offsetDays: number) => {
  const date = new Date();
  date.setDate(date.getDate() + offsetDays);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

/** The right answer of each question of the built-in test, by its index among the answers. */
const RIGHT_ANSWERS = [0, 1, 2, 0, 1];

const PHOTO = 'verification.photoStep';

describe.each(['en', 'ru'] as const)('the verification texts in %s', (language: Language) => {
  const chromium = withChromium();
  const t = (key: string) => text(language, key);

  /** A list of the dictionary, which must have as many items in the other language. */
  const list = (key: string): string[] => {
    const items = entry(language, key);
    const other = entry(language === 'en' ? 'ru' : 'en', key);
    // The key is put into both compared objects so that a failure prints which dictionary entry is
    // wrong, where a bare boolean would only say false.
    expect({ key, isList: Array.isArray(items) && items.length > 0 }).toEqual({ key, isList: true });
    // Three items in one language against two in the other fail here, before any page is read. An
    // entry absent from the other language yields undefined and fails the same way.
    expect({ key, length: (other as unknown[] | undefined)?.length }).toEqual({ key, length: (items as []).length });
    return items as string[];
  };

  // Waits for the page to settle before scanning, since a text drawn later would escape the scan.
  // `where` has no part in the check itself; it names the screen in a failure.
  async function expectWhole(page: Page, where: string) {
    await settle(page);
    expect({ where, keys: await rawKeys(page) }).toEqual({ where, keys: [] });
  }

  // Picks an option of a select by its exact visible name. The final wait lets the listbox leave
  // the DOM, so that the caller's next click does not land on a list that is still closing.
  async function choose(page: Page, labelKey: string, option: string) {
    await page.getByLabel(t(labelKey), { exact: true }).click();
    await page.getByRole('option', { name: option, exact: true }).click();
    await page.getByRole('listbox').waitFor({ state: 'detached' });
  }

  // Only clicks. The caller must then wait for something that belongs to the following screen, as
  // nothing here tells whether the step was accepted.
  async function next(page: Page) {
    await page.getByRole('button', { name: t('verification.next'), exact: true }).click();
  }

  /**
   * Opens a field's photo popup, finds its header and every item of its requirement lists whole, finds
   * no key, and closes it again.
   */
  async function requirementsPopup(page: Page, field: string, headerKey: string, listKeys: string[]) {
    await page.locator(`[data-field="${field}"]`).click();
    const dialog = page.getByRole('dialog');
    // `allTextContents` below reads whatever is there without waiting, so this wait for the header
    // is what makes sure the popup is drawn first.
    await dialog.getByText(t(headerKey), { exact: true }).first().waitFor();
    const items = await dialog.getByRole('listitem').allTextContents();
    // The lists are joined in the order of `listKeys` and compared as a whole: lists of two and
    // three items must give exactly five lines, so a missing, extra or swapped line fails. Going
    // through `list` also compares the item counts of both languages.
    expect({ field, items }).toEqual({ field, items: listKeys.flatMap(list) });
    await expectWhole(page, `${field} popup`);
    await page.keyboard.press('Escape');
    // The next popup is found by the same dialog role, so this one must be gone before the method
    // returns.
    await dialog.waitFor({ state: 'detached' });
  }

  async function upload(page: Page, field: string) {
    await page.locator(`[data-field="${field}"]`).click();
    // The wait is started before the click and awaited after it; the chooser may open during the
    // click, and a listener added later would miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('shared.uploadPhoto'), exact: true })
      .click();
    await (await chooser).setFiles({ name: `${field}.png`, mimeType: 'image/png', buffer: PIXEL });
    // The box is expected to show the translated word for a document plus the extension, not the
    // name of the picked file: `photo.png` is still awaited as that word followed by `.png`.
    await page
      .locator(`[data-field="${field}"]`)
      .getByText(`${t('photoUpload.document')}.png`)
      .waitFor();
  }

  it('read whole along the document road of a citizen of Belarus and on the photo step of a Russian ID card', async () => {
    const { page, pageErrors } = await chromium.open({ locale: LOCALES[language] });
    await logIn(page, language, 'unverified', 'Unverified12345!');

    // The plain variants first: a Russian ID card's photo step with its three popups. Nothing is
    // finished here, so the same account then walks the whole road.
    await page.evaluate(() => {
      // `pushState` changes the address without a reload but fires no event, so the popstate is
      // dispatched by hand to let the running app notice the new steps.
      window.history.pushState(null, '', '/verification?steps=country&steps=photo');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.getByText(t('verification.countryStep.header'), { exact: true }).waitFor();
    await page.getByText(t('verification.header'), { exact: true }).first().waitFor();
    await expectWhole(page, 'country');
    await choose(page, 'verification.countryStep.citizenship.label', language === 'en' ? 'Russia' : 'Россия');
    await choose(
      page,
      'verification.countryStep.idDocumentType.label',
      t('verification.countryStep.idDocumentType.idCard'),
    );
    await next(page);
    await page.getByText(t(`${PHOTO}.header`), { exact: true }).waitFor();
    await expectWhole(page, 'photo of an ID card');
    await requirementsPopup(page, 'passportProveScans', `${PHOTO}.idCard.photoPopupHeader`, [
      `${PHOTO}.documentRequirements1`,
      `${PHOTO}.documentRequirements2`,
    ]);
    await requirementsPopup(page, 'passportProveScans1', `${PHOTO}.idCard.photoPopupHeaderOtherSide`, [
      `${PHOTO}.documentRequirements1`,
      `${PHOTO}.documentRequirements2`,
    ]);
    await requirementsPopup(page, 'photo', `${PHOTO}.idCard.selfiePopupHeader`, [`${PHOTO}.selfieRequirements`]);

    // The whole road: the visit without a query stands on its second step, so back to the country.
    await goInApp(page, '/verification');
    await page.getByText(t('verification.chooseVariantStep.header'), { exact: true }).waitFor();
    await page.getByRole('button', { name: t('layout.back'), exact: true }).click();
    await page.getByText(t('verification.countryStep.header'), { exact: true }).waitFor();
    await choose(page, 'verification.countryStep.citizenship.label', language === 'en' ? 'Belarus' : 'Беларусь');
    await choose(
      page,
      'verification.countryStep.idDocumentType.label',
      t('verification.countryStep.idDocumentType.passport'),
    );
    await next(page);

    await page.getByRole('button', { name: t('verification.testStep.start'), exact: true }).waitFor();
    await expectWhole(page, 'test start');
    await page.getByRole('button', { name: t('verification.testStep.start'), exact: true }).click();
    // `entries` pairs each question's index with its right answer: the fourth pass is [3, 0] and
    // ticks the text under `cryptoTest.questions.3.answers.0`.
    for (const [index, answer] of RIGHT_ANSWERS.entries()) {
      await page.getByRole('radio', { name: t(`cryptoTest.questions.${index}.answers.${answer}`) }).check();
      // The scan for raw keys runs on the first question only; on the later ones the right answer
      // still has to be found by its dictionary text.
      if (index === 0) await expectWhole(page, 'test question');
      await page.getByRole('button', { name: t('cryptoTest.next'), exact: true }).click();
    }
    await page.getByText(t('cryptoTest.successText')).waitFor();
    await expectWhole(page, 'test passed');
    await page.getByRole('button', { name: t('cryptoTest.toVerification'), exact: true }).click();

    await page.getByText(t('verification.chooseVariantStep.header'), { exact: true }).waitFor();
    // Both ways of verifying must be on screen before the scan, although only the default one is
    // taken afterwards.
    for (const variant of ['idngoVariant', 'defaultVariant']) {
      await page.getByText(t(`verification.chooseVariantStep.${variant}.subheader`), { exact: true }).waitFor();
    }
    await expectWhole(page, 'method choice');
    await page.getByRole('radio', { name: t('verification.chooseVariantStep.defaultVariant.header') }).click();
    // This button has a key of its own, so the `next` helper, which looks for `verification.next`,
    // is not used here.
    await page.getByRole('button', { name: t('verification.chooseVariantStep.next'), exact: true }).click();

    const P = 'verification.personalDataStep';
    await page.getByText(t(`${P}.header`), { exact: true }).waitFor();
    await expectWhole(page, 'personal data');
    for (const [key, value] of [
      [`${P}.secondName.label`, 'Иванова'],
      [`${P}.name.label`, 'Ума'],
      [`${P}.latinName.label`, 'Uma'],
      [`${P}.latinSecondName.label`, 'Ivanova'],
    ]) {
      await page.getByLabel(t(key), { exact: true }).fill(value);
    }
    // 10,950 days back gives a person a few days short of thirty, as leap days are not counted in.
    await page.getByLabel(t(`${P}.birthday.label`), { exact: true }).fill(isoDay(-30 * 365));
    await choose(page, `${P}.countryOfBirthday.label`, language === 'en' ? 'Belarus' : 'Беларусь');
    await next(page);

    const phoneHeader = page.getByText(t('verification.phoneStep.header'), { exact: true });
    await phoneHeader.waitFor();
    await expectWhole(page, 'phone');
    // The step draws its own bar: its dots at the top stay clear of its heading, as on the other steps.
    const dots = (await page.getByTestId('stepper-dots').boundingBox())!;
    // The lower edge of the dots may touch the top of the heading but not pass it: dots at y 20
    // with height 8 need a heading at y 28 or further down.
    expect(dots.y + dots.height).toBeLessThanOrEqual((await phoneHeader.boundingBox())!.y);
    await next(page);
    await page.getByText(t('verification.phoneStep.popupHeader'), { exact: true }).waitFor();
    await expectWhole(page, 'phone code popup');
    await typeCode(page, '123456');

    const D = 'verification.primaryDocumentStep';
    await page.getByText(t(`${D}.header`), { exact: true }).waitFor();
    await expectWhole(page, 'identity document');
    await page.getByLabel(t(`${D}.passportNumber`), { exact: true }).fill('AB7654321');
    await page.getByLabel(t(`${D}.identificationNumber`), { exact: true }).fill('3123456A001PB3');
    // Both dates are relative to today, so the passport stays issued in the past and unexpired
    // whenever the test runs.
    await page.getByLabel(t(`${D}.passportIssueDate.label`), { exact: true }).fill(isoDay(-400));
    await page.getByLabel(t(`${D}.passportExpireDate.label`), { exact: true }).fill(isoDay(800));
    await page.getByLabel(t(`${D}.issuingAuthority`), { exact: true }).fill('Минский РУВД');
    // Scanned a second time because a filled form may show texts that the empty one did not.
    await expectWhole(page, 'identity document filled in');
    await next(page);

    await page.getByText(t(`${PHOTO}.header`), { exact: true }).waitFor();
    await expectWhole(page, 'photo of a Belarusian passport');
    // For this passport the requirement lists come from keys ending in `By`, and the second scan
    // belongs to the field `passportProveScans2`, where the ID card used `passportProveScans1`.
    await requirementsPopup(page, 'passportProveScans', `${PHOTO}.passport.photoPopupHeaderBy`, [
      `${PHOTO}.documentRequirements1By`,
      `${PHOTO}.documentRequirements2By`,
    ]);
    await requirementsPopup(page, 'passportProveScans2', `${PHOTO}.passport.passportProveScans2By`, [
      `${PHOTO}.documentRequirements1By`,
      `${PHOTO}.documentRequirements2By`,
    ]);
    await requirementsPopup(page, 'photo', `${PHOTO}.passport.selfiePopupHeader`, [`${PHOTO}.selfieRequirementsBy`]);
    for (const field of ['passportProveScans', 'passportProveScans2', 'photo']) await upload(page, field);
    await next(page);

    const A = 'verification.addressStep';
    await page.getByText(t(`${A}.addressOfResidence`), { exact: true }).waitFor();
    await expectWhole(page, 'address');
    await choose(page, `${A}.country.label`, language === 'en' ? 'Belarus' : 'Беларусь');
    await page.getByLabel(t(`${A}.city.label`), { exact: true }).fill('Minsk');
    await page.getByLabel(t(`${A}.address.label`), { exact: true }).fill('ул. Ленина, 5/2');
    await requirementsPopup(page, 'addressProveScans', `${A}.popupHeader`, [`${A}.addressPhotoRequirements`]);
    await upload(page, 'addressProveScans');
    await expectWhole(page, 'address filled in');
    // A toggle: the first click brings up the fields for the address of stay, the second removes
    // them, so the form is sent with the address of residence alone.
    const apart = page.getByText(t(`${A}.sameAddresses`), { exact: true });
    await apart.click();
    const cityOfStay = page.getByLabel(t(`${A}.cityStay.label`), { exact: true });
    await cityOfStay.waitFor();
    await expectWhole(page, 'address of stay');
    await apart.click();
    await cityOfStay.waitFor({ state: 'detached' });
    await next(page);

    await page.getByText(t('verification.inProgress.header'), { exact: true }).waitFor();
    await expectWhole(page, 'in progress');
    // Checked last so that it covers page errors collected during both walks.
    expect(pageErrors).toEqual([]);
  }, 120_000);
});
