/*
 * Joins one wallet's reads with the flows a user can start from it. The address names the
 * currency; the wallet, currency list, availability and passport tag are read side by side and
 * decide what the bar offers. A press on Withdraw passes the passport check, then the check that
 * the wallet was read, then the balance, and each stage can end in its own popup or notice. A
 * matching transfer message reads the wallet again, and an empty crypto wallet may open its
 * deposit without a press.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useParams } from 'react-router';
import { useGetCurrenciesQuery } from '@/core/api/endpoints/currency';
import { useGetWalletQuery } from '@/core/api/endpoints/wallet';
import type { ApiCacheTag } from '@/core/api/tags';
import { configManager } from '@/core/config';
import { useCurrencyAvailability } from '@/core/hooks/currencyHooks';
import { useLastError } from '@/core/hooks/errorHooks';
import { useUserRefresh } from '@/core/hooks/sessionHooks';
import { useSocketInOut } from '@/core/hooks/useSocketInOut';
import { useUserTag } from '@/core/hooks/userTagHooks';
import { useAppSelector } from '@/core/store/hooks';
import { selectUser } from '@/core/store/selectors';
import { InOutStatus } from '@/core/utils/enums';
import { and, byCurrencyName, byStatus, byType } from '@/core/utils/recordFilters';
import { useTopSnackbar } from '@/ui/snackbars';
import { PassportExpiredPopup } from './PassportExpiredPopup';
import { AvailabilityReadFailed, WalletActions } from './WalletActions';
import { WalletReadFailedPopup } from './WalletReadFailedPopup';
import { CLOSED_POPUPS, WalletPopups, type WalletPopupName, type WalletPopupState } from './WalletPopups';
import { WalletScreenLayout } from './WalletScreenLayout';
import { opensDepositByItself } from './walletRules';

// Read once when the module loads.
const WITH_PASSPORT_EXPIRE_CHECK = Boolean(
  configManager.config.SCREENS.WALLETS_SCREEN.WALLET.WITH_PASSPORT_EXPIRE_CHECK,
);

/**
 * Handed to useUserRefresh. A pull to refresh does not call the wallet's own refetch, so 'Wallet'
 * has to stay in this list.
 */
const REFRESH_TAGS: readonly ApiCacheTag[] = ['BalanceDoneIn', 'BalanceDoneOut', 'Wallet', 'Tags'];

/**
 * A transfer message leads to a new wallet read only in one of these statuses.
 */
const MOVED_ON = [
  InOutStatus.CONFIRMED,
  InOutStatus.PROCESSING,
  InOutStatus.DONE,
  InOutStatus.CANCELED,
  InOutStatus.WITHDRAWING_CANCELED,
  InOutStatus.VERIFICATION_FAILED,
];

