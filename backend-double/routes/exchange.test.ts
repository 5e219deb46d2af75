// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { doubleUnderTest } from '../testing';

const double = doubleUnderTest();

/**
 * Each call issues a new token, and as a default parameter it is evaluated per request, so no
 * session is shared between requests.
 */
const session = (login = 'trader') => double.context.state.sessions.issue(login, 'production', false).token;
const get = async (path: string, token = session()) =>
  fetch(`${double.api()}${path}`, { headers: { authorization: `Bearer ${token}` } });
/**
 * Returns the parsed body without checking the status, so a refused quote shows up as missing
 * fields in the assertions that follow. Numbers are turned into strings for the query.
 */
const quote = async (query: Record<string, string | number>, token?: string) =>
  (
    await get(`/exchange/rate?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`, token)
  ).json();
const order = (body: object, token = session()) =>
  fetch(`${double.api()}/order`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
/**
 * Copies the balances into a new object, so a snapshot taken before an order does not change when
 * the wallets do.
 */
const balances = (login: string) =>
  Object.fromEntries(double.context.state.wallets[login]!.map((wallet) => [wallet.currency, wallet.balance]));

describe('the quick exchange of the double', () => {
  it.each([
    // Selling 1 BTC at 64250 less half a percent, less a 0.2 % fee in USD.
    [
      'sell, typed in BTC',
      'sellExchangeOrder',
      'BTC',
      1,
      { rate: 63928.75, fee: 127.8575, amountInCurrency: 1, amountInTargetCurrency: 63800.8925 },
    ],
    ['sell, typed in USD', 'sellExchangeOrder', 'USD', 63800.8925, { rate: 63928.75, amountInCurrency: 1 }],
    [
      'buy, typed in BTC',
      'buyExchangeOrder',
      'BTC',
      1,
      { rate: 64571.25, fee: 129.1425, amountInTargetCurrency: 64700.3925 },
    ],
    ['buy, typed in USD', 'buyExchangeOrder', 'USD', 64700.3925, { rate: 64571.25, amountInCurrency: 1 }],
  ])('quotes a %s with the spread and the fee', async (_case, orderType, currency, amount, expected) => {
    // A buy adds both parts: 64250 × 1.005 = 64571.25, and 0.2 % of that is 129.1425, together
    // 64700.3925. An amount typed in USD runs backwards: 64700.3925 / (64571.25 × 1.002) = 1 BTC.
    const answer = await quote({ amount, orderType, currency, currencyPair: 'BTC-USD' });
    // Checks only the fields a case lists, to six decimals, since the divisions leave
    // floating-point remainders.
    for (const [key, value] of Object.entries(expected)) expect(answer[key]).toBeCloseTo(value, 6);
  });

  it('refuses a quote for a pair it does not exchange, or without a session', async () => {
    expect(
      (await get('/exchange/rate?amount=1&orderType=sellExchangeOrder&currency=BTC&currencyPair=BTC-USDT')).status,
    ).toBe(400);
    // "x" is a token no session issued, so authorized answers 401 before the handler looks at the
    // pair.
    expect(
      (await get('/exchange/rate?amount=1&orderType=sellExchangeOrder&currency=BTC&currencyPair=BTC-USD', 'x')).status,
    ).toBe(401);
  });

  it('gives the pair limits, absent ones left out', async () => {
    const answer = await (await get('/exchange/limits?currency=BTC&targetCurrency=USD&currencyPair=BTC-USD')).json();
    // toEqual fixes the full set of keys, so an added limit fails here too. The route looks limits
    // up by currencyPair alone.
    expect(answer).toEqual({ minQuantity: 0.0001, maxQuantity: 5, minAmount: 5 });
  });

  it('moves both wallets at the quoted price and fee', async () => {
    const before = balances('trader');
    const { rate, fee, amountInCurrency } = await quote({
      amount: 0.5,
      orderType: 'sellExchangeOrder',
      currency: 'BTC',
      currencyPair: 'BTC-USD',
    });
    // The order has to repeat the quoted rate as its price; the amount is in BTC, the base
    // currency, whichever currency was typed.
    const answer = await order({
      price: rate,
      fee,
      amount: amountInCurrency,
      currencyPair: 'BTC-USD',
      orderType: 'sellExchangeOrder',
    });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ status: 'closed', rest: 0, amount: 0.5 });
    const after = balances('trader');
    expect(after.BTC).toBeCloseTo(before.BTC! - 0.5, 8);
    // At the rate of the first test, 0.5 BTC brings 31964.375 USD, less a fee of 63.92875, so USD
    // grows by 31900.44625.
    expect(after.USD).toBeCloseTo(before.USD! + 0.5 * rate - fee, 2);
  });

  it('answers 241 to a price that is no longer the quote, and when told to; nothing moves', async () => {
    const before = balances('trader');
    const body = { fee: 0, amount: 0.1, currencyPair: 'BTC-USD', orderType: 'buyExchangeOrder' };
    // The buy quote stands at 64571.25 here, so 60000 counts as out of date.
    const stale = await order({ ...body, price: 60000 });
    expect(stale.status).toBe(400);
    expect(await stale.json()).toEqual({ code: 241, message: expect.stringContaining('not up to date') });

    const { rate } = await quote({
      amount: 0.1,
      orderType: 'buyExchangeOrder',
      currency: 'BTC',
      currencyPair: 'BTC-USD',
    });
    // Counts orders to refuse: the next one gets 241 even at the right price, and the one after it
    // is judged normally.
    double.context.state.exchange.rejectNextOrders = 1;
    expect((await (await order({ ...body, price: rate })).json()).code).toBe(241);
    // Has to run before the last order, which is accepted and does move the wallets.
    expect(balances('trader')).toEqual(before);
    // Same body and price as the refused order, which shows that the refusal was used up and not
    // tied to the price.
    expect((await order({ ...body, price: rate })).status).toBe(200);
  });

  it('moves the rate at every quote when told to, so the earlier quote goes stale', async () => {
    double.context.state.exchange.movePerQuote = 0.01;
    const request = { amount: 1, orderType: 'sellExchangeOrder', currency: 'BTC', currencyPair: 'BTC-USD' };
    const first = await quote(request);
    // This second quote moves the rate on, and that is what makes the first one stale.
    const second = await quote(request);
    expect(second.rate).toBeGreaterThan(first.rate);
    const body = { fee: first.fee, amount: 1, currencyPair: 'BTC-USD', orderType: 'sellExchangeOrder' };
    expect((await (await order({ ...body, price: first.rate })).json()).code).toBe(241);
  });

  it('refuses an order the wallet cannot pay with 300', async () => {
    // 10 BTC is more than trader holds. It is also above the pair's maxQuantity of 5, yet the code
    // expected below is the wallet's 300.
    const { rate, fee } = await quote({
      amount: 10,
      orderType: 'sellExchangeOrder',
      currency: 'BTC',
      currencyPair: 'BTC-USD',
    });
    const answer = await order({
      price: rate,
      fee,
      amount: 10,
      currencyPair: 'BTC-USD',
      orderType: 'sellExchangeOrder',
    });
    expect(await answer.json()).toMatchObject({ code: 300 });
  });
});
