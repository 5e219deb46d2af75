// The busy market the live benchmarks play: order-book changes of one pair and rates of every pair,
// sent by the bench itself at fixed rates on the double's socket.
import type { DoubleHandle } from '../../backend-double/server';
import { marketPairNames, pairRateOf, stepMarket } from '../../backend-double/market';

export const BOOK_CHANGES_PER_SECOND = 100;
export const RATES_PER_SECOND = 50;

export interface MarketStream {
  /** Plays the stream for `duration` ms; resolves when it has sent its last frame. */
  pushFor(duration: number): Promise<void>;
  /** Plays until `stop` is called; resolves then. */
  start(): { stop(): Promise<void> };
  readonly sent: { book: number; rates: number };
}

export function marketStream(double: DoubleHandle, pair: string): MarketStream {
  const market = double.context.state.market;
  const pairs = marketPairNames(market);
  const sent = { book: 0, rates: 0 };
  const play = (until: (elapsed: number) => boolean, duration = Infinity) => {
    const started = Date.now();
    const bookFrom = sent.book;
    const ratesFrom = sent.rates;
    return new Promise<void>((resolve) => {
      const timer = setInterval(() => {
        const elapsed = Math.min(Date.now() - started, duration);
        const dueBook = bookFrom + Math.floor((elapsed * BOOK_CHANGES_PER_SECOND) / 1000);
        for (; sent.book < dueBook; sent.book += 1) {
          const changes = stepMarket(market).changes.get(pair);
          if (changes) double.socket.send(JSON.stringify({ pair, snapshot: 'changes', symbol_orderbook: changes }));
        }
        const dueRates = ratesFrom + Math.floor((elapsed * RATES_PER_SECOND) / 1000);
        for (; sent.rates < dueRates; sent.rates += 1) {
          const ratePair = pairs[sent.rates % pairs.length]!;
          double.socket.send(JSON.stringify({ currencyPairRate: { pair: ratePair, ...pairRateOf(market, ratePair) } }));
        }
        if (until(elapsed)) {
          clearInterval(timer);
          resolve();
        }
      }, 5);
    });
  };
  return {
    sent,
    pushFor: (duration) => play((elapsed) => elapsed >= duration, duration),
    start() {
      let stopped = false;
      const done = play(() => stopped);
      return {
        stop: () => {
          stopped = true;
          return done;
        },
      };
    },
  };
}
