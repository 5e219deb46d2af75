/*
 * Checks the phone-sized frame of a screen and the sheets, selects and amount fields drawn in it.
 * Every case starts from `open`, which gives a ready page with its fonts loaded, then acts as a
 * user would and reads the result from positions, roles, the address or computed styles. Sheets
 * are found by their dialog role, and a closed one must leave the document rather than just be
 * hidden.
 */
import { describe, expect, it } from 'vitest';
import { withChromium } from './support/browser';
import { screenshotPath, settle } from './support/pages';

const PAGE = '/e2e/pages/ui-sheets.html';

describe('screen frame, sheets and selects in Chromium', () => {
  const chromium = withChromium();

  // Text set in a fallback font has other widths, so positions and pictures are taken only after
  // the fonts are ready.
  const open = async () => {
    const phone = await chromium.openReady(PAGE);
    await phone.page.evaluate(() => document.fonts.ready);
    return phone;
  };

  it('draws the frame: header, body and the tab bar fit the phone screen', async () => {
    const { page, errors } = await open();
    await page.screenshot({ path: screenshotPath('ui-sheets-frame') });
    // Measured inside the page on the bar around the button, not on the button itself. Rounding
    // absorbs fractions of a pixel.
    const bar = await page.getByRole('button', { name: 'Home' }).evaluate((tab) => {
      const box = tab.closest('.MuiBottomNavigation-root')!.getBoundingClientRect();
      return { top: Math.round(box.top), bottom: Math.round(box.bottom) };
    });
    // The column leaves 55 px for the bar; the bar ends at the bottom of the viewport.
    expect(bar).toEqual({ top: 844 - 55, bottom: 844 });
    const title = await page.getByRole('heading', { name: 'Deposit USDT' }).boundingBox();
    // Left edge plus half the width gives the centre: a heading 130 px wide must start at 130 to
    // reach 195, the middle of a 390 px screen.
    expect(Math.round(title!.x + title!.width / 2)).toBe(195);
    // The body scrolls under the fixed header and above the tab bar.
    const body = page.locator('[data-screen-body]');
    for (const [name, part] of [
      ['middle', 0.5],
      ['end', 1],
    ] as const) {
      // The share is taken of the distance that can be scrolled, not of the full height. With 1600
      // px of content in a 700 px body that distance is 900, so the middle is 450 and the end 900.
      await body.evaluate(
        (element, share) => element.scrollTo(0, (element.scrollHeight - element.clientHeight) * share),
        part,
      );
      await page.screenshot({ path: screenshotPath(`ui-sheets-frame-${name}`) });
    }
    expect(errors).toEqual([]);
  });

  it('a select sheet marks the chosen row; a choice closes it and the field shows it', async () => {
    const { page, errors } = await open();
    await page.getByRole('textbox', { name: /Currency/ }).click();
    const sheet = page.getByRole('dialog');
    await expect.poll(() => sheet.getByRole('option', { name: /BTC/ }).getAttribute('aria-selected')).toBe('true');
    await settle(page);
    await page.screenshot({ path: screenshotPath('ui-sheets-select') });
    await sheet.getByRole('option', { name: /ETH/ }).click();
    await sheet.waitFor({ state: 'detached' });
    // A missing attribute reads as null. The field is still found by the name Currency, so that
    // name has to come from something other than aria-label.
    await expect.poll(() => page.getByRole('textbox', { name: /Currency/ }).getAttribute('aria-label')).toBe(null);
    expect(await page.locator('[data-select-value]').first().textContent()).toContain('ETH');

    await page.getByRole('textbox', { name: /Country/ }).click();
    await page.getByRole('textbox', { name: 'Search' }).fill('qaz');
    // The typed letters do not occur in the label, so the search has to match more than the text
    // shown. The exact list also proves that the other countries are gone.
    await expect.poll(() => page.getByRole('dialog').getByRole('option').allTextContents()).toEqual(['Kazakhstan']);
    await settle(page);
    await page.screenshot({ path: screenshotPath('ui-sheets-search') });
    expect(errors).toEqual([]);
  });

  it('Back closes a sheet with a blocker and keeps the address; the next Back leaves', async () => {
    const { page, errors } = await open();
    // A history entry to go back to.
    await page.getByRole('button', { name: 'Next step' }).click();
    await expect.poll(() => new URL(page.url()).search).toBe('?step=2');
    await page.getByRole('button', { name: 'Popup with back' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.waitFor();
    await settle(page);
    await page.screenshot({ path: screenshotPath('ui-sheets-popup') });

    // The blocker may stop this Back from ending as a navigation, in which case `goBack` can
    // reject. That error is dropped, and the sheet and the address tell what happened.
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    await sheet.waitFor({ state: 'detached' });
    expect(new URL(page.url()).search).toBe('?step=2');

    // With the sheet gone nothing holds Back any more, so this one uses the entry made by "Next
    // step" and the query becomes empty.
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    await expect.poll(() => new URL(page.url()).search).toBe('');
    expect(errors).toEqual([]);
  });

  it('a message sheet sits above the screen; a tap on the backdrop closes it, a tap inside does not', async () => {
    const { page, errors } = await open();
    await page.getByRole('button', { name: 'Message sheet' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.waitFor();
    await settle(page);
    await page.screenshot({ path: screenshotPath('ui-sheets-message') });
    await sheet.getByRole('heading').click();
    // Nothing marks a sheet that stays open, so there is no event to wait for. The pause gives a
    // wrongly started closing time to show before the check, which itself does not wait.
    await page.waitForTimeout(400);
    expect(await sheet.isVisible()).toBe(true);
    // A point near the top edge, where the backdrop is not covered by the sheet.
    await page.mouse.click(195, 40);
    await sheet.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('an amount field lights up on focus, unless it is in error', async () => {
    const { page } = await open();
    // Focus goes to the input, but the border and ring are read from the frame found by its test
    // id, hence two names.
    const lookOnFocus = async (testId: string, input: string) => {
      // Without `exact`, "amount" would also match "wrong amount" and the locator would be
      // ambiguous.
      await page.getByRole('textbox', { name: input, exact: true }).focus();
      const frame = page.getByTestId(testId);
      // Border and ring change with an animation.
      await frame.evaluate((element) => Promise.all(element.getAnimations().map((animation) => animation.finished)));
      // Read only after the animations have finished, since a style taken midway would give a
      // blend of the old and new colours.
      return frame.evaluate((element) => {
        const style = getComputedStyle(element);
        return { border: style.borderTopColor, ring: style.boxShadow };
      });
    };
    expect(await lookOnFocus('amount-frame', 'amount')).toEqual({
      border: 'rgb(247, 147, 26)',
      ring: 'rgba(247, 147, 26, 0.25) 0px 0px 0px 2px',
    });
    // The error frame has focus here too, yet it keeps its red border and gets no ring.
    expect(await lookOnFocus('amount-frame-error', 'wrong amount')).toEqual({
      border: 'rgb(239, 66, 72)',
      ring: 'none',
    });
  });
});
