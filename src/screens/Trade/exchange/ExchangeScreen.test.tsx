/*
 * Drives the rendered exchange screen against a double of the server: a test sets the double's
 * rate, fee or faults, acts on the fields and buttons, then compares what is shown with the
 * requests the double recorded. Timers are faked, so a debounce, a poll or a countdown moves only
 * when a test advances the clock through advance or until. The rate has to be set before the
 * screen is rendered, because the rate label asks for a quote of its own at once. That quote is
 * also why request counts are compared with a number taken earlier in the same test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUser } from '@/core/store/appActions';
import { i18n } from '@/resources/i18n';
import { DrovikAntiFraud } from '@/security/antiFraud/DrovikAntiFraud';
import { withDouble } from '@/test/doubleHarness';
import { renderInRouter } from '@/test/renderInRouter';
import { ExchangeScreen } from './ExchangeScreen';

/**
 * Tests change this double's state and faults directly and read its recorded requests back.
 */
const harness = withDouble();

/** Fixes the double's quote: no spread, no fee, one reference rate for BTC-USD. */
function quoteAt(rate: number, feeRate = 0) {
  // With no spread and no fee the expected amounts are plain products of the rate. The fee is a
  // fraction of the USD amount: at 30000 a feeRate of 0.002 takes 60 from 1 BTC.
  Object.assign(harness.double.context.state.exchange, { spread: 0, feeRate });
  harness.double.context.state.exchange.rates['BTC-USD'] = rate;
}

/**
 * Query values are strings, so an amount compares as '1' and not as 1.
 */
const rateRequests = () => harness.requests('/exchange/rate').map((request) => request.query);
/**
 * Only a POST counts as an order sent.
 */
const orders = () => harness.requests('/order').filter((request) => request.method === 'POST');

/** Lets timers run and the double answer. */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Checks first without moving the clock, then again after each step, and throws the check's last
 * error once maxMs has passed. With the defaults that is at most 151 checks over 3000 ms. The
 * waiting is real time for the screen: it runs down debounces and countdowns too.
 */
async function until(check: () => void, stepMs = 20, maxMs = 3000) {
  for (let waited = 0; ; waited += stepMs) {
    try {
      // The check has to throw synchronously. A promise returned from it is not awaited, so its
      // failure would go unnoticed here.
      check();
      return;
    } catch (error) {
      if (waited >= maxMs) throw error;
      await advance(stepMs);
    }
  }
}

// The testing library's own waits run on timers these tests hold, so input is given as plain events;
// each in an async act, since the form validates on a promise after the event.
const user = {
  // Adds the text to what the field already holds, in one change event and not key by key: "05"
  // typed after "0." gives "0.05".
  type: (field: HTMLElement, text: string) =>
    act(async () => {
      fireEvent.change(field, { target: { value: `${(field as HTMLInputElement).value}${text}` } });
    }),
  clear: (field: HTMLElement) =>
    act(async () => {
      fireEvent.change(field, { target: { value: '' } });
    }),
  click: (element: HTMLElement) =>
    act(async () => {
      fireEvent.click(element);
    }),
  dblClick: (element: HTMLElement) =>
    act(async () => {
      // No await stands between the two clicks, so the second arrives before any promise started
      // by the first can settle.
      fireEvent.click(element);
      fireEvent.click(element);
    }),
  blur: (field: HTMLElement) =>
    act(async () => {
      fireEvent.blur(field);
    }),
};

/**
 * The key inside userState picks the verification status, and userStatus says whether the account
 * is active. The defaults describe a user who may exchange.
 */
function renderExchange(userState: object = { verified: {} }, userStatus = 'active') {
  const store = harness.signedInStore('trader');
  // The user is in the store before the first render, so a test may assert on the chosen view
  // without waiting.
  store.dispatch(setUser({ login: 'trader', userState, userStatus } as never));
  renderInRouter(<ExchangeScreen />, { store, entries: ['/home', '/exchange'] });
  return { store, user };
}

/**
 * The fields are looked up on each call, because they are absent while the skeleton stands in
 * their place.
 */
