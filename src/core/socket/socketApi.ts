import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { createApi, type BaseQueryFn } from '@reduxjs/toolkit/query/react';
import type { ApiError } from '../api/ApiError';
import { SOCKET_CACHE_TAGS } from '../api/tags';
import { selectTrackedPairs } from '../store/slices/tradingSlice';
import type { AppState } from '../store/types';
import type { TradingState } from '../store/slices/tradingSlice';
import { parseSocketFrame, userSubscribeCommand, userUnsubscribeCommand } from './frames';
import { isInOutMessage, isOrderMessage } from './messageChecks';
import { applyPushes } from './pushDispatcher';
import { PushBatch } from './pushBatch';
import type { SocketListener } from './ReconnectingWebSocket';
import { rebuildSocket, socketHandle } from './socketHandle';
import type { FeedEntry, FeedKind, LastSocketMessage, SocketFeed, SocketMessage } from './types';

export const NO_MESSAGE_MESSAGE = 'No message for socket send';
export const SOCKET_NOT_INITIALIZED_MESSAGE = 'App not init';

/** A message object (sent as JSON text) or a ready text. */
export type SocketSendArgs = object | string | null | undefined;

export type SocketError = Extract<ApiError, { status: 'CUSTOM_ERROR' }>;

const socketError = (error: string): { error: SocketError } => ({ error: { status: 'CUSTOM_ERROR', error } });

/** The socket cache's request function: hands the text to the socket behind the handle. */
export const socketSender: BaseQueryFn<SocketSendArgs, null, SocketError> = async (message) => {
  if (message === undefined || message === null || message === '') return socketError(NO_MESSAGE_MESSAGE);
  await socketHandle.send(typeof message === 'string' ? message : JSON.stringify(message));
  return { data: null };
};

/**
 * How many messages of one followed kind the feed keeps. Readers take theirs after each render, so
 * a burst between two renders stays far below it; a reader held back longer loses the oldest.
 */
export const SOCKET_FEED_LIMIT = 100;

// Numbers only grow, across stores and cache resets, so a reader's last number stays comparable.
let lastSeq = 0;

/** The number of the newest stored message of a followed kind: a reader that starts now skips those. */
export const latestSocketSeq = (): number => lastSeq;

const feedKind = (message: SocketMessage): FeedKind | undefined => {
  if (isOrderMessage(message)) return 'order';
  if (isInOutMessage(message)) return 'inout';
  return undefined;
};

const emptyFeed = (): SocketFeed => ({
  order: { seq: lastSeq, count: 0, recent: [] },
  inout: { seq: lastSeq, count: 0, recent: [] },
});

interface SocketRootState {
  app: AppState;
  trading: TradingState;
}

