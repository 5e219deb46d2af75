import Stack from '@mui/material/Stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLazyBindCardProviderQuery } from '@/core/api/endpoints/providers';
import { useGetAttributesQuery } from '@/core/api/endpoints/user';
import { useGetCardTokensQuery, useUnbindCardMutation, type CardToken } from '@/core/api/endpoints/wallet';
import { configManager } from '@/core/config';
import { useCardBindingNotice } from '@/core/hooks/cardBindingHooks';
import { useLastError } from '@/core/hooks/errorHooks';
import { useAppSelector } from '@/core/store/hooks';
import { selectLogin } from '@/core/store/selectors';
import { addBrowserFinishedListener } from '@/core/utils/links';
import { appEvents } from '@/platform/appEvents';
import { dialog } from '@/platform/dialog';
import { getPlatform, isNativePlatform } from '@/platform/platform';
import { Button } from '@/ui/buttons';
import { BlockLoader } from '@/ui/frame';
import { SelectedCheckIcon } from '@/ui/icons';
import { Section } from '@/ui/lists';
import { WarningNote } from '@/ui/notes';
import { FullScreenDialog } from '@/ui/sheets';
import { ErrorSnackbar } from '@/ui/snackbars';
import { BoundCardList } from './BoundCardList';
import { CardFeeHint } from './CardFeeHint';
import { claimOnce } from './autoBindClaim';
import { CardRow } from './CardRow';
import type { CardValue } from './cardDepositForm';

// Read once when the module loads.
const BIND_CARD_BUTTON_TO_BOTTOM = Boolean(
  configManager.config.SCREENS.WALLETS_SCREEN.WALLET.BIND_CARD_BUTTON_TO_BOTTOM,
);

export interface BoundCardSelectorProps {
  currencyName: string;
  provider: string;
  direction: 'deposit' | 'withdrawal';
  value: CardValue;
  onSelectCard: (card: CardValue) => void;
  onCloseClick: () => void;
  /**
   * True the first time it is called in one opening of the owner's popup: the automatic binding
   * starts only then, so coming back to the cards does not send the user to the binding page again.
   */
  claimAutoBind?: () => boolean;
}

/** Picks the selection after the list was read: the kept token, else the first card. */
function selectionAfterRead(cards: CardToken[], token: string | undefined): CardToken | undefined {
  return cards.find((card) => card.token === token) ?? cards[0];
}

