/*
 * Tests the promo codes screen against the double: paging by scroll, a failing page, card and
 * details texts, activation, and an activation that overlaps a page load. The test environment has
 * no real layout, so list heights and scrollTo are faked and scrolling is done by hand. Most
 * checks pair the cards on screen with the page requests the harness recorded. The account starts
 * with 45 codes, read in pages of 30.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '@/resources/i18n';
import { withDouble } from '@/test/doubleHarness';
import { renderInRouter } from '@/test/renderInRouter';
import { PromoCodesScreen } from './PromoCodesScreen';

const harness = withDouble();
// Scrolls as a browser does, so that a list sent back to its top no longer counts as scrolled down.
const scrollTo = vi.fn(function (this: HTMLElement, options: ScrollToOptions) {
  // Without a top the position stays where it is.
  this.scrollTop = options.top ?? this.scrollTop;
  // Assigning scrollTop here sends no event by itself, so the screen's scroll listener needs this
  // one.
  this.dispatchEvent(new Event('scroll'));
});

beforeEach(async () => {
  await i18n.changeLanguage('en');
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The list is ten times as high as its window, so a scroll to 950 passes 90 %.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(1000);
  // With these heights the list can appear scrolled down; without layout both would read 0.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(100);
  // Assigned directly and not spied on, so restoreAllMocks does not bring the earlier function
  // back.
  HTMLElement.prototype.scrollTo = scrollTo as unknown as typeof HTMLElement.prototype.scrollTo;
  // The mock is shared by the tests, so calls from the one before are dropped.
  scrollTo.mockClear();
});
afterEach(() => vi.restoreAllMocks());

function renderPromoCodes() {
  const store = harness.signedInStore('demo');
  return renderInRouter(<PromoCodesScreen />, { entries: ['/profile', '/profile/promo-codes'], store });
}

/**
 * Matches the whole accessible name, which is the code alone. Codes such as SPRING26 fall outside,
 * so the activation tests use a wider pattern.
 */
const cards = () => screen.queryAllByRole('button', { name: /^DEMO\d\d$/ });
/**
 * Activations go to the same path by POST, hence the filter on the method.
 */
const pagesAsked = () => harness.requests('/promo-code-activations').filter((entry) => entry.method === 'GET');

/** Scrolls the list down past 90 % of its height, then back to the top for the next time. */
function scrollDown() {
  // The scrolling element sits two levels above a card. At least one card must be shown, and a
  // change in that nesting breaks this helper.
  const list = cards()[0]!.parentElement!.parentElement!;
  // Starting from the top makes the move to 950 a fresh arrival at the end, even when the list was
  // left there by an earlier call.
  list.scrollTop = 0;
  fireEvent.scroll(list);
  list.scrollTop = 950;
  fireEvent.scroll(list);
}