/** The socket cache: builds the live socket, logs it in and out, sends, and keeps the last message. */
export const socketApi = createApi({
  reducerPath: 'socket',
  baseQuery: socketSender,
  tagTypes: SOCKET_CACHE_TAGS,
  endpoints: (build) => ({
    /** Builds the socket for the configuration copy's address; gives that address. */
    initializeSocket: build.query<string, void>({
      queryFn: (_arg, { getState }) => {
        // The app state's copy, not the manager's tree: the socket follows the contour the store shows.
        const { config } = (getState() as unknown as SocketRootState).app;
        const api = config?.DYNAMIC?.API;
        if (!api || !config.SOCKETS) return socketError(SOCKET_NOT_INITIALIZED_MESSAGE);
        rebuildSocket(api.WS_API, { sockets: config.SOCKETS });
        return { data: api.WS_API };
      },
      providesTags: ['Socket'],
      keepUnusedDataFor: 0,
    }),
    login: build.mutation<null, string>({
      // The token goes to the socket of the contour the store shows, never to one still open for the
      // contour before: that socket is about to be replaced, and its successor announces the session
      // when it opens.
      queryFn: async (token, { getState }) => {
        const address = () => (getState() as unknown as SocketRootState).app.config?.DYNAMIC?.API?.WS_API;
        await socketHandle.sendTo(address, JSON.stringify(userSubscribeCommand(token)));
        return { data: null };
      },
    }),
    sendMessage: build.mutation<null, SocketSendArgs>({
      query: (message) => message,
    }),
    getSocketMessage: build.query<LastSocketMessage, void>({
      queryFn: () => ({ data: {} }),
      async onCacheEntryAdded(_arg, { cacheDataLoaded, cacheEntryRemoved, getState, dispatch }) {
        // Handled at the next frame, after the socket events: the frame's burst is stored and
        // dispatched in arrival order, the last message being the latest frame.
        // The last message, the feed and the pushes' patches reach the store as one change: its readers
        // are told once, and this frame's pushes are drawn in this frame.
        const batch = new PushBatch((pushes) => {
          const last = pushes[pushes.length - 1]!.message;
          const own = [
            socketApi.util.patchQueryData(
              'getSocketMessage',
              undefined,
              [{ op: 'replace', path: [], value: last }],
              false,
            ),
            feedSocketMessages(pushes.map((push) => push.message)),
          ];
          dispatch(applyPushes(pushes, own));
        });
        const onMessage: SocketListener<'message'> = (event) => {
          const message = parseSocketFrame(event.data);
          if (!message) return;
          batch.add({ message, trackedPairs: selectTrackedPairs(getState() as unknown as SocketRootState) });
        };
        try {
          await cacheDataLoaded;
        } catch {
          return;
        }
        socketHandle.addEventListener('message', onMessage);
        await cacheEntryRemoved;
        socketHandle.removeEventListener('message', onMessage);
        batch.dispose();
      },
    }),
    /**
     * The followed kinds' latest messages, numbered, so that each reader takes every one once even when
     * several arrive between two renders. Book changes and rates are merged by the dispatcher and not kept.
     */
    getSocketFeed: build.query<SocketFeed, void>({
      queryFn: () => ({ data: emptyFeed() }),
      async onCacheEntryAdded(_arg, { cacheEntryRemoved, dispatch }) {
        // The last-message entry listens to the socket and fills this one.
        const messages = dispatch(socketApi.endpoints.getSocketMessage.initiate());
        await cacheEntryRemoved;
        messages.unsubscribe();
      },
    }),
    logout: build.mutation<null, void>({
      query: () => userUnsubscribeCommand(),
    }),
    /** Empties the socket cache so that the watchers of `initializeSocket` build the socket anew. */
    refetchSocket: build.mutation<null, void>({
      queryFn: (_arg, { dispatch }) => {
        dispatch(socketApi.util.resetApiState());
        return { data: null };
      },
      invalidatesTags: ['Socket'],
    }),
  }),
});

export const {
  useInitializeSocketQuery,
  useLoginMutation,
  useSendMessageMutation,
  useGetSocketMessageQuery,
  useGetSocketFeedQuery,
  useLogoutMutation,
  useRefetchSocketMutation,
} = socketApi;

/**
 * Announces the session on the live channel; resolves once the socket has taken the frame (waiting for
 * the first socket when none is built yet). For the after-success steps of the login endpoints.
 */
export const socketLogin = (token: string) => socketApi.endpoints.login.initiate(token, { track: false });

/** Ends the session on the live channel (the logout flow). */
export const socketLogout = () => socketApi.endpoints.logout.initiate(undefined, { track: false });

/** Sends one message object or text on the live channel. */
export const socketSend = (message: SocketSendArgs) =>
  socketApi.endpoints.sendMessage.initiate(message, { track: false });

/**
 * Adds a message of a followed kind to the feed, when some reader keeps the feed; other kinds, the
 * many book changes and rates among them, pass by without touching it.
 */
export const feedSocketMessage = (message: SocketMessage) => feedSocketMessages([message]);

/** Adds the messages of followed kinds, in their order, to the feed in one change. */
export const feedSocketMessages =
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  (messages: readonly SocketMessage[]): ThunkAction<void, any, unknown, UnknownAction> =>
    (dispatch) => {
      const followed = messages.filter((message) => feedKind(message) !== undefined);
      if (followed.length === 0) return;
      dispatch(
        socketApi.util.updateQueryData('getSocketFeed', undefined, (feed) => {
          for (const message of followed) {
            lastSeq += 1;
            const kindFeed = feed[feedKind(message)!];
            const slot = kindFeed.count % SOCKET_FEED_LIMIT;
            (kindFeed.recent as FeedEntry<SocketMessage>[])[slot] = { seq: lastSeq, message };
            kindFeed.count += 1;
            kindFeed.seq = lastSeq;
          }
        }),
      );
    };
