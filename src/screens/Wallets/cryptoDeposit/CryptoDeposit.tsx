/*
 * Shows the deposit address of one coin and lets the user request one when the wallet has none.
 * The coin name is turned into network variants, and the picked variant keys the wallet read whose
 * address feeds the QR code, Copy and Share. A request that was accepted leaves an entry in
 * addressWaits, outside React, with a copy in local state that drives the rendering. During that
 * wait a socket event makes the wallet query read again, and the first answer holding an address
 * clears both copies.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useGetCurrenciesQuery } from '@/core/api/endpoints/currency';
import { isUnanswered } from '@/core/api/moneyOutcome';
import { useCreateWalletMutation, useGetWalletQuery } from '@/core/api/endpoints/wallet';
import { configManager } from '@/core/config';
import { useCurrencyNetworks } from '@/core/hooks/currencyHooks';
import { useLastError } from '@/core/hooks/errorHooks';
import { useSocketInOut } from '@/core/hooks/useSocketInOut';
import { useAppSelector } from '@/core/store/hooks';
import { selectLogin } from '@/core/store/selectors';
import { and, byCurrencyName, byStatus, byType } from '@/core/utils/recordFilters';
import { clipboard } from '@/platform/clipboard';
import { getPlatform } from '@/platform/platform';
import { share } from '@/platform/share';
import { DrovikAntiFraud } from '@/security/antiFraud/DrovikAntiFraud';
import { Button, ButtonStack } from '@/ui/buttons';
import { WarningNote } from '@/ui/notes';
import { QrCodeBox } from '@/ui/qr/QrCodeBox';
import { OptionSelect } from '@/ui/select';
import { Popup, PopupTitle } from '@/ui/sheets';
import { Spinner } from '@/ui/loaders';
import { ErrorSnackbar, useSnackbar } from '@/ui/snackbars';
import { Text } from '@/ui/typography';
import { addressWaits } from './addressWaits';
import { NetworkSegments, type NetworkVariant } from './NetworkSegments';

// Read once when the module loads.
const { CRYPTO_DEPOSIT_NETWORK_SELECT, CRYPTO_DEPOSIT_BUTTONS_IN_COLUMN } =
  configManager.config.SCREENS.WALLETS_SCREEN.WALLET;
/**
 * The limit is inclusive: a window 360 wide gets the 140 QR code, while at 361 the size is left to
 * QrCodeBox.
 */
const SMALL_SCREEN_WIDTH = 360;

export interface CryptoDepositProps {
  /**
   * The coin, such as USDT, and not a network currency such as USDT_TRC20; the body derives the
   * network itself.
   */
  currencyName: string;
  open: boolean;
  onCloseClick: () => void;
}

/** The deposit address of a crypto wallet, its QR code, Copy and Share, and the network choice. */
export function CryptoDeposit({ currencyName, open, onCloseClick }: CryptoDepositProps) {
  const { t } = useTranslation();
  return (
    <Popup
      open={open}
      onCloseClick={onCloseClick}
      header={<PopupTitle>{`${t('wallets.deposit')} ${currencyName}`}</PopupTitle>}
      height="min(100%, 660px)"
      withBlocker
    >
      <CryptoDepositBody currencyName={currencyName} />
    </Popup>
  );
}

/**
 * The list is empty until the currencies are read. The coin itself is filtered out, so a coin with
 * no other related currency also gives an empty list, and the caller then falls back to the coin's
 * own name.
 */
function useNetworkVariants(currencyName: string) {
  const currencies = useGetCurrenciesQuery();
  const { getRelatedCurrencies } = useCurrencyNetworks();
  const variants = useMemo<NetworkVariant[]>(
    () =>
      currencies.data
        ? getRelatedCurrencies(currencyName)
            .filter((network) => network.name !== currencyName)
            .map((network) => ({ label: network.code ?? network.name, value: network.name }))
        : [],
    [currencies.data, getRelatedCurrencies, currencyName],
  );
  return { currencies, variants };
}

