/*
 * Drives the promo code list and the theme choice of the profile in Chromium against a backend
 * double, checking both what the page draws and which requests the double recorded. The tests log
 * in with a PIN, move inside the app and then poll the buttons of the codes. Faults are set on the
 * double itself, by page number, cut path or delay, and have to be in force before the request
 * they are meant for. The two scroll tests start from one helper, which leaves 30 codes shown with
 * the second page refused, and judge the list by how often that page was asked for.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../backend-double/demoAccount';
import { withChromium } from './support/browser';
import { doubleRequests, setDoubleFaults } from './support/double';
import { E2E_DOUBLE_URL } from './support/ports';
import { goInApp, logInWithPin, screenshotPath, settle, typePin, waitForPath } from './support/pages';

/**
 * The reload in the first test ends at the PIN screen, so the digits set at login are needed there
 * again.
 */
const PIN = '135790';

/** That page of the demo account's codes fails; `null` for none. */
const refusePromoPage = (failPage: number | null) =>
  fetch(`${E2E_DOUBLE_URL}/__double/promo-codes`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ failPage }),
  });

describe('promo codes and the theme in Chromium', () => {
  const chromium = withChromium();

  it('pages the codes, opens one, activates a typed code, then keeps the dark theme over a reload', async () => {
    const { page, pageErrors } = await chromium.open();
    await logInWithPin(page, { ...DEMO_ACCOUNT, code: DEMO_ACCOUNT.otp, pin: PIN });
    await goInApp(page, '/profile');
    await page.getByRole('button', { name: 'Promo codes' }).click();
    await waitForPath(page, '/profile/promo-codes');

    // The pattern is anchored at both ends and takes only names of codes, so other buttons such as
    // "Add promo code" stay out of the count.
    const cards = page.getByRole('button', { name: /^(DEMO\d\d|SPRING26)$/ });
    await expect.poll(() => cards.count()).toBe(30);
    // The next page comes when the list is scrolled past 90 % of its height.
    await cards.nth(29).scrollIntoViewIfNeeded();
    // A wheel event goes to whatever lies under the pointer, so the pointer is put over the list
    // first.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 4000);
    // The second page adds 15 codes to the 30 of the first.
    await expect.poll(() => cards.count()).toBe(45);
    const pages = (await doubleRequests()).filter(
      (entry) => entry.method === 'GET' && entry.path.endsWith('/promo-code-activations'),
    );
    // Pages count from zero, and query values are strings. Only the first two requests are
    // compared, so later reads of the list do not matter here.
    expect(pages.map((entry) => entry.query.page).slice(0, 2)).toEqual(['0', '1']);

    await cards.first().click();
    const details = page.getByRole('dialog');
    await details.getByText('Bonuses').waitFor();
    await details.getByRole('button', { name: 'Continue' }).click();
    // The next dialog is found by the same role, so this one has to leave the DOM first; otherwise
    // the locator could still find the old one.
    await details.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'How to get the code' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Add promo code' }).click();
    const field = page.getByLabel('Promo code');
    // Typed key by key in lower case, so that the field handles each character as it would from a
    // keyboard: "spring26" has to show as "SPRING26".
    await field.pressSequentially('spring26', { delay: 20 });
    await expect.poll(() => field.inputValue()).toBe('SPRING26');
    await page.getByRole('button', { name: 'Activate' }).click();
    await page.getByText('Promo code activated').waitFor();
    // An activated code is expected at the head of the list, so it is enough to watch the name of
    // the first card.
    await expect.poll(() => cards.first().getAttribute('aria-label')).toBe('SPRING26');
    await settle(page);
    await page.screenshot({ path: screenshotPath('profile-promo-codes'), fullPage: true });

    await goInApp(page, '/profile/theme');
    await page.getByRole('radio', { name: 'Dark' }).click();
    // Choosing the theme leads back to the profile by itself, with no button to save it.
    await waitForPath(page, '/profile');
    await page.reload();
    await waitForPath(page, '/fast-login');
    await typePin(page, PIN);
    await waitForPath(page, '/home');
    await goInApp(page, '/profile/theme');
    // The state of the first load went with the reload, so a checked "Dark" has to come from
    // something kept beyond the page.
    await expect.poll(() => page.getByRole('radio', { name: 'Dark' }).getAttribute('aria-checked')).toBe('true');
    await settle(page);
    await page.screenshot({ path: screenshotPath('profile-theme-dark'), fullPage: true });
    expect(pageErrors).toEqual([]);
  });

  it('reads the codes again on closing an activation left without an answer, which may have gone through', async () => {
    const { page } = await chromium.open();
    await logInWithPin(page, { ...DEMO_ACCOUNT, code: DEMO_ACCOUNT.otp, pin: PIN });
    await goInApp(page, '/profile/promo-codes');
    const cards = page.getByRole('button', { name: /^(DEMO\d\d|SPRING26)$/ });
    await expect.poll(() => cards.count()).toBe(30);
    // The starting point for the last check: if SPRING26 already headed the list, finding it there
    // at the end would prove nothing.
    expect(await cards.first().getAttribute('aria-label')).not.toBe('SPRING26');

    await page.getByRole('button', { name: 'Add promo code' }).click();
    await page.getByLabel('Promo code').pressSequentially('spring26', { delay: 20 });
    // Only the POST is cut. The list is read by GET from a path with the same ending and has to
    // keep its answers.
    await setDoubleFaults({ cutPaths: ['POST /mobile/api/promo-code-activations'] });
    await page.getByRole('button', { name: 'Activate' }).click();
    await page.getByText('Promo code activation error').waitFor();
    await setDoubleFaults({ cutPaths: [] });
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // The page was told of an error, yet the code is there: the double had carried out the
    // activation, and the list was read again to find it.
    await expect.poll(() => cards.first().getAttribute('aria-label')).toBe('SPRING26');
  });

  it('tells a first page that failed by its error, not as an account without codes, and lists them on the next visit', async () => {
    // Set before the login, so that the first read of the list already meets the refusal.
    await refusePromoPage(0);
    const { page, pageErrors } = await chromium.open();
    await logInWithPin(page, { ...DEMO_ACCOUNT, code: DEMO_ACCOUNT.otp, pin: PIN });
    await goInApp(page, '/profile/promo-codes');
    await page.getByText('Something went wrong on our side. Please try again later').waitFor();
    // The loader has to be gone before the text of an empty list is looked for: a list still
    // loading would not show that text either, and the check would pass too early.
    await expect.poll(() => page.getByRole('progressbar').count()).toBe(0);
    expect(await page.getByText('No promo codes activated').count()).toBe(0);

    await refusePromoPage(null);
    // Going back and entering again makes a new visit, which is what has to read the codes anew
    // after the refusal is lifted.
    await page.goBack();
    await goInApp(page, '/profile/promo-codes');
    await expect.poll(() => page.getByRole('button', { name: /^(DEMO\d\d|SPRING26)$/ }).count()).toBe(30);
    expect(pageErrors).toEqual([]);
  });

  /** The codes' first page shown, with the double refusing the second. */
  async function openWithSecondPageRefused() {
    // Page 1 is the second one, as pages count from zero. The refusal comes before the page opens,
    // so no early request can slip past it.
    await refusePromoPage(1);
    const { page, pageErrors } = await chromium.open();
    await logInWithPin(page, { ...DEMO_ACCOUNT, code: DEMO_ACCOUNT.otp, pin: PIN });
    await goInApp(page, '/profile/promo-codes');
    const cards = page.getByRole('button', { name: /^(DEMO\d\d|SPRING26)$/ });
    await expect.poll(() => cards.count()).toBe(30);
    // Reads the double's record afresh at each call, so a test can poll it or compare two moments.
    const secondPages = async () =>
      (await doubleRequests()).filter(
        (entry) => entry.method === 'GET' && entry.path.endsWith('/promo-code-activations') && entry.query.page === '1',
      ).length;
    return { page, pageErrors, cards, secondPages };
  }

  it('asks a failed page again only on the next scroll, once per scroll', async () => {
    const { page, pageErrors, cards, secondPages } = await openWithSecondPageRefused();

    await cards.nth(29).scrollIntoViewIfNeeded();
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 4000);
    await page
      .getByText(/Something went wrong/)
      .first()
      .waitFor();
    // The page's failure has been drawn: a list that asks by itself has asked again by now.
    await settle(page);
    // One scroll gives one request, and the refused page leaves the 30 codes as they were.
    expect(await secondPages()).toBe(1);
    expect(await cards.count()).toBe(30);

    // The user's next scroll asks it once more, and only once.
    await page.mouse.wheel(0, -300);
    // The list stood at its end, where a wheel down has nothing left to move. The 300 upwards make
    // room for a real scroll down.
    await page.mouse.wheel(0, 4000);
    await expect.poll(secondPages).toBe(2);
    // The poll ends as soon as it sees 2, so a third request coming a moment later would be missed
    // without this pause and the second count.
    await settle(page);
    expect(await secondPages()).toBe(2);
    expect(pageErrors).toEqual([]);
  });

  it('takes a wheel begun while the failed page was on its way as part of that scroll, though handled after the failure', async () => {
    const { page, pageErrors, cards, secondPages } = await openWithSecondPageRefused();

    // The failure takes its time, so that the wheel begins while the page is on its way.
    await setDoubleFaults({ delayMs: 1500 });
    await cards.nth(29).scrollIntoViewIfNeeded();
    // The double has recorded the request but still holds its answer back, so the time taken next
    // falls between the request and its failure.
    await expect.poll(secondPages).toBe(1);
    // The DevTools protocol counts event time in seconds, while Date.now() gives milliseconds:
    // 1700000000000 becomes 1700000000.
    const wheelBegan = Date.now() / 1000;
    await page
      .getByText(/Something went wrong/)
      .first()
      .waitFor();
    await settle(page);

    // A busy phone handles that wheel only now, after the failure. A page asked again would be loading,
    // its loader drawn, by the time the scroll has come back down.
    const list = await cards.nth(29).evaluateHandle((card) => {
      // Climbs from the last card to the nearest ancestor whose content is taller than its box.
      // There has to be one: past the root element parentElement is null and the loop would throw.
      let scroller = card.parentElement!;
      while (scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement!;
      return scroller;
    });
    // The largest scrollTop the list can reach: content of 3000 in a box of 700 gives 2300.
    const listEnd = await list.evaluate((element) => element.scrollHeight - element.clientHeight);
    // Gives the late wheel a way to go. With an end of 2300 the list is put at 2000, and a wheel
    // of 4000 brings it back to 2300 and no further.
    await list.evaluate((element, end) => (element.scrollTop = end - 300), listEnd);
    // page.mouse.wheel takes only the two distances, so the event goes through a DevTools session,
    // where its timestamp can be set to a moment before the failure.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchMouseEvent', {
      type: 'mouseWheel',
      x: 195,
      y: 400,
      deltaX: 0,
      deltaY: 4000,
      timestamp: wheelBegan,
    });
    // Two frames after it is back, its scroll events have run and what they set is drawn.
    await list.evaluate(
      (element, end) =>
        new Promise<void>((resolve) => {
          // Looks once per frame until the list is back at its end. The margin of 1 allows for a
          // fractional scrollTop: with an end of 2300, 2299.5 counts as arrived.
          const wait = () =>
            element.scrollTop >= end - 1
              ? requestAnimationFrame(() => requestAnimationFrame(() => resolve()))
              : requestAnimationFrame(wait);
          wait();
        }),
      listEnd,
    );
    // Checked while the delay of 1500 ms still holds, so a page asked again could not have been
    // answered and lost its loader already.
    expect(await page.getByRole('progressbar').count()).toBe(0);
    await setDoubleFaults({ delayMs: 0 });
    expect(await secondPages()).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});
