/*
 * Measures the headers of the profile's screens at phone width with the interface in Russian, and
 * checks the names of icon controls in the same language. The header test visits the listed
 * screens in turn, reads the horizontal edges of the title and its neighbours inside the page, and
 * gathers the screens where they overlap. The naming test looks for controls by the dictionary's
 * own texts and then scans for leftover English labels. Both start from the helper that logs in
 * and switches the language.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../backend-double/demoAccount';
import { withChromium, type Page } from './support/browser';
import { goInApp, logInWithPin, screenshotPath, settle } from './support/pages';
import { text } from './support/texts';

/** The profile's screens, the Russian titles of the referral and documents screens longest beside "Назад". */
const SCREENS = [
  '/profile/referral-program',
  '/profile/documents',
  '/profile/security',
  '/profile/password',
  '/profile/phone-number',
  '/profile/history',
  '/profile/theme',
  '/profile/promo-codes',
  '/profile/withdrawal-settings',
  '/profile/notifications',
  '/help',
];

/**
 * Horizontal edges in CSS pixels from the left of the viewport; heights play no part, since the
 * question is whether neighbours in one bar overlap sideways.
 */
interface Box {
  left: number;
  right: number;
}

/** The boxes of the shown header's title and of its left and right controls (absent when a slot is empty). */
const headerBoxes = (page: Page) =>
  page
    .locator('[data-screen-header] h1:visible')
    .last()
    .evaluate((title) => {
      // A missing element and one of zero width both give undefined, which the comparison below
      // takes as an empty slot that cannot overlap.
      const box = (element: Element | null | undefined) => {
        if (!element) return undefined;
        const { left, right, width } = element.getBoundingClientRect();
        return width > 0 ? { left, right } : undefined;
      };
      // The bar is found by structure: the title's grandparent, with the left slot as child 0 and
      // the right slot as child 2. A wrapper added around the title or a slot moved in the
      // header's markup means changing these lines too.
      const bar = title.parentElement?.parentElement;
      return {
        title: box(title)!,
        text: title.textContent ?? '',
        left: box(bar?.children[0]?.firstElementChild),
        right: box(bar?.children[2]?.firstElementChild),
        barWidth: bar?.getBoundingClientRect().width ?? 0,
      };
    });

/**
 * Touching edges pass. With a back control ending at 80, a title starting at 80 is clear and one
 * starting at 79 is not; the right side works the same way.
 */
const clear = ({ title, left, right }: { title: Box; left?: Box; right?: Box }) =>
  (!left || title.left >= left.right) && (!right || title.right <= right.left);

/** Logs the demo account in and switches the interface to Russian from the profile menu. */
async function inRussian(page: Page) {
  await logInWithPin(page, { ...DEMO_ACCOUNT, code: DEMO_ACCOUNT.otp, pin: '135790' });
  await goInApp(page, '/profile');
  await page.getByRole('button', { name: /^Interface language/ }).click();
  await page.getByRole('option', { name: 'Русский' }).click();
  // The row's Russian name shows that the texts have switched, so callers measure or search only
  // after that.
  await page.getByRole('button', { name: /^Язык интерфейса/ }).waitFor();
}

describe('the profile headers in Chromium', () => {
  const chromium = withChromium();

  it('keep every title clear of the back control and the right button at 390 px in Russian', async () => {
    const { page, pageErrors } = await chromium.open();
    await inRussian(page);

    // Overlaps are collected and compared with an empty list at the end, so one run names each
    // failing screen together with its title instead of stopping at the first.
    const overlapping: string[] = [];
    for (const path of SCREENS) {
      await goInApp(page, path);
      await page.locator('[data-screen-header] h1:visible').last().waitFor();
      await settle(page);
      // A screen sliding in is whole once its bar spans the phone's width.
      await expect.poll(async () => (await headerBoxes(page)).barWidth).toBe(390);
      // The boxes are read afresh once the bar has its full width, because positions taken during
      // the slide would be those of a moving header.
      const boxes = await headerBoxes(page);
      if (!clear(boxes)) overlapping.push(`${path}: ${boxes.text}`);
      // The last path segment ends the picture's name, so "/profile/documents" gives
      // "profile-header-ru-documents".
      if (path === '/profile/referral-program' || path === '/profile/documents') {
        await page.screenshot({ path: screenshotPath(`profile-header-ru-${path.split('/').at(-1)}`) });
      }
    }

    // The full-screen dialogs of the security screen: the channel choice and the authenticator set-up.
    await goInApp(page, '/profile/security');
    await page.getByRole('button', { name: /^Отправлять код/ }).click();
    await page.getByRole('button', { name: 'Google Authenticator' }).click();
    await page.getByText('Как настроить Google 2FA?').waitFor();
    await settle(page);
    const setup = await headerBoxes(page);
    if (!clear(setup)) overlapping.push(`set-up: ${setup.text}`);
    await page.screenshot({ path: screenshotPath('profile-header-ru-google-setup') });

    expect(overlapping).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('names the controls a screen reader reads from the Russian dictionary', async () => {
    const { page, pageErrors } = await chromium.open();
    await inRussian(page);
    // The wait is itself the assertion: it times out if no button carries exactly this name. First
    // is taken because a screen may show the same control more than once.
    const named = (name: string) => page.getByRole('button', { name, exact: true }).first().waitFor();

    await goInApp(page, '/wallets');
    await named(text('ru', 'help.header'));
    await goInApp(page, '/exchange');
    await named(text('ru', 'exchange.swap'));
    await goInApp(page, '/trade/btc-usd');
    await named(text('ru', 'trade.menu.pairs'));
    await goInApp(page, '/profile/promo-codes');
    await page.getByRole('button', { name: text('ru', 'promoCodes.hintPopup.header') }).click();
    await named(text('ru', 'layout.close'));

    // Labels are compared whole and in lower case with a fixed list, over the document as it
    // stands now, with the promo code hint open. A longer label that merely contains one of these
    // words is not reported.
    const english = await page.evaluate(() =>
      [...document.querySelectorAll('[aria-label]')]
        .map((element) => element.getAttribute('aria-label') ?? '')
        .filter((label) => ['help', 'swap', 'support', 'close', 'pairs', 'loading', 'refreshing'].includes(label)),
    );
    expect(english).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
