import { useEffect, useRef } from 'react';
import { latestSocketSeq, useGetSocketFeedQuery } from '../socket/socketApi';
import type { FeedKind, FeedMessages, InOutUpdate, KindFeed, OrderUpdate, SocketFeed } from '../socket/types';

type Result = { data?: SocketFeed };

// Book changes and rates arrive many times a second and are never fed: a reader is woken only by a
// message of its own kind.
const SELECT_KIND: { [K in FeedKind]: (result: Result) => { feed?: KindFeed<FeedMessages[K]> } } = {
  order: ({ data }) => ({ feed: data?.order }),
  inout: ({ data }) => ({ feed: data?.inout }),
};

/**
 * Hands each live message of one kind to `onMessage` once, in arrival order, after the render that
 * follows it: a burst between two renders is handed over whole, whatever came after it. Only messages
 * that arrive after the reader mounts count. While `skip` is set they wait, and are handed over when
 * it is cleared (a push may beat the answer that tells the reader what to look for).
 */
export function useSocketMessages<K extends FeedKind>(
  kind: K,
  onMessage: (message: FeedMessages[K], seq: number) => void,
  skip = false,
): void {
  const { feed } = useGetSocketFeedQuery(undefined, { selectFromResult: SELECT_KIND[kind] });
  const handled = useRef(latestSocketSeq());
  const handler = useRef(onMessage);
  useEffect(() => {
    handler.current = onMessage;
  });
  useEffect(() => {
    if (skip || !feed) return;
    const fresh = feed.recent.filter(({ seq }) => seq > handled.current).sort((a, b) => a.seq - b.seq);
    for (const { seq, message } of fresh) {
      handled.current = seq;
      handler.current(message, seq);
    }
  }, [feed, skip]);
}

/** Every order update, once each, in order. */
export function useOrderMessages(onMessage: (message: OrderUpdate, seq: number) => void): void {
  useSocketMessages('order', onMessage);
}

/** Every balance movement, once each, in order; held back while `skip` is set. */
export function useInOutMessages(onMessage: (message: InOutUpdate, seq: number) => void, skip = false): void {
  useSocketMessages('inout', onMessage, skip);
}
