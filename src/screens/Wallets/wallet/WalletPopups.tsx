/*
 * Mounts the four transfer flows of a wallet and opens each by its own flag. The parent holds the
 * flags and passes one close function, which each flow calls with the name of its flag. The
 * component is memoized, so the parent has to keep both the flags object and close identical
 * between renders, or every flow redraws with it.
 */
import { memo } from 'react';
import { CryptoDeposit } from '../cryptoDeposit/CryptoDeposit';
import { CryptoWithdrawal } from '../cryptoWithdrawal/CryptoWithdrawal';
import { FiatDepositPopup } from '../fiatDeposit/FiatDepositPopup';
import { FiatWithdrawalPopup } from '../fiatWithdrawal/FiatWithdrawalPopup';

export interface WalletPopupState {
  openedCryptoDeposit: boolean;
  openedCryptoWithdrawal: boolean;
  openedFiatDeposit: boolean;
  openedFiatWithdrawal: boolean;
}

/**
 * Taken from the state's keys, so a flag added there can be opened and closed by name at once.
 */
export type WalletPopupName = keyof WalletPopupState;

export const CLOSED_POPUPS: WalletPopupState = {
  openedCryptoDeposit: false,
  openedCryptoWithdrawal: false,
  openedFiatDeposit: false,
  openedFiatWithdrawal: false,
};

export interface WalletPopupsProps {
  currencyName: string;
  popups: WalletPopupState;
  close: (name: WalletPopupName) => void;
}

/** The transfer flows of the wallet screen; the fiat flows join with their screens. */
export const WalletPopups = memo(function WalletPopups({ currencyName, popups, close }: WalletPopupsProps) {
  // Three flows stay mounted and are told whether they are open. The fiat withdrawal is mounted
  // only while its flag is set, so its component state is dropped on closing and starts anew on
  // the next opening.
  return (
    <>
      <CryptoDeposit
        currencyName={currencyName}
        open={popups.openedCryptoDeposit}
        onCloseClick={() => close('openedCryptoDeposit')}
      />
      <CryptoWithdrawal
        currencyName={currencyName}
        open={popups.openedCryptoWithdrawal}
        onCloseClick={() => close('openedCryptoWithdrawal')}
      />
      <FiatDepositPopup
        currencyName={currencyName}
        open={popups.openedFiatDeposit}
        onCloseClick={() => close('openedFiatDeposit')}
      />
      {popups.openedFiatWithdrawal ? (
        <FiatWithdrawalPopup currencyName={currencyName} open onClose={() => close('openedFiatWithdrawal')} />
      ) : null}
    </>
  );
});
