import type { RouteKey, RoutingConfig, SocketsConfig } from './types';

const ROUTE_KEYS: RouteKey[] = [
  'START',
  'LOGIN',
  'CHANGE_PASSWORD',
  'CHANGE_PASSWORD_BY_SECRET',
  'TRADE',
  'EXCHANGE',
  'REGISTER',
  'VERIFICATION',
  'WALLETS',
  'PROFILE',
  'ORDERS',
  'HELP',
  'DEPOSIT',
  'HOME',
  'FAST_LOGIN',
  'CREATE_PIN',
  'STAKING',
];

/** A route's path is "/" and its key in lower case with "-" for "_". */
const routePath = (key: RouteKey) => `/${key.toLowerCase().replaceAll('_', '-')}`;

const ROUTES = Object.fromEntries(ROUTE_KEYS.map((key) => [key, routePath(key)])) as Record<RouteKey, string>;

export const ROUTING: RoutingConfig = {
  ROUTES,
  // The password resets are reached without a session and go on after their temporary login, so the
  // guard must send nobody away from them.
  FREE_ACCESS_ROUTES: [
    ROUTES.LOGIN,
    ROUTES.FAST_LOGIN,
    ROUTES.REGISTER,
    ROUTES.START,
    ROUTES.CHANGE_PASSWORD,
    ROUTES.CHANGE_PASSWORD_BY_SECRET,
  ],
};

export const SOCKETS: SocketsConfig = {
  MAX_RETRIES: Number.POSITIVE_INFINITY,
  RECONNECTION_DELAY_GROW_FACTOR: 1.5,
  MAX_RECONNECTION_DELAY: 30000,
  MIN_RECONNECTION_DELAY: 1000,
  CONNECTION_TIMEOUT: 4000,
  PING_INTERVAL: 10000,
  RECONNECT_ON_CLOSE: true,
  MAX_ENQUEUED_MESSAGES: Number.POSITIVE_INFINITY,
};

export const BASE_OTHER = {
  DEFAULT_THEME: 'light',
  NETWORK_WAITING_DURATION: 5000,
  OTP_WAITING_TIME: 60,
} as const;
