/*
 * Answers the candle history of one pair and length over a time range, without a session. Name,
 * pair and bounds are checked in that order before candlesBetween builds the list from the current
 * market.
 */
import { error, json, type Router } from '../http';
import type { DoubleContext } from '../context';
import { candlesBetween, isCandleName } from '../candles';

const API = '/mobile/api';

/** The chart's candle history; public market data, like the rates. */
export function candlestickRoutes(router: Router, context: DoubleContext): void {
  router.get(`${API}/bid-ask-candlestick/cached/:name/:pair/:begin/:end`, ({ params }) => {
    const pair = params.pair.toUpperCase();
    const begin = Number(params.begin);
    const end = Number(params.end);
    if (!isCandleName(params.name)) return error(400, 400, `Unknown candle ${params.name}`);
    if (!context.state.market.pairs.has(pair)) return error(404, 404, `Unknown currency pair ${params.pair}`);
    // Text that is not a number becomes NaN and is refused; equal bounds are allowed.
    if (!Number.isFinite(begin) || !Number.isFinite(end) || begin > end) return error(400, 400, 'Bad time range');
    return json(candlesBetween(context.state.market, pair, params.name, begin, end));
  });
}