/** The cards bound to the provider: choose one, bind a new one on the provider's page, or remove one. */
export function BoundCardSelector({
  currencyName,
  provider,
  direction,
  value,
  onSelectCard,
  onCloseClick,
  claimAutoBind,
}: BoundCardSelectorProps) {
  const { t } = useTranslation();
  const login = useAppSelector(selectLogin);
  const cards = useGetCardTokensQuery({ paymentProvider: provider }, { skip: !provider });
  const attributes = useGetAttributesQuery();
  const [bindCard, bindRequest] = useLazyBindCardProviderQuery();
  const [unbindCard, removal] = useUnbindCardMutation();
  const ownGuard = useRef(false);

  const [selected, setSelected] = useState<CardToken>();
  const [cleared, setCleared] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  const [binding, setBinding] = useState(false);
  // From a bind request until the server tells of the binding: a notice after the user came back
  // still reads the list.
  const [awaitingNotice, setAwaitingNotice] = useState(false);
  const [autoBind, setAutoBind] = useState<boolean>();
  const stopWatchingReturn = useRef<() => void>(undefined);
  // The cards bound when the binding began: a read that holds another one tells of the binding.
  const tokensAtBinding = useRef<ReadonlySet<string>>(new Set());
  useEffect(() => () => stopWatchingReturn.current?.(), []);

  const list = cards.data ?? [];
  // Every finished read of the list picks the selection again.
  const [readAt, setReadAt] = useState<number>();
  if (!cards.isFetching && cards.fulfilledTimeStamp !== undefined && cards.fulfilledTimeStamp !== readAt) {
    setReadAt(cards.fulfilledTimeStamp);
    if (autoBind === undefined) setAutoBind(list.length === 0);
    setSelected(cleared ? undefined : selectionAfterRead(list, selected?.token ?? value[0]));
  }

  const { refetch } = cards;
  const startBinding = async (automatic = false) => {
    if (!login) return;
    if (automatic && !(claimAutoBind ? claimAutoBind() : claimOnce(ownGuard))) return;
    tokensAtBinding.current = new Set(list.map((card) => card.token));
    const result = await bindCard({
      provider: provider.toLowerCase(),
      returnUrl: configManager.config.OTHER.APP_LINK_SCHEME,
    });
    setAutoBind(false);
    if (result.error) return;
    setBinding(true);
    setAwaitingNotice(true);
    stopWatchingReturn.current?.();
    // Back from the binding page (its browser closed, or on the web this page shown or focused
    // again): the list is read again and the loader ends, bound or not.
    const back = () => {
      stopWatchingReturn.current?.();
      stopWatchingReturn.current = undefined;
      void refetch();
      setBinding(false);
    };
    const removal = isNativePlatform(getPlatform())
      ? addBrowserFinishedListener(back)
      : appEvents.addResumeListener(back);
    stopWatchingReturn.current = () => void removal.then((remove) => remove());
  };

  const attributesSettled = attributes.isSuccess && !attributes.isFetching;
  const listSettled = cards.isSuccess && !cards.isFetching;
  const shouldAutoBind = attributesSettled && listSettled && list.length === 0 && autoBind === true && Boolean(login);
  useEffect(() => {
    if (!shouldAutoBind) return;
    // The binding opens the provider's page, an outside system; its state follows the request.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void startBinding(true);
    // Started by the state above, once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shouldAutoBind]);

  const bindingTold = () => {
    setBinding(false);
    setAwaitingNotice(false);
  };
  // The server tells of a finished binding on the channel; when the channel was down meanwhile, the
  // list read again tells it instead.
  useCardBindingNotice(
    () => {
      bindingTold();
      void refetch();
    },
    binding || awaitingNotice,
    () =>
      void refetch().then((read) => {
        if (read.data?.some((card) => !tokensAtBinding.current.has(card.token))) bindingTold();
      }),
  );

  const remove = async (card: CardToken) => {
    const confirmed = await dialog.confirm({
      title: t('unbindCard.header'),
      message: t('unbindCard.message', { pattern: card.cardNumberPattern }),
      okButtonTitle: t('unbindCard.confirm'),
      cancelButtonTitle: t('unbindCard.cancel'),
    });
    if (!confirmed) return;
    const result = await unbindCard({ paymentProvider: provider, body: [card.token] });
    if ('error' in result) return;
    if (selected?.token === card.token) {
      setCleared(true);
      setSelected(undefined);
    }
  };

  const error = useLastError([bindRequest.error, attributes.error, cards.error, removal.error]);
  const loading =
    cards.isFetching ||
    attributes.isFetching ||
    removal.isLoading ||
    binding ||
    (autoBind === true && bindRequest.isFetching);

  const addCard = (
    <Button variant="outlined" disabled={bindRequest.isFetching} onClick={() => void startBinding()}>
      {t('transfer.bindCard')}
    </Button>
  );
  const select = (card: CardToken) => {
    setCleared(false);
    setSelected(card);
  };

  return (
    <>
      <ErrorSnackbar error={error} />
      {loading ? (
        <BlockLoader />
      ) : cards.isError && cards.data === undefined ? (
        // No list read is no empty list: the user is not offered to bind a card they may have.
        <Stack sx={{ gap: 1.5 }} data-testid="cards-read-failed">
          <WarningNote text={t('wallets.cardsReadFailed')} />
          <Button variant="outlined" onClick={() => void refetch()}>
            {t('wallets.readAgain')}
          </Button>
        </Stack>
      ) : (
        <Stack sx={{ gap: 2 }}>
          <Section
            title={t('transfer.bankCards')}
            action={
              <Button variant="text" fullWidth={false} disabled={list.length === 0} onClick={() => setListOpen(true)}>
                {t('transfer.change')}
              </Button>
            }
          >
            <Stack sx={{ gap: 1.25 }}>
              {list.map((card) => (
                <CardRow
                  key={card.token}
                  number={card.cardNumberPattern}
                  paymentSystem={card.paymentSystem}
                  hint={
                    <CardFeeHint provider={card.paymentProvider} currencyName={currencyName} direction={direction} />
                  }
                  onClick={() => select(card)}
                  rightAction={
                    selected?.token === card.token ? <SelectedCheckIcon data-testid="selected-card" /> : undefined
                  }
                />
              ))}
            </Stack>
            {BIND_CARD_BUTTON_TO_BOTTOM ? null : addCard}
          </Section>
          <Stack direction="row" sx={{ gap: 1 }}>
            {BIND_CARD_BUTTON_TO_BOTTOM ? addCard : null}
            <Button
              variant="contained"
              disabled={!selected}
              onClick={() => selected && onSelectCard([selected.token, selected.paymentProvider])}
            >
              {t('layout.continue')}
            </Button>
          </Stack>
        </Stack>
      )}
      <FullScreenDialog open={listOpen} onClose={() => setListOpen(false)}>
        <BoundCardList
          cards={list}
          provider={provider}
          currencyName={currencyName}
          direction={direction}
          isLoading={cards.isFetching || removal.isLoading}
          handleExit={() => setListOpen(false)}
          handleRemove={(card) => void remove(card)}
          handleSourceSelect={() => {
            setListOpen(false);
            onCloseClick();
          }}
        />
      </FullScreenDialog>
    </>
  );
}