function CryptoDepositBody({ currencyName }: { currencyName: string }) {
  const { t } = useTranslation();
  const { showSnackbar } = useSnackbar();
  const login = useAppSelector(selectLogin);
  const { currencies, variants } = useNetworkVariants(currencyName);
  // Stays undefined until the user picks, so the option below follows the variants as they load:
  // for USDT it is first "USDT", then the first variant, "USDT_TRC20", and after a press whatever
  // was chosen.
  const [chosen, setChosen] = useState<string>();
  const option = chosen ?? variants[0]?.value ?? currencyName;

  // Runs on mount and is not awaited, so neither the address nor the buttons wait for its result.
  useEffect(() => {
    void DrovikAntiFraud.getInstance().runDevicesCheck();
  }, []);

  // Skipped until the currencies are there, because until then the option is still the bare coin
  // name and the read would ask for "USDT" instead of "USDT_TRC20".
  const wallet = useGetWalletQuery({ currencyName: option }, { skip: !currencies.data });
  const [createWallet, creation] = useCreateWalletMutation();
  // Starts from the shared set, so a body mounted again during a wait shows the button as loading
  // from its first render.
  const [waiting, setWaiting] = useState(() => addressWaits.has(login, option));
  const [waitingFor, setWaitingFor] = useState(option);
  // Each network has its own wait, so a change of option loads the flag again. Doing it during
  // render makes React render again before painting, so the old network's wait never shows on the
  // new one. The condition is false on the next pass, which ends the repetition.
  if (waitingFor !== option) {
    setWaitingFor(option);
    setWaiting(addressWaits.has(login, option));
  }
  // A ref changes at once, while state would only change with the next render; a second press in
  // between is therefore stopped by it.
  const requesting = useRef(false);
  // Only the chosen network's answer: the previous network's address must neither show nor end this wait.
  const address = wallet.currentData?.address;
  const { refetch } = wallet;

  // A wait from before this popup opened may have ended meanwhile: read the wallet again.
  const [initialWait] = useState(waiting);
  // initialWait keeps the value of the first render, so a wait begun later by generate does not
  // trigger this effect; generate does its own re-read.
  useEffect(() => {
    if (initialWait) void refetch();
  }, [initialWait, refetch]);

  // Whichever answer first holds an address ends the wait: the pushed re-read or the one after the request.
  if (waiting && address) {
    // Both copies must go: the shared entry, or the next mount would wait again, and the local
    // flag, which makes this block false on the next pass. Deleting an absent key does nothing, so
    // a repeated render changes nothing more.
    addressWaits.end(login, option);
    setWaiting(false);
  }

  const isAddressReady = useMemo(() => and(byType('wallet'), byStatus('DONE'), byCurrencyName(option)), [option]);
  // The event itself carries no address into this component. It only causes a re-read, whose
  // result reaches the block above and ends the wait there.
  useSocketInOut(isAddressReady, () => void refetch(), !waiting);

  // Two guards cover two periods: the ref covers the request on its way, and the shared set covers
  // the time from its acceptance until the address arrives, even if the popup was closed in
  // between.
  const generate = useCallback(async () => {
    if (requesting.current || addressWaits.has(login, option)) return;
    requesting.current = true;
    try {
      // unwrap turns a refused request into a thrown error. Without it the code would run on and
      // start a wait for an address nobody is generating.
      await createWallet({ currencyName: option }).unwrap();
      // This still runs if the popup was closed while the request was on its way, so the next
      // opening finds the wait in the shared set.
      addressWaits.start(login, option);
      setWaiting(true);
      // The address may have been pushed before this answer came: read it once more.
      void refetch();
    } catch (failure) {
      // The error snackbar tells; the button may be pressed again. A request left without an answer
      // may have generated the address: read the wallet again.
      if (isUnanswered(failure)) void refetch();
    } finally {
      requesting.current = false;
    }
  }, [createWallet, login, option, refetch]);

  // Messages are shown on iOS only; on other platforms both a copy and a failed copy end here
  // without one.
  const copy = async () => {
    if (!address) return;
    const onIos = getPlatform() === 'ios';
    try {
      await clipboard.writeText(address);
      if (onIos) showSnackbar({ message: t('shared.copySuccess') });
    } catch {
      if (onIos) showSnackbar({ message: t('shared.copyError') });
    }
  };
  const shareAddress = async () => {
    if (!address) return;
    try {
      // A snackbar follows only the result 'copied'. Other results need no message here, and a
      // rejection is just logged.
      if ((await share.shareText(address)) === 'copied') showSnackbar({ message: t('shared.copySuccess') });
    } catch (failure) {
      console.warn(failure);
    }
  };

  const error = useLastError([currencies.error, wallet.error, creation.error]);
  // Only a wallet not read yet for this network: a balance moving reads it again under the shown address.
  const reading = !currencies.data || (wallet.isFetching && wallet.currentData === undefined);
  // Measured anew at each render without a resize listener, so a rotated screen takes effect with
  // the next render. The typeof check avoids a ReferenceError where there is no window.
  const qrSize = typeof window !== 'undefined' && window.innerWidth <= SMALL_SCREEN_WIDTH ? 140 : undefined;
  // Joins the request and the wait after it, so the button stays loading and disabled until the
  // address replaces it or the request fails.
  const busy = creation.isLoading || waiting;

  return (
    <Stack sx={{ gap: 2.5, pb: 2 }}>
      <ErrorSnackbar error={error} />
      <WarningNote text={t('wallets.cryptoWarning')} />
      {variants.length > 0 ? (
        CRYPTO_DEPOSIT_NETWORK_SELECT ? (
          <OptionSelect
            variant="field"
            label={t('wallets.network')}
            options={variants}
            value={option}
            setValue={setChosen}
            disabled={waiting}
            popupProps={{ header: t('wallets.network') }}
          />
        ) : (
          <NetworkSegments variants={variants} value={option} onChange={setChosen} disabled={waiting} />
        )
      ) : null}
      {reading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
          <Spinner size={4} />
        </Box>
      ) : (
        <>
          <Stack sx={{ alignItems: 'center', gap: 2 }}>
            {address ? (
              <>
                <QrCodeBox qrData={address} size={qrSize} data-testid="deposit-qr" />
                <Text
                  variant="body1"
                  weightVariant={2}
                  color="primary.default"
                  align="center"
                  sx={{ wordBreak: 'break-all' }}
                  data-testid="deposit-address"
                >
                  {address}
                </Text>
              </>
            ) : (
              <Text variant="body1" color="secondary.default" align="center">
                {t('wallets.noBalanceAddress')}
              </Text>
            )}
          </Stack>
          <ButtonStack row={!CRYPTO_DEPOSIT_BUTTONS_IN_COLUMN}>
            {address ? (
              <>
                <Button variant="outlined" onClick={() => void shareAddress()}>
                  {t('shared.share')}
                </Button>
                <Button variant="contained" onClick={() => void copy()}>
                  {t('shared.copy')}
                </Button>
              </>
            ) : (
              <Button variant="contained" loading={busy} disabled={busy} onClick={() => void generate()}>
                {t('wallets.createWallet')}
              </Button>
            )}
          </ButtonStack>
        </>
      )}
    </Stack>
  );
}
