/**
 * Defines the wallets tabs with their order and label keys, and narrows a plain string to a tab.
 */
export const WalletsTab = {
  CRYPTOCURRENCIES: 'cryptocurrencies',
  FIAT: 'fiat',
  ORDERS: 'orders',
} as const;
export type WalletsTab = (typeof WalletsTab)[keyof typeof WalletsTab];

/**
 * A tab missing here still compiles, but `isWalletsTab` then refuses it.
 */
export const WALLETS_TABS: readonly WalletsTab[] = [WalletsTab.CRYPTOCURRENCIES, WalletsTab.FIAT, WalletsTab.ORDERS];

export const WALLETS_TAB_LABELS: Readonly<Record<WalletsTab, string>> = {
  cryptocurrencies: 'wallets.cryptoCurrencies',
  fiat: 'wallets.fiat',
  orders: 'wallets.inOutList.header',
};

export const isWalletsTab = (value: string): value is WalletsTab => (WALLETS_TABS as readonly string[]).includes(value);
