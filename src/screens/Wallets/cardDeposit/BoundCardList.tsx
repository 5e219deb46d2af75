/*
 * Draws the bound cards as a full screen with one of three bodies: a loader, an empty state with a
 * button to pick another source, or a row per card with a delete button. It keeps no state of its
 * own; the cards, the loading flag and the handlers come from the parent. A delete button only
 * hands its card up: BoundCardSelector asks for confirmation and unbinds it, and the row goes once
 * a shorter list comes back down.
 */
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import type { CardToken } from '@/core/api/endpoints/wallet';
import { Button } from '@/ui/buttons';
import { BlockLoader, ScreenLayout } from '@/ui/frame';
import { HeaderTextButton } from '@/ui/header';
import { DeleteIcon } from '@/ui/icons';
import { InfoScreenBody } from '@/ui/infoBlocks';
import { CardPaymentMark } from '../fiatDeposit/depositIcons';
import { CardFeeHint } from './CardFeeHint';
import { CardRow } from './CardRow';

export interface BoundCardListProps {
  cards: CardToken[];
  provider: string;
  currencyName: string;
  direction: 'deposit' | 'withdrawal';
  /**
   * BoundCardSelector sets this while the list is read and while a card is being removed, so no
   * delete button can be pressed meanwhile.
   */
  isLoading: boolean;
  handleExit: () => void;
  handleRemove: (card: CardToken) => void;
  handleSourceSelect: () => void;
}

/** The full-screen list of bound cards, where a card is removed. */
export function BoundCardList({
  cards,
  provider,
  currencyName,
  direction,
  isLoading,
  handleExit,
  handleRemove,
  handleSourceSelect,
}: BoundCardListProps) {
  const { t } = useTranslation();
  let body;
  // Loading is checked before the length, because the parent passes an empty array until the first
  // read arrives, which would otherwise show as having no cards.
  if (isLoading) body = <BlockLoader />;
  else if (cards.length === 0) {
    body = (
      <Stack sx={{ gap: 3, minHeight: '100%' }}>
        <InfoScreenBody
          infoComponent={<CardPaymentMark sx={{ width: 96, height: 96 }} />}
          header={t('transfer.noBoundCards')}
          hint={t(direction === 'deposit' ? 'transfer.noBoundCardsHintDeposit' : 'transfer.noBoundCardsHintWithdrawal')}
        />
        <Button variant="contained" onClick={handleSourceSelect}>
          {t(direction === 'deposit' ? 'transfer.selectDepositSource' : 'transfer.selectWithdrawalSource')}
        </Button>
      </Stack>
    );
  } else {
    body = (
      <Stack sx={{ gap: 1 }}>
        {cards.map((card) => (
          <CardRow
            key={card.token}
            number={card.cardNumberPattern}
            paymentSystem={card.paymentSystem}
            hint={<CardFeeHint provider={provider} currencyName={currencyName} direction={direction} />}
            rightAction={
              <IconButton aria-label={t('unbindCard.header')} onClick={() => handleRemove(card)}>
                <DeleteIcon />
              </IconButton>
            }
          />
        ))}
      </Stack>
    );
  }
  // The back button is off, so the header's own way out is the done button, present with each of
  // the three bodies.
  return (
    <ScreenLayout
      headerProps={{
        withoutBackButton: true,
        screenHeader: t('transfer.bankCards'),
        rightButton: <HeaderTextButton onClick={handleExit}>{t('layout.done')}</HeaderTextButton>,
      }}
    >
      {body}
    </ScreenLayout>
  );
}
