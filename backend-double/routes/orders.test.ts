// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { doubleUnderTest } from '../testing';

// The expected balances start from the seed in each test: the trader's USD is 51000 again after an
// earlier test has spent some, so these tests depend on the state being renewed between them.
describe('orders and deals of the double', () => {
  // Pushes only when a test makes them: no synthetic events in between.
  const double = doubleUnderTest({ pushIntervalMs: 600_000 });

  const call = (method: string, path: string, token: string, body?: unknown) =>
    fetch(`${double.api()}${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const read = async <T = unknown>(method: string, path: string, token: string, body?: unknown) =>
    (await (await call(method, path, token, body)).json()) as T;
  // Issues the session directly in the double's state, so no password or login request is
  // involved.
  const tokenOf = (login: string) => double.context.state.sessions.issue(login, 'production', false).token;

  /** A channel connection logged in as the token's user, collecting the order frames it gets. */
  async function orderFrames(token: string) {
    // Replacing the first "http" is enough for both schemes: http becomes ws, and https becomes
    // wss.
    const socket = new WebSocket(`${double.origins.production.replace('http', 'ws')}/mobile/api/ws`);
    const frames: { order: { id: number; status: string; rest: number } }[] = [];
    socket.on('message', (data) => {
      const frame = JSON.parse(data.toString());
      // Other messages on the channel carry no order and are dropped, so the tests can compare the
      // whole frame list.
      if (frame.order) frames.push(frame);
    });
    // Sending on a socket that is still connecting throws, so the open event has to come first.
    await new Promise((resolve) => socket.on('open', resolve));
    socket.send(JSON.stringify({ command: 'userSubscribe', token }));
    // The subscription is known once the double has logged it.
    await expect.poll(() => double.context.socket?.connections()[0]?.login).toBeDefined();
    // The wait above looks at the first connection only, so one channel at a time is assumed, and
    // the caller has to close it.
    return { frames, close: () => socket.close() };
  }

  it("lists the caller's open trading orders by pair, and cancels one once: then 404 without a code", async () => {
    const token = tokenOf('demo');
    const btc = await read<{ id: number }[]>('GET', '/order/list/trading?pair=BTC-USD&page=1&pageSize=50', token);
    // The order matters here: the list is sorted newest first, not by the place in the state.
    expect(btc.map((order) => order.id)).toEqual([31002, 31001]);
    expect((await read<unknown[]>('GET', '/order/list/trading?page=1&pageSize=50', token)).length).toBe(3);

    const channel = await orderFrames(token);
    // A function rather than a value, so the balance is looked up again after the cancellation.
    const usd = () => double.context.state.wallets.demo.find((wallet) => wallet.currency === 'USD')!.balance;
    const before = usd();
    // Cancelling returns 305 plus the 0.61 fee, 305.61 in all, and leaves the rest at 0.005, which
    // the pushed frame below shows.
    expect((await call('DELETE', '/order/31001', token)).status).toBe(200);
    // The rest of 0.005 BTC at 61000 with the 0.2 % fee comes back to the balance.
    expect(usd()).toBeCloseTo(before + 0.005 * 61000 * 1.002, 6);
    await expect
      .poll(() => channel.frames)
      .toEqual([{ order: expect.objectContaining({ id: 31001, status: 'closed', rest: 0.005 }) }]);
    channel.close();

    // The cancelled order stays in the state as closed, so this second attempt finds it and is
    // refused because it is no longer open.
    const again = await call('DELETE', '/order/31001', token);
    expect(again.status).toBe(404);
    expect(await again.json()).not.toHaveProperty('code');
    // An id that is not an open order of this user gets the same 404.
    expect((await call('DELETE', '/order/31101', token)).status).toBe(404);
    expect(await read('GET', '/order/list/trading?pair=BTC-USD', token)).toEqual([
      expect.objectContaining({ id: 31002 }),
    ]);
  });

  it('fills a market buy at once: a confirmed then a closed push, a deal, and the base credited', async () => {
    const token = tokenOf('trader');
    const channel = await orderFrames(token);
    // The amount counts the base currency. With no price in the body, the double takes its own
    // market price.
    const answer = await call('POST', '/order', token, {
      amount: 0.01,
      orderType: 'buyMarketOrder',
      currencyPair: 'BTC-USD',
      quote: false,
    });
    expect(answer.status).toBe(200);
    const { id } = (await answer.json()) as { id: number };
    // Frames arrive separately from the HTTP answer, hence the poll. Their order is fixed: the
    // order is announced before it is filled.
    await expect
      .poll(() => channel.frames.map(({ order }) => [order.id, order.status]))
      .toEqual([
        [id, 'confirmed'],
        [id, 'closed'],
      ]);
    channel.close();
    // The seeded 1.2 BTC plus 0.01. An exact comparison works because the double rounds balances
    // to 8 decimals.
    expect(double.context.state.wallets.trader.find((wallet) => wallet.currency === 'BTC')!.balance).toBe(1.21);
    // New deals go to the front of the list, so the first element is the one just made.
    const [deal] = await read<{ guid: string; sum: number; order: { id: number } }[]>('GET', '/deals/BTC-USD', token);
    expect(deal).toMatchObject({ sum: 0.01, order: { id } });
    // A transaction is a deal seen from its order, so its id is the deal's guid.
    expect(await read('GET', `/order/transactions/${id}`, token)).toEqual([
      expect.objectContaining({ id: deal.guid, amount: 0.01 }),
    ]);

    // One BTC at 60000 costs 60120 with the fee, more than the seeded 51000, so code 300 is
    // expected.
    const limit = { amount: 1, orderType: 'buyLimitOrder', currencyPair: 'BTC-USD', quote: false, price: 60000 };
    expect(await read('POST', '/order', token, limit)).toMatchObject({ code: 300 });
    // The same unaffordable order gets 503 with an unknown pair, because the pair is checked
    // before the funds.
    expect(await read('POST', '/order', token, { ...limit, currencyPair: 'BTC-XYZ' })).toMatchObject({ code: 503 });
  });

  it('holds a resting limit order in ordersAmount and fills a quote-mode market order at the price it carries', async () => {
    const token = tokenOf('trader');
    const usd = () => double.context.state.wallets.trader.find((wallet) => wallet.currency === 'USD')!;
    const btc = () => double.context.state.wallets.trader.find((wallet) => wallet.currency === 'BTC')!;
    // Far below the book: it rests, and its cost with the 0.2 % fee is held back.
    const resting = { amount: 0.1, orderType: 'buyLimitOrder', currencyPair: 'BTC-USD', quote: false, price: 10000 };
    expect((await call('POST', '/order', token, resting)).status).toBe(200);
    // 0.1 at 10000 is 1000, and 1002 with the fee. That sum leaves the balance, giving 49998, and
    // is held in ordersAmount.
    expect(usd()).toMatchObject({ balance: 51000 - 1002, ordersAmount: 1002 });

    // With quote true and a positive price, the market order takes 20000 from the body instead of
    // the best ask.
    const market = { amount: 0.5, orderType: 'buyMarketOrder', currencyPair: 'BTC-USD', quote: true, price: 20000 };
    expect(await read('POST', '/order', token, market)).toMatchObject({ price: 20000, rest: 0 });
    // The fill costs 10000 plus a fee of 20, so 39978 is left while the resting order keeps its
    // own 1002.
    expect(usd().balance).toBeCloseTo(51000 - 1002 - 0.5 * 20000 * 1.002, 6);
    // The amount is still in BTC despite the quote flag: 1.2 plus 0.5.
    expect(btc().balance).toBeCloseTo(1.7, 8);
  });

  it.each([
    ['a number', 10500],
    ['a text', '10500'],
  ])('refuses every order when told to, with the code as %s, and moves nothing', async (_name, code) => {
    const token = tokenOf('trader');
    const refusal = { code, message: 'qualification_mismatch' };
    // The double sends this object back as it is, so the type of the code, number or text, has to
    // survive in the answer.
    double.context.faults.refuseOrdersWith = refusal;
    const answer = await call('POST', '/order', token, {
      amount: 0.01,
      orderType: 'buyMarketOrder',
      currencyPair: 'BTC-USD',
      quote: false,
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual(refusal);
    expect(double.context.state.wallets.trader.find((wallet) => wallet.currency === 'USD')!.balance).toBe(51000);
    // The trader starts with two orders, so an unchanged length shows that the refused one was not
    // stored.
    expect(double.context.state.orders.trader).toHaveLength(2);
  });

  // The last six days hold the recent trades; the month's history lies before them.
  it.each([
    ['one pair, trading', '/deals/BTC-USD/{week}/{now}/1/30/list/trading', ['d-31001-2', 'd-31001-1', 'd-30901-1']],
    ['every pair, trading', '/deals/null/0/{now}/1/2/list/trading', ['d-31001-2', 'd-31001-1']],
    ['page two', '/deals/null/0/{now}/2/2/list/trading', ['d-30901-1', 'd-30902-1']],
    ['exchange buys', '/deals/null/{week}/{now}/1/30/list/exchange/BUY', ['d-30904-1']],
    ['exchange sells', '/deals/null/{week}/{now}/1/30/list/exchange/SELL', []],
    [
      'all kinds of two pairs',
      '/deals/BTC-USD,USDT-BYN/{week}/{now}/1/30/list/all',
      ['d-31001-2', 'd-31001-1', 'd-30901-1', 'd-30903-1', 'd-30904-1'],
    ],
    ['an order type', '/deals/null/{week}/{now}/1/30/list/sellLimitOrder', ['d-30902-1']],
    ['a window that ends before them', '/deals/null/0/1000/1/30/list/all', []],
  ])('lists deals: %s', async (_name, path, guids) => {
    const now = Date.now();
    // The path holds start, end, page and page size in that order. Both times are epoch
    // milliseconds, so a start of 0 opens the window to the whole past.
    const url = path.replace('{now}', String(now)).replace('{week}', String(now - 6 * 24 * 3_600_000));
    const deals = await read<{ guid: string }[]>('GET', url, tokenOf('demo'));
    // Compares the guids as a sequence, so sorting and paging are checked along with the filter:
    // page two of size 2 has to start at the third deal.
    expect(deals.map((deal) => deal.guid)).toEqual(guids);
  });

  type ListedDeal = { guid: string; order: { orderType: string; amount: number; rest: number } };
  // Asks for one page of up to 200 deals from the epoch until now, leaving the filter words as the
  // only thing that differs between calls.
  const history = (words: string) =>
    read<ListedDeal[]>('GET', `/deals/null/0/${Date.now()}/1/200/list/${words}`, tokenOf('demo'));

  it("filters orders by the history's words: execution statuses and order types together", async () => {
    const all = await history('completed,partlyCompleted,canceled,buyLimit,sellLimit,buyMarket,sellMarket');
    // The two words narrow each other: a deal has to be partly filled and also a limit sell, as
    // the loop below checks.
    const soldLimits = await history('partlyCompleted,sellLimit');
    expect(all.length).toBeGreaterThan(30);
    expect(soldLimits.length).toBeGreaterThan(0);
    for (const { order } of soldLimits) {
      expect(order.orderType).toBe('sellLimitOrder');
      expect(order.rest).toBeGreaterThan(0);
      expect(order.rest).toBeLessThan(order.amount);
    }
    // A rest equal to the amount means nothing was filled, which the history calls canceled.
    expect(all.some(({ order }) => order.rest === order.amount)).toBe(true);
  });

  it.each(['exchange', 'otc'])('serves more than a page of %s deals, buys and sells', async (kind) => {
    const deals = await history(kind);
    // The other list tests use pages of 30, so more than 30 deals need a second page.
    expect(deals.length).toBeGreaterThan(30);
    const sells = await history(`${kind}/SELL`);
    expect(sells.length).toBeGreaterThan(0);
    // Fewer sells than deals proves that the list holds something besides sells.
    expect(sells.length).toBeLessThan(deals.length);
  });
});
