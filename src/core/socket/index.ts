export { ReconnectingWebSocket, TIMEOUT_MESSAGE } from './ReconnectingWebSocket';
export type {
  ReconnectingWebSocketOptions,
  SocketCloseEvent,
  SocketErrorEvent,
  SocketEventKind,
  SocketListener,
  SocketMessageEvent,
} from './ReconnectingWebSocket';
export { rebuildSocket, socketHandle, SocketHandle } from './socketHandle';
export {
  NO_MESSAGE_MESSAGE,
  SOCKET_NOT_INITIALIZED_MESSAGE,
  socketApi,
  socketLogin,
  socketLogout,
  socketSend,
  useGetSocketMessageQuery,
  useInitializeSocketQuery,
  useLoginMutation,
  useLogoutMutation,
  useRefetchSocketMutation,
  useSendMessageMutation,
} from './socketApi';
export { pairSubscriptionsFor } from './pairSubscriptions';
export { applyOrderBookUpdate, OrderBookSide, toSymbolOrderBook, type SymbolOrderBook } from './orderBook';
export { parseSocketFrame } from './frames';
export type * from './types';