const sellField = () => screen.getByRole('textbox', { name: 'Sell' });
const buyField = () => screen.getByRole('textbox', { name: 'Buy' });
/**
 * Scoped to the form, since the confirmation has a button of the same name.
 */
const exchangeButton = () => within(screen.getByTestId('exchange-form')).getByRole('button', { name: 'Exchange' });

/**
 * Finds the field by its English label, so a test in another language renders the screen by
 * itself.
 */
async function openForm() {
  const rendered = renderExchange();
  await until(() => sellField());
  return rendered;
}

beforeEach(async () => {
  // Only these four functions are faked. Promises still settle by themselves, and Date stays real,
  // so advancing the clock does not move it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  vi.spyOn(DrovikAntiFraud.prototype, 'runDevicesCheck').mockResolvedValue();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // One test switches to Russian, so the language is set again before each.
  await i18n.changeLanguage('en');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('quoting what is typed', () => {
  it('asks once, 500 ms after "1" in Sell, and fills Buy with the USD amount cut at the USD scale', async () => {
    // A third decimal of 9 tells cutting from rounding: cut gives 30,000.12, rounded would give
    // 30,000.13.
    quoteAt(30000.129);
    const { user } = await openForm();
    // With nothing entered, the rate label quotes one unit of its own.
    await until(() => expect(screen.getByTestId('rate-label')).toHaveTextContent('1 BTC ≈ 30,000.12 USD'));
    // The label's own one-unit quote is already among the requests, so only those after this count
    // belong to the typing.
    const before = rateRequests().length;
    await user.type(sellField(), '1');
    // 450 ms is still inside the 500 ms debounce, so no request may have gone out yet.
    await advance(450);
    expect(rateRequests()).toHaveLength(before);
    // Nothing is confirmed while the amount is still settling.
    expect(exchangeButton()).toBeDisabled();

    await until(() => expect(buyField()).toHaveValue('30000.12'));
    // The whole remainder is compared, so a second request for the same keystroke would fail here.
    expect(rateRequests().slice(before)).toEqual([
      { amount: '1', orderType: 'sellExchangeOrder', currency: 'BTC', currencyPair: 'BTC-USD' },
    ]);
    expect(screen.getByTestId('rate-label')).toHaveTextContent('1 BTC ≈ 30,000.12 USD');
    await until(() => expect(exchangeButton()).toBeEnabled());
  });

  it('fills Sell from "100" in Buy with the BTC amount rounded up at the BTC scale', async () => {
    // 100 / 30000 is 0.003333…, and at eight decimals it goes up to 0.00333334. Rounded down,
    // 0.00333333 BTC would bring only 99.9999 USD, short of the 100 asked for.
    quoteAt(30000);
    const { user } = await openForm();
    await user.type(buyField(), '100');
    await until(() => expect(sellField()).toHaveValue('0.00333334'));
    // The amount is in the currency of the typed field, here USD, while the order type still
    // follows the currency given away.
    expect(rateRequests().at(-1)).toEqual({
      amount: '100',
      orderType: 'sellExchangeOrder',
      currency: 'USD',
      currencyPair: 'BTC-USD',
    });
  });

  it('swaps the currencies and moves the amount, and the request buys BTC', async () => {
    quoteAt(30000);
    const { user } = await openForm();
    await user.type(sellField(), '1');
    await until(() => expect(buyField()).toHaveValue('30000'));
    await user.click(screen.getByRole('button', { name: 'Swap the currencies' }));
    // The fields wait for the swapped currencies' limits.
    await until(() => expect(buyField()).toHaveValue('1'));
    // The 1 BTC moves to Buy together with its currency, and Sell is then filled from a new quote:
    // 1 × 30000 USD.
    await until(() => expect(sellField()).toHaveValue('30000'));
    expect(rateRequests().at(-1)).toEqual({
      amount: '1',
      orderType: 'buyExchangeOrder',
      currency: 'BTC',
      currencyPair: 'BTC-USD',
    });
    expect(within(screen.getByTestId('exchange-sell')).queryByText(/BTC/)).toBeNull();
  });

  it('keeps "0." while it is typed and empties only the other field', async () => {
    quoteAt(30000);
    const { user } = await openForm();
    await user.type(sellField(), '1');
    await until(() => expect(buyField()).toHaveValue('30000'));
    await user.clear(sellField());
    await user.type(sellField(), '0.');
    // 600 ms is past the debounce, so anything that would rewrite the unfinished "0." has had time
    // to do so.
    await advance(600);
    expect(sellField()).toHaveValue('0.');
    expect(buyField()).toHaveValue('');
    // The field now reads "0.05", and 0.05 × 30000 gives 1500.
    await user.type(sellField(), '05');
    await until(() => expect(buyField()).toHaveValue('1500'));
    expect(sellField()).toHaveValue('0.05');
  });

  it('shows the quote limits under Sell and the amount limits under Buy, "∞" for an absent one', async () => {
    await openForm();
    await until(() => expect(screen.getByText('Amounts available from 0.0001 to 5')).toBeInTheDocument());
    // The pair gives no upper amount limit here, hence the sign in its place.
    expect(screen.getByText('Amounts available from 5 to ∞')).toBeInTheDocument();
  });

  it('writes Russian amounts with a comma, and the summary rate with a point', async () => {
    await i18n.changeLanguage('ru');
    // Half a BTC at this rate is 15000.25 USD, which has decimals and so shows the separator.
    quoteAt(30000.5);
    const { user } = renderExchange();
    await until(() => screen.getByRole('textbox', { name: 'Продать' }));
    await user.type(screen.getByRole('textbox', { name: 'Продать' }), '0,5');
    await until(() => expect(screen.getByRole('textbox', { name: 'Купить' })).toHaveValue('15000,25'));
    // The comma exists only in the field; the request carries a point.
    expect(rateRequests().at(-1)?.amount).toBe('0.5');
    expect(screen.getByText('Доступны суммы от 0,0001 до 5')).toBeInTheDocument();

    const exchange = within(screen.getByTestId('exchange-form')).getByRole('button', { name: 'Обменять' });
    await until(() => expect(exchange).toBeEnabled());
    await user.click(exchange);
    // until resolves to nothing, so the element is queried once more after it has appeared.
    const summary = await until(() => screen.getByTestId('exchange-summary')).then(() =>
      screen.getByTestId('exchange-summary'),
    );
    expect(summary).toHaveTextContent('15000,25 USD');
    expect(summary).toHaveTextContent('30000.50 USD');
  });

  it('names the broken limit with its currency under the field', async () => {
    quoteAt(30000);
    const { user } = await openForm();
    await until(() => screen.getByText('Amounts available from 0.0001 to 5'));
    // 0.00001 BTC is under the 0.0001 minimum, and its 0.3 USD is under the minimum of 5, so one
    // entry breaks a limit in each field.
    await user.type(sellField(), '0.00001');
    await user.blur(sellField());
    await until(() => expect(screen.getByText('Minimal amount is 0.0001 BTC')).toBeInTheDocument());
    // The received USD of that quote is below the amount limit of the pair's quote currency.
    await until(() => expect(buyField()).toHaveValue('0.3'));
    await user.blur(buyField());
    await until(() => expect(screen.getByText('Minimal amount is 5 USD')).toBeInTheDocument());
  });

  it('shows "Insufficient funds" above the balance and keeps Exchange disabled', async () => {
    quoteAt(30000);
    const { user } = await openForm();
    // 3 BTC lies within the limits of 0.0001 to 5, so only the balance can refuse it.
    await user.type(sellField(), '3');
    await user.blur(sellField());
    await until(() => expect(screen.getByText('Insufficient funds')).toBeInTheDocument());
    // Past the debounce the button can no longer be disabled merely because the amount is
    // settling.
    await advance(600);
    expect(exchangeButton()).toBeDisabled();
  });
});

describe('the confirmation', () => {
  // Goes as far as an open confirmation for 1 BTC. The expected 29940 is 30000 less a fee of 60,
  // so a fee other than 0 has to be 0.002.
  async function confirmOne(fee = 0) {
    quoteAt(30000, fee);
    const rendered = await openForm();
    await rendered.user.type(sellField(), '1');
    await until(() => expect(buyField()).toHaveValue(fee ? '29940' : '30000'));
    // A click on a disabled button does nothing, so the quote has to be in first.
    await until(() => expect(exchangeButton()).toBeEnabled());
    await rendered.user.click(exchangeButton());
    await until(() => screen.getByTestId('exchange-summary'));
    return rendered;
  }

  // getByRole fails on more than one match, so this works only while a single popup layer is open.
  const popupButton = (name: string) =>
    within(screen.getByRole('presentation', { hidden: true })).getByRole('button', { name });

  it('holds the quote: no rate requests while it is open, then "Time is over" and "Refresh rate" asks again', async () => {
    const { user } = await confirmOne();
    const asked = rateRequests().length;
    expect(screen.getByTestId('exchange-summary')).toHaveTextContent('You will receive30000 USD');
    expect(screen.getByText('10 seconds left')).toBeInTheDocument();
    await advance(9000);
    expect(screen.getByText('1 second left')).toBeInTheDocument();
    await advance(1000);
    expect(screen.getByText('Time is over')).toBeInTheDocument();
    // Three polling periods of 10 seconds: polling that went on behind the confirmation would show
    // up in the count.
    await advance(30_000);
    expect(rateRequests()).toHaveLength(asked);

    await user.click(popupButton('Refresh rate'));
    await until(() => expect(rateRequests()).toHaveLength(asked + 1));
    await until(() => expect(screen.getByText('10 seconds left')).toBeInTheDocument());
  });

  it('keeps the quote expired when its refresh fails, and counts down again only for one that came', async () => {
    const { user } = await confirmOne();
    // Under the open confirmation, the form's own button is hidden; the failure's snackbar is a second layer.
    const shownButton = (name: string) => screen.getByRole('button', { name });
    await advance(10_000);
    expect(screen.getByText('Time is over')).toBeInTheDocument();
    // The rate path answers 500 until the fault is cleared further down.
    Object.assign(harness.double.context.faults, { failStatus: 500, failPaths: ['/mobile/api/exchange/rate'] });
    await user.click(shownButton('Refresh rate'));
    await until(() => expect(screen.getByText('Time is over')).toBeInTheDocument());
    // The optional "s" covers "1 second left" as well.
    expect(screen.queryByText(/seconds? left/)).toBeNull();

    Object.assign(harness.double.context.faults, { failStatus: 0, failPaths: [] });
    await user.click(shownButton('Refresh rate'));
    await until(() => expect(shownButton('Exchange')).toBeEnabled());
    // The countdown starts from the quote that came, so 3 seconds later 7 of 10 remain.
    await advance(3000);
    expect(screen.getByText('7 seconds left')).toBeInTheDocument();
  });

  it('sends the order it shows once, shows the success, and leaves BTC and USD with empty amounts', async () => {
    const { user } = await confirmOne(0.002);
    // The balance is compared with its earlier value, so the test does not depend on what the
    // wallet starts with.
    const before = harness.double.context.state.wallets.trader!.find((wallet) => wallet.currency === 'USD')!.balance;
    await until(() => expect(popupButton('Exchange')).toBeEnabled());
    await user.dblClick(popupButton('Exchange'));
    await until(() => expect(screen.getByText('Exchange confirmed')).toBeInTheDocument());
    // The fee is sent in USD, 0.002 × 30000 = 60, and the amount in BTC. A second order from the
    // double click would make this list longer.
    expect(orders().map((request) => request.body)).toEqual([
      { price: 30000, fee: 60, amount: 1, currencyPair: 'BTC-USD', orderType: 'sellExchangeOrder' },
    ]);
    const after = harness.double.context.state.wallets.trader!.find((wallet) => wallet.currency === 'USD')!.balance;
    // Two digits allow for floating-point error in the balance.
    expect(after).toBeCloseTo(before + 29940, 2);

    await user.click(screen.getByRole('button', { name: 'Exchange more' }));
    // Leaves time for a late quote to fill the fields again, which must not happen.
    await advance(600);
    expect(sellField()).toHaveValue('');
    expect(buyField()).toHaveValue('');
    expect(within(screen.getByTestId('exchange-sell')).queryByText(/USD/)).toBeNull();
    expect(within(screen.getByTestId('exchange-buy')).getAllByText('USD')).not.toHaveLength(0);
  });

  it('tells an exchange whose answer was lost that it may have gone through, offers no second send and reads the wallet again', async () => {
    const { user } = await confirmOne();
    await until(() => expect(popupButton('Exchange')).toBeEnabled());
    // The entry names the method, so only the sending of an order loses its answer.
    harness.double.context.faults.cutPaths = ['POST /mobile/api/order'];
    const walletAsks = harness.requests('/wallet/BTC').length;
    await user.dblClick(popupButton('Exchange'));
    await until(() => expect(screen.getByRole('status')).toHaveTextContent(/may have been carried out/));
    expect(orders()).toHaveLength(1);
    // The order may already stand, so a second send could exchange twice.
    expect(
      within(screen.getByRole('presentation', { hidden: true })).queryByRole('button', { name: 'Exchange' }),
    ).toBeNull();
    expect(screen.queryByText(/Check your internet connection/)).toBeNull();
    // Whether the balance changed is unknown to the screen, so it has to ask.
    await until(() => expect(harness.requests('/wallet/BTC').length).toBeGreaterThan(walletAsks));

    await user.click(popupButton('Done'));
    await advance(600);
    expect(sellField()).toHaveValue('');
    expect(exchangeButton()).toBeDisabled();
    expect(orders()).toHaveLength(1);
  });

  it('asks for the rate at once after 241 and shows the server text with a new countdown', async () => {
    const { user } = await confirmOne();
    harness.double.context.state.exchange.rejectNextOrders = 1;
    // The rate moves after the confirmation took its quote at 30000, so the new figure can only
    // come from another request.
    harness.double.context.state.exchange.rates['BTC-USD'] = 31000;
    const asked = rateRequests().length;
    // Without a new quote the countdown would now be at 7, so the full 10 seconds below prove a
    // restart.
    await advance(3000);
    await user.click(popupButton('Exchange'));
    // The limit of 300 ms is shorter than the debounce and the polling period, so neither can be
    // the source of this request.
    await until(() => expect(rateRequests()).toHaveLength(asked + 1), 5, 300);
    await until(() => expect(screen.getByText(/exchange rate is not up to date/)).toBeInTheDocument());
    await until(() => expect(screen.getByTestId('exchange-summary')).toHaveTextContent('at the rate 31000.00 USD'));
    expect(screen.getByText('10 seconds left')).toBeInTheDocument();
    // The refused order is not sent again by itself; the user has to confirm the new rate.
    expect(orders()).toHaveLength(1);
  });
});

describe('a user who may not exchange', () => {
  it('sees the fields and the button disabled while the account is not active', async () => {
    quoteAt(30000);
    // The user is verified, so the form does appear, but nothing in it can be used.
    renderExchange({ verified: {} }, 'partlyBlocked');
    await until(() => sellField());
    expect(sellField()).toBeDisabled();
    expect(buyField()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Swap the currencies' })).toBeDisabled();
    expect(exchangeButton()).toBeDisabled();
  });

  it('sees the way into verification instead of the form when not verified', async () => {
    renderExchange({ notVerified: {} });
    // No wait is needed, because the status is known at the first render.
    expect(
      screen.getByText('To carry out exchange operations, it is necessary to pass verification'),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Pass verification' })).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Sell' })).toBeNull();
    // Longer than the debounce: without the form, not even the one-unit quote is asked for.
    await advance(1000);
    expect(rateRequests()).toEqual([]);
  });
});