describe('the promo codes screen', () => {
  // Page 0 brings 30 codes, page 1 the other 15 and page 2 none. The short page does not end the
  // reading; only the empty one does.
  it('reads page after page while they hold codes, and asks no more after an empty one', async () => {
    renderPromoCodes();
    await waitFor(() => expect(cards()).toHaveLength(30));
    scrollDown();
    await waitFor(() => expect(cards()).toHaveLength(45));
    scrollDown();
    await waitFor(() => expect(pagesAsked()).toHaveLength(3));
    scrollDown();
    scrollDown();
    // A request that must not happen cannot be waited for, so a short real delay gives a wrong one
    // time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(pagesAsked().map((entry) => entry.query)).toEqual([
      { page: '0', size: '30' },
      { page: '1', size: '30' },
      { page: '2', size: '30' },
    ]);
    expect(cards()).toHaveLength(45);
  });

  it('keeps the codes shown when a later page fails', async () => {
    // Pages count from 0, so this fails the second one.
    harness.double.context.state.promoCodes.failPage = 1;
    renderPromoCodes();
    await waitFor(() => expect(cards()).toHaveLength(30));
    scrollDown();
    await waitFor(() => expect(pagesAsked()).toHaveLength(2));
    expect(await screen.findByRole('alert')).toHaveTextContent(/Something went wrong/);
    expect(cards()).toHaveLength(30);
  });

  it('shows the card lines and opens the details with the bonuses', async () => {
    const user = userEvent.setup();
    renderPromoCodes();
    // The three cards cover the cases of the card: two bonuses and completed, active, and a single
    // bonus quoted in full.
    const card = await screen.findByRole('button', { name: 'DEMO45' });
    expect(within(card).getByText('2 bonuses')).toBeVisible();
    expect(within(card).getByText('Completed')).toBeVisible();
    expect(within(screen.getByRole('button', { name: 'DEMO44' })).getByText('Active')).toBeVisible();
    expect(within(screen.getByRole('button', { name: 'DEMO34' })).getByText('Get 0.5% cashback')).toBeVisible();
    await user.click(card);
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('Zero trading fee for a week')).toBeVisible();
    expect(within(sheet).getByText('Double referral reward')).toBeVisible();
  });

  it('refuses a code at its field and keeps the popup; an accepted one is listed first', async () => {
    const user = userEvent.setup();
    renderPromoCodes();
    await waitFor(() => expect(cards()).toHaveLength(30));
    await user.click(screen.getByRole('button', { name: 'Add promo code' }));
    const field = await screen.findByLabelText('Promo code');
    const activate = screen.getByRole('button', { name: 'Activate' });

    await user.type(field, 'a');
    // Leaving the field marks it as touched, which brings up the message for the single character.
    await user.tab();
    expect(await screen.findByText('Minimum 2 characters')).toBeVisible();
    expect(activate).toBeDisabled();
    await user.type(field, 'b');
    expect(field).toHaveValue('AB');
    // The caret stays behind the last letter although the typed text is rewritten in capitals.
    expect((field as HTMLInputElement).selectionStart).toBe(2);

    // The codes are typed in small letters: "demo44" is refused as already active because it is
    // sent as DEMO44, a code in the list.
    for (const [code, message] of [
      ['nope', 'Invalid promo code'],
      ['demo44', 'The promo code has already been activated'],
    ]) {
      await user.clear(field);
      await user.type(field, code);
      await user.click(activate);
      expect(await screen.findByText(message)).toBeVisible();
      expect(screen.getByRole('dialog')).toBeVisible();
    }

    // Fails only the activation, so the list keeps working. A 503 has no message of its own and
    // shows the general one.
    harness.double.context.faults.failStatus = 503;
    harness.double.context.faults.failPaths = ['POST /mobile/api/promo-code-activations'];
    await user.clear(field);
    await user.type(field, 'spring26');
    await user.click(activate);
    expect(await screen.findByText('Promo code activation error')).toBeVisible();

    harness.double.context.faults.failStatus = undefined;
    // The failed attempt left an error that disables the button. Typing anything makes the form
    // validate again and clears it.
    await user.type(field, ' ');
    await user.click(activate);
    expect(await screen.findByText('Promo code activated')).toBeVisible();
    const listed = () => screen.getAllByRole('button', { name: /^(DEMO\d\d|SPRING26)$/ });
    await waitFor(() => expect(listed()[0]).toHaveAccessibleName('SPRING26'));
    expect(screen.queryByLabelText('Promo code')).toBeNull();
    // The accepted code leads to a new read from page 0, and the list is sent back to its top,
    // where the new code stands.
    expect(pagesAsked().at(-1)?.query).toEqual({ page: '0', size: '30' });
    expect(scrollTo).toHaveBeenCalledWith({ top: 0 });
  });

  it('reloads from the first page after an activation made while a next page was loading', async () => {
    // The promise's executor runs at once, so release is set before anything can call it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Taken before the spy is installed; calling globalThis.fetch inside the mock would call the
    // mock again.
    const passThrough = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      // Holds back only the second page; the activation and the first page go through at once.
      if (url.includes('promo-code-activations?page=1')) await held;
      return passThrough(input, init);
    });
    const user = userEvent.setup();
    renderPromoCodes();
    await waitFor(() => expect(cards()).toHaveLength(30));
    scrollDown();
    await user.click(screen.getByRole('button', { name: 'Add promo code' }));
    await user.type(await screen.findByLabelText('Promo code'), 'friends');
    await user.click(screen.getByRole('button', { name: 'Activate' }));
    expect(await screen.findByText('Promo code activated')).toBeVisible();

    // The held request reaches the double after the activation. FRIENDS has moved every code down
    // by one, so that page now begins with DEMO16, which the first page already showed.
    release();
    const listed = () => screen.getAllByRole('button', { name: /^(DEMO\d\d|FRIENDS)$/ });
    await waitFor(() => expect(listed()[0]).toHaveAccessibleName('FRIENDS'));
    // Page 0 comes last: the reload is not lost although another page was under way.
    expect(pagesAsked().map((entry) => entry.query.page)).toEqual(['0', '1', '0']);
    // The first page again, once each: the page that came in between repeats a code and adds nothing.
    expect(listed().map((card) => card.textContent?.match(/^(DEMO\d\d|FRIENDS)/)?.[0])).toEqual([
      'FRIENDS',
      ...Array.from({ length: 29 }, (_, index) => `DEMO${45 - index}`),
    ]);
  });
});
