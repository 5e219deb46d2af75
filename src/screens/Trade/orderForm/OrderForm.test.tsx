/*
 * Drives the whole order form as a user would, against a double of the server, and checks both the
 * screen and the requests that arrive. Tests prepare the double's wallets, fees, faults or order
 * gate first, then render, type and press, and finally read the recorded orders. Most go through
 * renderForm, which returns only once the balances and the commission are in, so that figures are
 * not read too early. The store, the router and the double's state are open to the tests as well,
 * for what the screen alone cannot show.
 */
import { act, configure, fireEvent, getConfig, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { feeApi } from '@/core/api/endpoints/fee';
import { getInstantLimitWarningHidden, setStoredLogin } from '@/core/storage/appStorage';
import { setConfig, setUser } from '@/core/store/appActions';
import { setSelectedCup } from '@/core/store/slices/tradingSlice';
import { i18n } from '@/resources/i18n';
import { withDouble, type TestStore } from '@/test/doubleHarness';
import { renderInRouter } from '@/test/renderInRouter';
import { OrderForm } from './OrderForm';

const harness = withDouble();

/**
 * Gives the double's own wallet object, not a copy: setting its balance before rendering changes
 * what the form will be told, and reading it later shows what an order did.
 */
const walletOf = (login: string, currency: string) =>
  harness.double.context.state.wallets[login].find((wallet) => wallet.currency === currency)!;
/**
 * Only POST requests count as placed orders, whatever else was asked under a matching path.
 */
const orderPosts = () => harness.requests('/order').filter((entry) => entry.method === 'POST');
/**
 * A bare count; tests compare it before and after an order to see that the balances were read
 * again.
 */
const walletAsks = () => harness.requests('/balance/extended').length;
/**
 * The text runs label, amount and currency together without gaps, as in "Fee0.02USD". It is
 * undefined while the figure is not on the page.
 */
const figure = (name: string) => document.querySelector(`[data-figure="${name}"]`)?.textContent;
/**
 * Matches "Buy BTC" as well as "Buy 2.00 BTC". The side radios have another role, and "Replenish
 * balance" does not fit the pattern, so this throws while that button stands in its place.
 */
const submitButton = () => screen.getByRole('button', { name: /^(Buy|Sell) / });
const field = (name: string) => screen.getByRole('textbox', { name });

/**
 * The user status is set in the store separately from the login, since the submit and replenish
 * buttons depend on it.
 */
function signedIn(login = 'demo', userStatus: 'active' | 'partlyBlocked' = 'active'): TestStore {
  const store = harness.signedInStore(login);
  store.dispatch(setUser({ login, userStatus }));
  return store;
}

/**
 * A limit buy of 0.001 at 100 placed; each order's answer waits until `release` is called, which lets
 * the last one sent go.
 */
async function placeHeldOrder() {
  // Does nothing until an order reaches the gate; each order then puts its own resolver here,
  // replacing the one before.
  let releaseLast = () => {};
  harness.double.context.orderGate = () => new Promise<void>((resolve) => (releaseLast = resolve));
  const { user } = await renderForm();
  await user.type(field('Amount'), '0.001');
  await user.type(field('Price'), '100');
  await waitFor(() => expect(submitButton()).toBeEnabled());
  await user.click(submitButton());
  await waitFor(() => expect(orderPosts()).toHaveLength(1));
  // The wrapper looks up the resolver at the time of the call. Returning releaseLast itself would
  // hand out the first order's resolver, and a second order could never be let go.
  return { user, release: () => releaseLast() };
}

/**
 * The default store is made anew on each call, so two renders in one test do not share one unless
 * it is passed in.
 */
async function renderForm(store: TestStore = signedIn()) {
  const user = userEvent.setup();
  const view = renderInRouter(<OrderForm pair="BTC-USD" />, { entries: ['/trade/btc-usd'], store });
  // The balances and the commission have come.
  await waitFor(() => expect(figure('available')).toMatch(/USD$/));
  // Looks at the cached commission answer in the store, because the available balance on screen
  // says nothing about whether the fee has arrived.
  const commission = feeApi.endpoints.getTradingCommission.select({ currencyPair: 'BTC-USD' });
  await waitFor(() => expect(commission(store.getState()).isSuccess).toBe(true));
  return { user, ...view };
}

/**
 * The option text becomes a regular expression and may match part of a name, so it must fit one
 * option only. The last wait keeps the next step from acting while the list is still open.
 */
async function choose(user: UserEvent, control: string, option: string) {
  await user.click(document.querySelector<HTMLElement>(`[data-control="${control}"]`)!);
  await user.click(within(await screen.findByRole('listbox')).getByRole('option', { name: new RegExp(option) }));
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

// Every wait here is for an answer of the double, which a busy machine can hold back past a second.
const { asyncUtilTimeout } = getConfig();
// The earlier timeout was read above, before this hook runs, so that afterAll can put it back.
beforeAll(() => configure({ asyncUtilTimeout: 10_000 }));
afterAll(() => configure({ asyncUtilTimeout }));

beforeEach(async () => {
  // Starts with empty local storage, so nothing kept there by one test reaches the next; the
  // language is fixed because the queries go by English labels.
  localStorage.clear();
  await i18n.changeLanguage('en');
  // No book pushes between a figure read and the order it goes into.
  harness.double.socket.pushIntervalMs = 600_000;
  // The rate is in percent: on an order worth 20 USD it makes a fee of 0.02.
  harness.double.context.state.tradingFees.takerFee['BTC-USD'] = 0.1;
});

describe('order form against the double', () => {
  it.each([
    {
      side: 'Sell',
      total: '19.98',
      body: '{"amount":2,"orderType":"sellLimitOrder","currencyPair":"BTC-USD","quote":false,"price":10}',
    },
    {
      side: 'Buy',
      total: '20.02',
      body: '{"amount":2,"orderType":"buyLimitOrder","currencyPair":"BTC-USD","quote":false,"price":10}',
    },
  ])(
    'a $side limit order of 2 at 10: fee, total, button and body, then the form is back at its start',
    async ({ side, total, body }) => {
      // Enough for the sell row, which needs 2 BTC.
      walletOf('demo', 'BTC').balance = 5;
      const { user } = await renderForm();
      await user.click(screen.getByRole('radio', { name: side }));
      await user.type(field('Amount'), '2');
      await user.type(field('Price'), '10');
      await waitFor(() => expect(submitButton()).toBeEnabled());
      // 2 × 10 is 20 and 0.1 % of it is 0.02. The seller gets 20 - 0.02 = 19.98, the buyer pays 20
      // + 0.02 = 20.02.
      expect(figure('fee')).toBe('Fee0.02USD');
      expect(figure('total')).toBe(`Total with fee${total}USD`);
      expect(submitButton()).toHaveTextContent(`${side} 2.00 BTC`);

      // Taken just before the press, so that a higher count later cannot come from the first load.
      const asked = walletAsks();
      await user.click(submitButton());
      await waitFor(() => expect(orderPosts()).toHaveLength(1));
      // Comparing the JSON text pins the order of the keys too, and that amount and price go out
      // as numbers, not as the typed strings.
      expect(JSON.stringify(orderPosts()[0].body)).toBe(body);
      // Back at buy, limit, empty fields; the balances were asked again after the answer.
      await waitFor(() => expect(submitButton()).toHaveTextContent('Buy BTC'));
      expect(screen.getByRole('radio', { name: 'Buy' })).toBeChecked();
      expect(field('Amount')).toHaveValue('');
      expect(field('Price')).toHaveValue('');
      await waitFor(() => expect(walletAsks()).toBeGreaterThan(asked));
      // A limit order shows no message.
      expect(screen.queryByText(/You have created an order/)).toBeNull();
    },
  );

  it.each([
    { mode: 'in quote mode', typed: '100', withPrice: true },
    { mode: 'by amount', typed: '0.01', withPrice: false },
  ])(
    'a market buy $mode: the body carries the average fill price only in quote mode',
    async ({ mode, typed, withPrice }) => {
      const { user } = await renderForm();
      await choose(user, 'order-type', 'Market');
      if (mode === 'in quote mode') await choose(user, 'quote-mode', 'USD');
      // The field's label follows the mode, so it has to be looked up after both choices are made.
      const amountField = field(withPrice ? 'Total amount' : 'Amount');
      // Switching to quote mode leaves a 0 in the field; without clearing it the typed digits
      // would be added to that.
      await user.clear(amountField);
      await user.type(amountField, typed);
      await waitFor(() => expect(submitButton()).toBeEnabled());
      // Keeps digits and dots only, which drops the label, the ≈ sign, any grouping commas and the
      // currency.
      const shownPrice = Number(figure('marketPrice')!.replace(/[^\d.]/g, ''));
      expect(shownPrice).toBeGreaterThan(0);

      // The number is copied now because the wallet object itself changes when the order fills.
      const usdBefore = walletOf('demo', 'USD').balance;
      await user.click(submitButton());
      await waitFor(() => expect(orderPosts()).toHaveLength(1));
      const sent = orderPosts()[0].body as Record<string, unknown>;
      // The key list shows that price is left out altogether by amount, which toMatchObject below
      // would not notice.
      expect(Object.keys(sent)).toEqual([
        'amount',
        'orderType',
        'currencyPair',
        'quote',
        ...(withPrice ? ['price'] : []),
      ]);
      expect(sent).toMatchObject({ orderType: 'buyMarketOrder', currencyPair: 'BTC-USD', quote: withPrice });
      if (withPrice) {
        // The price sent equals the figure on screen, with the same rounding. At 50000, for
        // example, the amount would be 99.9 / 50000 = 0.001998; checking 7 digits allows a
        // difference below 0.00000005.
        expect(sent.price).toBe(shownPrice);
        // 100 USD with the fee inside, at that price, in BTC.
        expect(sent.amount).toBeCloseTo((100 * 0.999) / shownPrice, 7);
      } else {
        expect(sent.amount).toBe(0.01);
      }
      expect(await screen.findByText(`You have created an order to buy ${sent.amount} BTC`)).toBeVisible();
      // A smaller USD balance in the double shows that the order was carried out there, not just
      // announced.
      expect(walletOf('demo', 'USD').balance).toBeLessThan(usdBefore);
    },
  );

  it('offers "Replenish balance" for an empty quote balance, enabled only for an active user', async () => {
    walletOf('demo', 'USD').balance = 0;
    const blocked = await renderForm(signedIn('demo', 'partlyBlocked'));
    expect(screen.getByRole('button', { name: 'Replenish balance' })).toBeDisabled();
    // The first form has to go before the second is rendered, or two buttons of the same name
    // would be found.
    blocked.unmount();

    const { user, router } = await renderForm();
    await user.click(screen.getByRole('button', { name: 'Replenish balance' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/wallets/USD'));
  });

  it('keeps the submit button disabled for a user who is not active', async () => {
    const { user } = await renderForm(signedIn('demo', 'partlyBlocked'));
    await user.type(field('Amount'), '0.1');
    await user.type(field('Price'), '100');
    // 0.1 × 100 is 10, plus a fee of 0.01. Waiting for this total proves the fields are complete,
    // so the disabled button below is due to the user's status.
    await waitFor(() => expect(figure('total')).toBe('Total with fee10.01USD'));
    expect(submitButton()).toBeDisabled();
    expect(submitButton()).toHaveTextContent('Buy BTC');
  });

  it('says "Insufficient funds for sell" for more than the rounded base balance and sends nothing', async () => {
    const { user } = await renderForm();
    await user.click(screen.getByRole('radio', { name: 'Sell' }));
    // 0.52341 BTC available.
    await user.type(field('Amount'), '0.52342');
    await user.type(field('Price'), '60000');
    // The button stays enabled although the amount is 0.00001 too high: the funds are checked on
    // the press, not while typing.
    await waitFor(() => expect(submitButton()).toBeEnabled());
    await user.click(submitButton());
    expect(await screen.findByText('Insufficient funds for sell')).toBeVisible();
    expect(orderPosts()).toHaveLength(0);
  });

  it('shows balances it could not read as unknown and leaves the funds to the server, which refuses a short order', async () => {
    // Set before rendering, so that the very first balance read fails; failPaths limits the
    // failure to that request.
    harness.double.context.faults.failStatus = 500;
    harness.double.context.faults.failPaths = ['/mobile/api/balance/extended'];
    const user = userEvent.setup();
    // Renders directly, because renderForm waits for an available balance ending in USD, which
    // does not come here.
    renderInRouter(<OrderForm pair="BTC-USD" />, { entries: ['/trade/btc-usd'], store: signedIn() });
    await waitFor(() => expect(figure('available')).toBe('–'));
    expect(figure('totalBalance')).toBe('–');
    expect(screen.getByRole('slider')).toBeDisabled();
    await user.click(screen.getByRole('radio', { name: 'Sell' }));
    await user.type(field('Amount'), '0.52342');
    await user.type(field('Price'), '60000');
    await waitFor(() => expect(submitButton()).toBeEnabled());
    // The faults are lifted before the press, so the refusal that follows is the double's own
    // answer to the order and not the 500.
    harness.double.context.faults.failPaths = [];
    harness.double.context.faults.failStatus = undefined;
    await user.click(submitButton());
    await waitFor(() => expect(orderPosts()).toHaveLength(1));
    // The two messages tell who refused: the form's own check says "for sell", the server's does
    // not. A plain string has to match the whole text, so neither query takes one for the other.
    expect(screen.queryByText('Insufficient funds for sell')).toBeNull();
    expect(await screen.findByText('Insufficient funds')).toBeVisible();
  });

  it('opens "Qualification does not match" for each refusal, by number or by text, without a snackbar', async () => {
    const { user, router } = await renderForm();
    await user.type(field('Amount'), '0.001');
    await user.type(field('Price'), '100');
    await waitFor(() => expect(submitButton()).toBeEnabled());

    // The same refusal must be recognised whether its code arrives as a number or as a string.
    for (const code of [10500, '10500']) {
      harness.double.context.faults.refuseOrdersWith = { code, message: 'qualification_mismatch' };
      await user.click(submitButton());
      const popup = await screen.findByRole('dialog');
      // The open dialog hides the form from role queries, which is why the amount field is looked
      // up with hidden set.
      expect(within(popup).getByText('Qualification does not match')).toBeVisible();
      // The values stay as typed, and no error snackbar shows.
      expect(screen.getByRole('textbox', { name: 'Amount', hidden: true })).toHaveValue('0.001');
      expect(screen.queryByRole('alert')).toBeNull();
      // The first round closes the popup so the unchanged form can be sent again; the second
      // follows the button, which leaves the page.
      if (code === 10500) {
        await user.click(within(popup).getByRole('button', { name: 'Close' }));
        await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      } else {
        await user.click(within(popup).getByRole('button', { name: 'Confirm qualification' }));
      }
    }
    // One request per code: a refusal is not retried.
    expect(orderPosts()).toHaveLength(2);
    await waitFor(() => expect(router.state.location.pathname).toBe('/help'));
    expect(router.state.location.search).toBe('?subject=qualification');
  });

  it('shows any other refusal in the error snackbar', async () => {
    const { user } = await renderForm();
    harness.double.context.faults.refuseOrdersWith = { code: 300, message: 'Insufficient funds' };
    await user.type(field('Amount'), '0.001');
    await user.type(field('Price'), '100');
    await waitFor(() => expect(submitButton()).toBeEnabled());
    await user.click(submitButton());
    expect(await screen.findByRole('alert')).toBeVisible();
    expect(screen.queryByText('Qualification does not match')).toBeNull();
  });

  it('tells an order whose answer was lost that it may have been placed, sends it never again and reads the balances again', async () => {
    const { user } = await renderForm();
    // The order still reaches the double and is counted by orderPosts, but the form gets no answer
    // to it.
    harness.double.context.faults.cutPaths = ['POST /mobile/api/order'];
    await user.type(field('Amount'), '0.001');
    await user.type(field('Price'), '100');
    await waitFor(() => expect(submitButton()).toBeEnabled());
    const asked = walletAsks();
    await user.click(submitButton());

    // The unclear outcome appears as a status and not as an alert, since the order may well have
    // gone through.
    const sheet = await screen.findByRole('status');
    expect(sheet).toHaveTextContent('It may have been placed: check your open orders');
    expect(screen.queryByRole('alert')).toBeNull();
    await waitFor(() => expect(walletAsks()).toBeGreaterThan(asked));
    await user.click(within(screen.getByRole('presentation')).getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    // The form holds nothing to send again.
    expect(field('Amount')).toHaveValue('');
    expect(submitButton()).toBeDisabled();
    // Submits the form directly, past the disabled button; the emptied fields must keep a second
    // order from going out.
    fireEvent.submit(document.querySelector('form')!);
    expect(orderPosts()).toHaveLength(1);
  });

  it('keeps what was typed for the next order while the last one was on its way, and clears the form otherwise', async () => {
    const { user, release } = await placeHeldOrder();
    // Edits the price while the first order is still unanswered, which marks the fields as meant
    // for the next one.
    await user.clear(field('Price'));
    await user.type(field('Price'), '90');
    act(() => release());
    // The end of the busy state shows that the answer has been handled; checking the fields
    // earlier would prove nothing.
    await waitFor(() => expect(submitButton()).not.toHaveAttribute('aria-busy', 'true'));
    // One edited field is enough to keep both, including the untouched amount.
    expect(field('Amount')).toHaveValue('0.001');
    expect(field('Price')).toHaveValue('90');

    // This time nothing is edited while the order is held, so its answer clears the form.
    await user.click(submitButton());
    await waitFor(() => expect(orderPosts()).toHaveLength(2));
    act(() => release());
    await waitFor(() => expect(field('Amount')).toHaveValue(''));
    expect(field('Price')).toHaveValue('');
  });

  it('sends one order per press: busy until the answer, a second tap sends nothing', async () => {
    const { release } = await placeHeldOrder();
    expect(submitButton()).toBeDisabled();
    expect(submitButton()).toHaveAttribute('aria-busy', 'true');
    // The Enter key in a field submits the form, past the disabled button.
    fireEvent.submit(document.querySelector('form')!);
    act(() => release());
    await waitFor(() => expect(submitButton()).toHaveTextContent('Buy BTC'));
    // Counted only after the answer, when a second order sent by the extra submit would already be
    // on record.
    expect(orderPosts()).toHaveLength(1);
  });

  it('with the instant-limit warning on, asks before a buy at the best ask; "Do not show again" is kept for the login', async () => {
    await setStoredLogin('demo');
    const store = signedIn();
    const config = store.getState().app.config;
    // Every level of the config is spread, so that just this one flag differs from the settings in
    // the store.
    store.dispatch(
      setConfig({
        ...config,
        SCREENS: {
          ...config.SCREENS,
          TRADE_SCREEN: { ...config.SCREENS.TRADE_SCREEN, WITH_INSTANT_LIMIT_WARNING: true },
        },
      }),
    );
    const { user } = await renderForm(store);
    // The price comes from the double's own book instead of a fixed number; the long push interval
    // set in beforeEach keeps it from moving before the press.
    const book = (await (await fetch(`${harness.double.api()}/symbolOrderBook/pair/BTC-USD`)).json()) as {
      asks: { price: number }[];
    };
    await user.type(field('Amount'), '0.001');
    await user.type(field('Price'), String(book.asks[0].price));
    await waitFor(() => expect(submitButton()).toBeEnabled());

    await user.click(submitButton());
    const popup = await screen.findByRole('dialog');
    await user.click(within(popup).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancelling sends nothing and leaves the fields filled, so the next press can ask again
    // without retyping.
    expect(orderPosts()).toHaveLength(0);

    await user.click(submitButton());
    const again = await screen.findByRole('dialog');
    // The box is ticked before confirming, because the choice is handed over together with the
    // answer.
    await user.click(within(again).getByRole('checkbox'));
    await user.click(within(again).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(orderPosts()).toHaveLength(1));
    expect(await getInstantLimitWarningHidden('demo')).toBe(true);
  });

  it('clears the fields on a side change, the price on a type change, and writes 0 on a quote-mode change', async () => {
    const { user } = await renderForm();
    await user.type(field('Amount'), '0.5');
    await user.type(field('Price'), '100');
    await user.click(screen.getByRole('radio', { name: 'Sell' }));
    expect(field('Amount')).toHaveValue('');
    expect(field('Price')).toHaveValue('');

    // Typed again because the side change has just emptied both fields.
    await user.type(field('Amount'), '0.5');
    await user.type(field('Price'), '100');
    await choose(user, 'order-type', 'Market');
    expect(field('Amount')).toHaveValue('0.5');
    expect(screen.queryByRole('textbox', { name: 'Price' })).toBeNull();

    await choose(user, 'quote-mode', 'USD');
    expect(field('Total amount')).toHaveValue('0');
    // An amount of 0 is not enough to submit.
    await waitFor(() => expect(submitButton()).toBeDisabled());
  });

  it.each([
    { typed: '1,5', shown: '1.5' },
    { typed: '1.5.3', shown: '1.53' },
    { typed: '0.123456789', shown: '0.12345678' },
    { typed: '2a', shown: '2' },
  ])('the amount field turns "$typed" into "$shown"', async ({ typed, shown }) => {
    // The rows cover a comma read as a decimal point, a second point dropped, a letter dropped,
    // and decimals cut after the eighth: rounding would have given 0.12345679.
    const { user } = await renderForm();
    await user.type(field('Amount'), typed);
    expect(field('Amount')).toHaveValue(shown);
  });

  it.each([
    { type: 'Limit', quote: false, count: '0.25', price: '64000.5' },
    { type: 'Market', quote: false, count: '0.25', price: undefined },
    { type: 'Market', quote: true, count: '16000.12', price: undefined },
  ])('a tapped book row fills a $type order (quote mode $quote)', async ({ type, quote, count, price }) => {
    const { user, store } = await renderForm();
    if (type === 'Market') await choose(user, 'order-type', 'Market');
    if (quote) await choose(user, 'quote-mode', 'USD');
    // In quote mode the row's volume is turned into money: 0.25 × 64000.5 = 16000.125, which is
    // filled in as 16000.12, not rounded up.
    act(() => {
      store.dispatch(setSelectedCup({ pair: 'BTC-USD', price: 64000.5, volume: 0.25 }));
    });
    await waitFor(() => expect(field(quote ? 'Total amount' : 'Amount')).toHaveValue(count));
    // Only the limit order has a price field to fill.
    if (price) expect(field('Price')).toHaveValue(price);
    // A row of another pair is not this form's.
    act(() => {
      store.dispatch(setSelectedCup({ pair: 'ETH-USD', price: 3000, volume: 1 }));
    });
    expect(field(quote ? 'Total amount' : 'Amount')).toHaveValue(count);
  });

  it('moves the amount with the slider and the slider with a typed amount', async () => {
    // A round balance makes the shares easy to follow: 50 % of 2 is 1, and a typed 1.5 is 75 %.
    walletOf('demo', 'BTC').balance = 2;
    const { user } = await renderForm();
    await user.click(screen.getByRole('radio', { name: 'Sell' }));
    const slider = screen.getByRole('slider');
    // Key presses go to the focused element, so the slider needs the focus before the arrows.
    slider.focus();
    // Ten steps of 5 from 0: half of the 2 BTC.
    for (let step = 0; step < 10; step += 1) await user.keyboard('{ArrowRight}');
    await waitFor(() => expect(field('Amount')).toHaveValue('1'));
    await user.clear(field('Amount'));
    await user.type(field('Amount'), '1.5');
    await waitFor(() => expect(slider).toHaveAttribute('aria-valuenow', '75'));
  });
});
