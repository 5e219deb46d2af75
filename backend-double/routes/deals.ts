/*
 * Serves the signed-in caller's deals joined to the orders they filled. withOrders does the join
 * and the sorting for both handlers: one gives the latest trading deals of a single pair, the
 * other a filtered page of the history. Filters run before the slice, so pages count matching
 * deals only, and dealRecord shapes just the rows that go out.
 */
import { API, authorized } from '../access';
import type { DoubleContext } from '../context';
import { json, type Router } from '../http';
import type { DoubleDeal, DoubleOrder } from '../seed/orders';
import { dealsOf, executionOf, orderRecord, ordersOf, sideOf } from './orders';

const LAST_DEALS = 30;

const EXECUTION_WORDS = new Set(['completed', 'partlyCompleted', 'canceled']);
const ORDER_TYPE_WORDS = new Set(['buyLimit', 'sellLimit', 'buyMarket', 'sellMarket']);

/**
 * The kinds a list asks for: the history's words for orders (execution statuses and order types
 * such as "buyLimit", each group matched when given), else deal kinds or whole order types.
 */
function matchesTypes(order: DoubleOrder, types: ReadonlySet<string> | undefined): boolean {
  if (!types) return true;
  const statuses = [...types].filter((word) => EXECUTION_WORDS.has(word));
  const orderTypes = [...types].filter((word) => ORDER_TYPE_WORDS.has(word));
  // One history word is enough to switch to these rules, where only trading orders pass and words
  // outside both sets are ignored. "completed,buyLimit" needs both: an execution of completed and
  // the order type buyLimitOrder.
  if (statuses.length || orderTypes.length)
    return (
      order.kind === 'trading' &&
      (!statuses.length || statuses.includes(executionOf(order))) &&
      (!orderTypes.length || orderTypes.some((word) => order.orderType === `${word}Order`))
    );
  return types.has(order.kind) || types.has(order.orderType);
}

/** The caller's deals, each with the order it filled; newest first. */
export function dealRoutes(router: Router, context: DoubleContext): void {
  const withOrders = (login: string) => {
    const orders = new Map<number, DoubleOrder>(ordersOf(context.state, login).map((order) => [order.id, order]));
    // Deals whose order is not among the login's orders are dropped first, which is what makes the
    // non-null lookup hold. The sort compares closeDate as text, so the dates must share one
    // sortable format.
    return dealsOf(context.state, login)
      .filter((deal) => orders.has(deal.orderId))
      .map((deal) => ({ deal, order: orders.get(deal.orderId)! }))
      .sort((a, b) => b.deal.closeDate.localeCompare(a.deal.closeDate));
  };
  const dealRecord = ({ deal, order }: { deal: DoubleDeal; order: DoubleOrder }) => {
    // The order itself is nested in the record, so its id is not repeated beside it.
    const { orderId: _orderId, ...fields } = deal;
    return { ...fields, order: orderRecord(order) };
  };

  router.get(
    `${API}/deals/:pair`,
    authorized(context, ({ params }, { user }) => {
      const pair = params.pair.toUpperCase();
      return json(
        withOrders(user.login)
          .filter(({ order }) => order.kind === 'trading' && order.currencyPair === pair)
          .slice(0, LAST_DEALS)
          .map(dealRecord),
      );
    }),
  );

  const list = authorized(context, ({ params }, { user }) => {
    const pairs = params.pairs === 'null' ? undefined : new Set(params.pairs.toUpperCase().split(','));
    // Both bounds are inclusive milliseconds. One that is not a number becomes NaN, fails every
    // comparison and gives an empty list.
    const begin = Number(params.begin);
    const end = Number(params.end);
    const page = Math.max(1, Number(params.page) || 1);
    // Zero or a non-number falls back to 30, a negative size to 1.
    const pageSize = Math.max(1, Number(params.pageSize) || 30);
    // Deal kinds, order types or "all"; a side narrows to buys or sells.
    const types = params.types === 'all' ? undefined : new Set(params.types.split(','));
    const side = params.side?.toLowerCase();
    const found = withOrders(user.login).filter(({ deal, order }) => {
      const time = Date.parse(deal.closeDate);
      return (
        (!pairs || pairs.has(order.currencyPair)) &&
        time >= begin &&
        time <= end &&
        matchesTypes(order, types) &&
        (!side || sideOf(order.orderType) === side)
      );
    });
    // Page 2 of size 30 is slice(30, 60); a page past the end is empty.
    return json(found.slice((page - 1) * pageSize, page * pageSize).map(dealRecord));
  });
  router.get(`${API}/deals/:pairs/:begin/:end/:page/:pageSize/list/:types`, list);
  // Without this last segment params.side is undefined and both sides pass.
  router.get(`${API}/deals/:pairs/:begin/:end/:page/:pageSize/list/:types/:side`, list);
}