/** "/wallets/:walletId": one wallet's balance, its deposit and withdrawal, and their flows. */
export function WalletScreen() {
  const { t } = useTranslation();
  const { walletId = '' } = useParams();
  const showTop = useTopSnackbar();
  const user = useAppSelector(selectUser);
  const userStatus = user?.userStatus;

  const wallet = useGetWalletQuery({ currencyName: walletId });
  const currencies = useGetCurrenciesQuery();
  const availability = useCurrencyAvailability(walletId);
  const passportTag = useUserTag('passportExpired', undefined, { skip: !WITH_PASSPORT_EXPIRE_CHECK });
  const error = useLastError([wallet.error, currencies.error, availability.error, passportTag.error]);
  // Undefined until the list arrives, and also for a name the list lacks. Neither the action
  // buttons nor the automatic deposit appear in that state.
  const isFiat = currencies.data?.find((currency) => currency.name === walletId)?.isFiat;
  const { refetch: refetchUser } = useUserRefresh(REFRESH_TAGS);

  // Only a wallet that was read counts: a failed read is not an empty wallet.
  const readWallet = wallet.isError ? undefined : wallet.data;
  const { refetch: refetchWallet } = wallet;

  // Kept between renders, so the socket hook gets a new filter only when the address names another
  // wallet.
  const isTransferOfWallet = useMemo(
    () => and(byType('in', 'out'), byCurrencyName(walletId), byStatus(...MOVED_ON)),
    [walletId],
  );
  useSocketInOut(isTransferOfWallet, () => void refetchWallet());

  const [popups, setPopups] = useState<WalletPopupState>(CLOSED_POPUPS);
  const [passportPopup, setPassportPopup] = useState(false);
  const [readFailedPopup, setReadFailedPopup] = useState(false);
  // Set only by the popup's retry, so a read caused by a transfer message does not put its button
  // into loading.
  const [readingAgain, setReadingAgain] = useState(false);
  // Builds on the current state, so changes queued in the same turn do not overwrite each other.
  const openPopup = (name: WalletPopupName) => setPopups((current) => ({ ...current, [name]: true }));
  // One function for the screen's life, so the popups redraw only when their state changes.
  const [close] = useState(() => (name: WalletPopupName) => setPopups((current) => ({ ...current, [name]: false })));

  // The empty crypto wallet's deposit opens by itself, and again whenever its inputs change.
  const tagsSettled = !WITH_PASSPORT_EXPIRE_CHECK || !passportTag.isLoading;
  // With the passport check on, the deposit waits for the tag's first answer, whatever that answer
  // is.
  const opensByItself =
    tagsSettled &&
    opensDepositByItself({
      isFiat,
      depositAvailable: availability.currencyAvailability?.depositAvailable,
      wallet: readWallet,
      userStatus,
    });
  const autoKey = [wallet.fulfilledTimeStamp, isFiat, availability.currencyAvailability, userStatus].join('|');
  const [autoOpenedFor, setAutoOpenedFor] = useState<string>();
  // State is set during render, so the key must be stored together with the opening: the next
  // render finds them equal and the loop ends. It also lets the user close the deposit: the same
  // read keeps the same fulfilledTimeStamp and does not reopen it, while a new read that is still
  // empty does.
  if (opensByItself && autoOpenedFor !== autoKey) {
    setAutoOpenedFor(autoKey);
    setPopups((current) => ({ ...current, openedCryptoDeposit: true }));
  }

  const onDeposit = () => openPopup(isFiat ? 'openedFiatDeposit' : 'openedCryptoDeposit');
  // What the balance allows: the withdrawal, or the notice that there is nothing to withdraw.
  const withdrawFrom = (balance: number | null | undefined) => {
    // Zero, null and undefined all lead to the notice; a balance of 0.5 opens the flow that isFiat
    // selects.
    if (balance) openPopup(isFiat ? 'openedFiatWithdrawal' : 'openedCryptoWithdrawal');
    else showTop('error', t('wallets.insufficientFunds'));
  };
  const onWithdraw = () => {
    // Comes before any look at the wallet, so a regular user with the tag gets the passport popup
    // even when the balance is zero or unread.
    if (WITH_PASSPORT_EXPIRE_CHECK && user?.userType === 'regular' && passportTag.tag) {
      setPassportPopup(true);
      return;
    }
    // A wallet that could not be read has no known balance: the user is told so, never left without an answer.
    if (!readWallet) setReadFailedPopup(true);
    else withdrawFrom(readWallet.balance);
  };
  const readAgain = async () => {
    setReadingAgain(true);
    // The answer itself is used below, because readWallet in this closure still holds the value of
    // the render in which the button was pressed.
    const answer = await refetchWallet();
    setReadingAgain(false);
    // After another failure the popup stays open, ready for the next try.
    if (answer.isError || !answer.data) return;
    setReadFailedPopup(false);
    // Carries on with the withdrawal that was first pressed, so the user need not press Withdraw
    // again.
    withdrawFrom(answer.data.balance);
  };

  const refresh = () => Promise.all([availability.refetch(), refetchUser()]);
  // Until the currency list tells fiat from crypto, a press would open the wrong flow.
  const showActions = !availability.isLoading && !availability.isFetching && !wallet.isLoading && isFiat !== undefined;

  // The layout gets wallet.data and not readWallet: after a failed new read the last known balance
  // stays in view, but a withdrawal does not rely on it. A failed wallet read does not hide the
  // buttons either, since Withdraw is what explains the failure.
  return (
    <WalletScreenLayout
      wallet={wallet.data ?? { currency: walletId }}
      isFiat={isFiat}
      isLoading={wallet.isLoading}
      error={error}
      refresh={refresh}
      popups={
        <>
          <WalletPopups currencyName={walletId} popups={popups} close={close} />
          <PassportExpiredPopup open={passportPopup} onCloseClick={() => setPassportPopup(false)} />
          <WalletReadFailedPopup
            open={readFailedPopup}
            currencyName={walletId}
            reading={readingAgain}
            onReadAgain={() => void readAgain()}
            onCloseClick={() => setReadFailedPopup(false)}
          />
        </>
      }
    >
      {availability.unread ? (
        <AvailabilityReadFailed
          currencyName={walletId}
          reading={availability.isFetching}
          onReadAgain={() => void availability.refetch()}
        />
      ) : showActions ? (
        <WalletActions
          availability={availability.currencyAvailability}
          currencyName={walletId}
          onDeposit={onDeposit}
          onWithdraw={onWithdraw}
        />
      ) : null}
    </WalletScreenLayout>
  );
}
