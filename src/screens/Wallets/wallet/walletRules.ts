import type { CurrencyAvailability } from '@/core/api/endpoints/currency';

export type UserStatus = 'active' | 'partlyBlocked' | 'temporarilyBlocked' | 'blocked' | (string & {});

export interface WalletActionRule {
  deposit: boolean;
  withdrawal: boolean;
  /** The notice of what is limited; absent when both are allowed. */
  textKey?: string;
}

/** What the wallet screen offers for a currency's availability and the user's status. */
export function walletActionsFor(
  availability: Pick<CurrencyAvailability, 'depositAvailable' | 'withdrawalAvailable'> | undefined,
  userStatus: UserStatus | undefined,
): WalletActionRule {
  const active = userStatus === 'active';
  const deposit = Boolean(availability?.depositAvailable) && active;
  const withdrawal = Boolean(availability?.withdrawalAvailable) && (active || userStatus === 'partlyBlocked');
  if (deposit && withdrawal) return { deposit, withdrawal };
  if (deposit) return { deposit, withdrawal, textKey: 'wallets.withdrawalUnavailable' };
  if (withdrawal) {
    return { deposit, withdrawal, textKey: active ? 'wallets.depositUnavailable' : 'wallets.depositUnavailableUser' };
  }
  return {
    deposit,
    withdrawal,
    textKey: active ? 'wallets.noOperationsAvailable' : 'wallets.noOperationsAvailableUser',
  };
}

const NO_AUTOMATIC_DEPOSIT: readonly UserStatus[] = ['temporarilyBlocked', 'partlyBlocked'];

export interface AutomaticDepositInputs {
  /** Absent until the currencies have arrived. */
  isFiat: boolean | undefined;
  depositAvailable: boolean | undefined;
  /** Only a wallet that was read: a failed read is not an empty wallet. */
  wallet: { balance?: number | null } | undefined;
  userStatus: UserStatus | undefined;
}

/** An empty crypto wallet opens its deposit by itself, for a user who may deposit. */
export function opensDepositByItself({ isFiat, depositAvailable, wallet, userStatus }: AutomaticDepositInputs) {
  return (
    isFiat === false &&
    Boolean(depositAvailable) &&
    wallet !== undefined &&
    !wallet.balance &&
    userStatus !== undefined &&
    !NO_AUTOMATIC_DEPOSIT.includes(userStatus)
  );
}
