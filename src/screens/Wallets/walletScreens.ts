// The family's screens behind the list, each loaded once: by its route when opened, or ahead of that
// in idle time once the list is up.
const once = <T>(load: () => Promise<T>) => {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((failure: unknown) => {
      // A failed load (the network was down) is tried again at the next open.
      loading = undefined;
      throw failure;
    });
    return loading;
  };
};

const withdrawals = once(async () => {
  const [page, ssis, card] = await Promise.all([
    import('./withdrawalFlows/WithdrawalFlowPage'),
    import('./ssisWithdrawal/SsisWithdrawal'),
    import('./cardWithdrawal/CardWithdrawal'),
  ]);
  return { ...page, ...ssis, ...card };
});

export const walletScreens = {
  wallet: once(() => import('./wallet/WalletScreen')),
  history: once(() => import('./history/WalletsHistoryScreen')),
  sbpDeposit: once(() => import('./sbpDeposit/Pay2MeSbpDepositScreen')),
  sberPayDeposit: once(() => import('./sberPayDeposit/SberPayDepositScreen')),
  sbpWithdrawal: once(() => import('./fiatWithdrawal/sbp/Pay2MeSbpWithdrawalScreen')),
  withdrawals,
  withdrawalSettings: once(() => import('./withdrawalSettings/WithdrawalSettingsScreen')),
};

/** The longest the preload waits for an idle moment. */
const IDLE_WAIT_MS = 3_000;

/**
 * Loads every screen behind the list at the page's next idle moment, the wallet's own first; a failed
 * load waits for its screen's open. Gives the cancellation of a preload not yet started.
 */
export function preloadWalletScreens(): () => void {
  const run = () => {
    for (const load of Object.values(walletScreens)) void load().catch(() => undefined);
  };
  // Web views without idle callbacks (Safari's) wait a moment instead.
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 1_000);
  return () => clearTimeout(id);
}
