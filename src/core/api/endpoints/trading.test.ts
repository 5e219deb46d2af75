/*
 * Checks how order and deal requests are addressed, then how their endpoints behave against a test
 * double of the server. The path tests are pure: arguments go in and the exact string is compared.
 * The double tests dispatch endpoints on a signed-in store, then look both at the store's data and
 * at the requests the double recorded, so a missing or surplus request fails them too.
 */
import { describe, expect, it } from 'vitest';
import type { DoubleDeal } from '../../../../backend-double/seed/orders';
import { withDouble } from '@/test/doubleHarness';
import { dealsApi, dealsPath, type DealsArgs } from './deals';
import { orderListPath, ordersApi, type OrderListArgs } from './orders';

/**
 * A fixed moment keeps the expected paths constant. The deal cases pass NOW + 5 as the build time,
 * so an end taken from the clock can be told from one taken from the arguments.
 */
const NOW = 1_766_750_000_000;

describe('order list paths', () => {
  // Parameters follow the key order of the arguments, and an undefined one is dropped: { pageSize:
  // 50, page: 2 } gives pageSize first.
  it.each<[OrderListArgs | undefined, string]>([
    [undefined, '/order/list'],
    [{}, '/order/list'],
    [
      { type: 'trading', pair: 'BTC-USD', page: 1, pageSize: 50 },
      '/order/list/trading?pair=BTC-USD&page=1&pageSize=50',
    ],
    [{ type: 'trading', pair: undefined, page: 1, pageSize: 50 }, '/order/list/trading?page=1&pageSize=50'],
    [{ pageSize: 50, page: 2 }, '/order/list?pageSize=50&page=2'],
    // A pair from a route cannot change the path or add a parameter.
    [{ type: 'trading', pair: 'BTC/USD&page=9' }, '/order/list/trading?pair=BTC%2FUSD%26page%3D9'],
    [{ type: '../wallet' }, '/order/list/..%2Fwallet'],
  ])('%j asks %s', (args, path) => {
    expect(orderListPath(args)).toBe(path);
  });
});

describe('deal paths', () => {
  const base: DealsArgs = { beginMilliseconds: 0, endMilliseconds: NOW, page: 1, pageSize: 30 };
  // Absent and empty pairs both become "null", and absent types become "all". Commas separate list
  // items, so a comma inside a pair must be encoded: 'BTC/USD' and 'A,B' give BTC%2FUSD,A%2CB. The
  // side is appended for the exchange case but left out when no type is given.
  it.each<[Partial<DealsArgs>, string]>([
    [{ currencyPairs: ['BTC-USD'], types: ['trading'] }, `/deals/BTC-USD/0/${NOW}/1/30/list/trading`],
    [{ types: ['trading'] }, `/deals/null/0/${NOW}/1/30/list/trading`],
    [{ currencyPairs: [], types: ['trading'] }, `/deals/null/0/${NOW}/1/30/list/trading`],
    [{ types: ['exchange'], side: 'BUY' }, `/deals/null/0/${NOW}/1/30/list/exchange/BUY`],
    [{ currencyPairs: ['BTC-USD', 'ETH-USD'] }, `/deals/BTC-USD,ETH-USD/0/${NOW}/1/30/list/all`],
    [{ side: 'SELL' }, `/deals/null/0/${NOW}/1/30/list/all`],
    [{ types: ['trading', 'otc'] }, `/deals/null/0/${NOW}/1/30/list/trading,otc`],
    [{ currencyPairs: ['BTC/USD', 'A,B'], types: ['trading'] }, `/deals/BTC%2FUSD,A%2CB/0/${NOW}/1/30/list/trading`],
    // An end of 0 is the moment the path is built.
    [{ endMilliseconds: 0, types: ['trading'] }, `/deals/null/0/${NOW + 5}/1/30/list/trading`],
  ])('%j asks the path', (args, path) => {
    expect(dealsPath({ ...base, ...args }, NOW + 5)).toBe(path);
  });
});

describe('the trading families against the double', () => {
  const harness = withDouble();

  it('pages the deal transfers by 30 and stops after a page of 29', async () => {
    const state = harness.double.context.state;
    // One minute ago lies inside the requested range, so each added deal counts.
    const closeDate = new Date(Date.now() - 60_000).toISOString();
    // The last six days: the seeded month of history lies before them.
    const since = Date.now() - 6 * 24 * 3_600_000;
    // The seed may already hold deals in the range, so only the difference to 59 is added: with 4
    // recent ones, 55 are pushed, which makes one page of 30 and one of 29.
    const recent = state.deals.demo.filter((deal) => Date.parse(deal.closeDate) >= since).length;
    const extra: DoubleDeal[] = Array.from({ length: 59 - recent }, (_, index) => ({
      guid: `x-${index}`,
      orderId: 30902,
      sum: 0.1,
      realPrice: 3000,
      targetFee: 0.6,
      closeDate,
    }));
    state.deals.demo.push(...extra);
    const store = harness.signedInStore('demo');
    const args = { beginMilliseconds: since, endMilliseconds: Date.now() };
    const first = await store.dispatch(dealsApi.endpoints.getDealTransfers.initiate(args));
    expect(first.data?.pages[0]).toHaveLength(30);
    expect(first.hasNextPage).toBe(true);
    const second = await store.dispatch(dealsApi.endpoints.getDealTransfers.initiate(args, { direction: 'forward' }));
    expect(second.data?.pages.map((page) => page.length)).toEqual([30, 29]);
    // A page shorter than 30 ends the list without another request, which the two recorded paths
    // below confirm.
    expect(second.hasNextPage).toBe(false);
    expect(
      harness
        .requests()
        .filter((entry) => entry.path.includes('/list/all'))
        .map((entry) => entry.path),
    ).toEqual([expect.stringMatching(/\/1\/30\/list\/all$/), expect.stringMatching(/\/2\/30\/list\/all$/)]);
  });

  it('asks the open orders again after a cancel, and after one refused for an order closed elsewhere', async () => {
    const store = harness.signedInStore('demo');
    const args = { type: 'trading', pair: 'BTC-USD', page: 1, pageSize: 50 };
    // The subscription stays open until the end of the test, because an invalidated query is
    // fetched again only while something is subscribed to it.
    const list = store.dispatch(ordersApi.endpoints.orderList.initiate(args));
    await list;
    const asked = () => harness.requests().filter((entry) => entry.path.endsWith('/order/list/trading')).length;
    expect(asked()).toBe(1);

    await store.dispatch(ordersApi.endpoints.cancelOrder.initiate(31001));
    // The repeated read starts on its own after the cancel has resolved, so the count is polled
    // instead of read once.
    await expect.poll(asked).toBe(2);
    expect(
      ordersApi.endpoints.orderList
        .select(args)(store.getState())
        .data?.map((order) => order.id),
    ).toEqual([31002]);

    // Order 31001 is already gone, so the double answers 404. The list must still be read again,
    // taking the count from 2 to 3, since a refusal can mean the cached list is stale.
    const failed = await store.dispatch(ordersApi.endpoints.cancelOrder.initiate(31001));
    expect(failed.error).toMatchObject({ status: 404 });
    await expect.poll(asked).toBe(3);
    list.unsubscribe();
  });
});
