/*
 * Lists history records as cards and shows a tapped one full screen as labelled rows. The cards
 * read the flat fields that the model prepares, such as text, sum and crossed, while the details
 * go back to the nested deal, transfer or reward for price, fee and total. The tab tells both
 * views whether to read a record as a deal, so it has to be the type the items were built with.
 * The list holds the tapped record and the open flag; the details only receive the record and ask
 * to be closed.
 */
import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useScaleGetter } from '@/core/hooks/currencyHooks';
import { usePairPriceScale } from '@/core/hooks/pairHooks';
import { UNKNOWN_SCALE, formatNumber } from '@/core/utils/numbers';
import { splitPairName } from '@/core/utils/pairs';
import { clipboard } from '@/platform/clipboard';
import { BalanceText } from '@/ui/balance';
import { ScreenLayout } from '@/ui/frame';
import { InlineCopyIcon } from '@/ui/icons';
import { ListGroup, RecordCard, RecordCardList, Section, TallListRow, TwoColumnGrid } from '@/ui/lists';
import { FullScreenDialog } from '@/ui/sheets';
import { useSnackbar } from '@/ui/snackbars';
import { HistoryMetaText, HistoryRowText, LabelText, Text } from '@/ui/typography';
import {
  amountCurrencyOf,
  amountSign,
  isDealType,
  type HistoryRecordType,
  type OperationsRecord,
} from './operationsModel';

/**
 * The most fraction digits a card's amount may ask for; the details choose their scales
 * separately.
 */
const MAX_CARD_SCALE = 8;

/**
 * Text that Date can't parse gives a date whose time is NaN. Turning that into undefined lets both
 * formatters answer with an empty text instead of "Invalid Date".
 */
const dateOf = (text: string) => {
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
};

/** "14:05:09 / 01.03.26": the card's time, then its date, in the language's conventions. */
function cardDateTime(text: string, locale: string): string {
  const date = dateOf(text);
  if (!date) return '';
  // No time zone is passed, so both parts are in the device's local time: 2026-03-01T22:30:00Z
  // read at UTC+3 shows 01:30:00 and the date of 2 March.
  const time = date.toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit', second: '2-digit' });
  return `${time} / ${date.toLocaleDateString(locale, { day: '2-digit', month: '2-digit', year: '2-digit' })}`;
}

/** The history's cards; a tap opens the record full screen. */
export function TransactionsHistory({ items, tab }: { items: readonly OperationsRecord[]; tab: HistoryRecordType }) {
  const { t, i18n } = useTranslation();
  const [open, setOpen] = useState(false);
  // Kept apart from the open flag: closing only flips the flag, so the last tapped record stays
  // here and the dialog's content does not vanish at that moment.
  const [shown, setShown] = useState<OperationsRecord | undefined>();
  return (
    <Section title={t('wallets.transactionsHistory')}>
      <RecordCardList>
        {items.map((item) => {
          // A card shows an amount only with both a finite sum and a currency. A deal that came
          // without a sum carries NaN, so its card keeps the texts and drops the amount.
          const currency = amountCurrencyOf(item);
          return (
            <RecordCard
              key={item.key}
              role="button"
              tabIndex={0}
              data-testid="operation-card"
              onClick={() => {
                // React batches the two updates of one handler, so the dialog opens with the new
                // record already in place, not with the one shown before.
                setShown(item);
                setOpen(true);
              }}
              sx={{ cursor: 'pointer' }}
            >
              <TwoColumnGrid>
                <HistoryMetaText>{cardDateTime(item.date, i18n.language)}</HistoryMetaText>
                <HistoryMetaText>{isDealType(tab) ? item.pair : item.currency}</HistoryMetaText>
                <HistoryRowText inactive={item.crossed} crossed={item.crossed}>
                  {item.text}
                </HistoryRowText>
                {Number.isFinite(item.sum) && currency ? (
                  <BalanceText
                    variant="body2"
                    color={item.crossed ? 'tertiary.default' : 'primary.default'}
                    crossed={item.crossed}
                    currencyName={currency}
                    balance={item.sum}
                    maxScale={MAX_CARD_SCALE}
                    roundDirection="round"
                    withSign
                    signPosition="postfix"
                    leftAdornment={amountSign(item)}
                    data-testid="operation-amount"
                  />
                ) : null}
              </TwoColumnGrid>
            </RecordCard>
          );
        })}
      </RecordCardList>
      <FullScreenDialog open={open}>
        {shown ? <HistoryRecordDetails tab={tab} item={shown} closeFn={() => setOpen(false)} /> : null}
      </FullScreenDialog>
    </Section>
  );
}

/**
 * The label is the last part of a translation key under history.recordInfo, so a new label needs
 * its entry there. The pointer cursor appears only when the row has a click handler.
 */
function DetailRow({ label, children, onClick }: { label: string; children: ReactNode; onClick?: () => void }) {
  const { t } = useTranslation();
  return (
    <TallListRow
      onClick={onClick}
      sx={{ justifyContent: 'space-between', gap: 2, cursor: onClick ? 'pointer' : undefined }}
    >
      <LabelText>{t(`history.recordInfo.${label}`)}</LabelText>
      <Box sx={{ minWidth: 0, textAlign: 'right' }}>{children}</Box>
    </TallListRow>
  );
}

/** A number cut down at a scale with a fixed span of fraction digits; 0 is written as it is. */
function cutNumber(value: number | undefined, scale: number, minimum: number, locale: string): string {
  // Undefined, null, NaN and infinite values give an empty text, so the row keeps its label with
  // nothing beside it.
  if (value === undefined || value === null || !Number.isFinite(value)) return '';
  // Zero skips the padding: with a minimum of 2 it reads "0", not "0.00".
  if (value === 0) return '0';
  // The minimum must not exceed the scale. Transfers pass the same number for both, which pads to
  // the full scale, and rewards pass at most 2, capped by the scale.
  return formatNumber(value, { cut: true, scale, roundDirection: 'floor', minimumFractionDigits: minimum, locale });
}

/** The date with a numeric year, then a no-break space and the time, in the language's conventions. */
function detailDateTime(text: string, locale: string): string {
  const date = dateOf(text);
  if (!date) return '';
  const day = date.toLocaleDateString(locale, { year: 'numeric', month: '2-digit', day: '2-digit' });
  // The no-break space keeps the date and the time from being split across two lines of a narrow
  // row. Seconds are left out here, unlike on the card.
  return `${day}\u00a0${date.toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit' })}`;
}

/**
 * Shows the date for every record, then the rows of the first kind that fits: deal, transfer or
 * reward. It keeps no open state of its own; closing goes through closeFn.
 */
export function HistoryRecordDetails({
  tab,
  item,
  closeFn,
}: {
  tab: HistoryRecordType;
  item: OperationsRecord;
  closeFn: () => void;
}) {
  const { t, i18n } = useTranslation();
  const locale = i18n.language;
  const { getScale } = useScaleGetter();
  const { showSnackbar } = useSnackbar();
  const order = item.deal?.order;
  // The order's own pair comes first and the record's pair stands in when there is no order.
  // Rewards have neither, and the code still has to run for them.
  const { base, target: quote } = splitPairName(order?.currencyPair ?? item.pair ?? '');
  // Hooks must run in the same order on every render, so this one is called for each kind of
  // record, even where item.pair is undefined.
  const { priceScale } = usePairPriceScale(item.pair);
  const transferScale = (item.currency ? getScale(item.currency) : undefined) ?? UNKNOWN_SCALE;
  // The pair's price scale wins, then the quote currency's scale, then UNKNOWN_SCALE, which is
  // also the upper limit. Since ?? passes over only null and undefined, a scale of 0 is kept.
  const priceDecimals = Math.min(priceScale ?? getScale(quote) ?? UNKNOWN_SCALE, UNKNOWN_SCALE);

  // Testing the type rather than truthiness lets a price or fee of 0 show, while a missing one
  // leaves the row without a value.
  const priceAmount = (value: number | undefined) =>
    typeof value === 'number' ? (
      <BalanceText
        variant="body2"
        currencyName={quote}
        balance={value}
        scale={priceDecimals}
        roundDirection="round"
        withCurrencyName
      />
    ) : null;
  // Asks for rounding to the nearest at 8 digits without padding, where cutNumber cuts down. The
  // currency is appended as plain text.
  const nearest = (value: number | undefined, currency: string) =>
    typeof value === 'number'
      ? `${formatNumber(value, { cut: true, scale: 8, roundDirection: 'round', minimumFractionDigits: 0, locale })} ${currency}`
      : '';
  // Success and failure are both handled in the one then call, so a refused clipboard write ends
  // in an error message and the click handler can discard the promise.
  const copyHash = (hash: string) =>
    clipboard.writeText(hash).then(
      () => showSnackbar({ message: t('history.recordInfo.copySuccess') }),
      () => showSnackbar({ message: t('history.recordInfo.copyError') }),
    );

  const transfer = item.inOutTransaction;
  const reward = item.referralReward;
  // Stays null when no branch below fits, and the screen then shows the date row alone.
  let rows: ReactNode = null;
  if (isDealType(tab) && item.deal) {
    // The same prefix test as in buildRecords, so the label of the sum row agrees with the side
    // named in item.text.
    const buy = (order?.orderType ?? '').startsWith('buy');
    // The trading tab shows the price from the deal itself, the exchange tab the one from its
    // order. The sum is counted in the base currency; price, fee and total are in the quote
    // currency.
    rows = (
      <>
        <DetailRow label="pair">
          <Text variant="body2">{order?.currencyPair ?? ''}</Text>
        </DetailRow>
        <DetailRow label="side">
          <Text variant="body2">{item.text}</Text>
        </DetailRow>
        <DetailRow label="price">{priceAmount(tab === 'TRADING' ? item.deal.realPrice : order?.price)}</DetailRow>
        <DetailRow label={buy ? 'buySum' : 'sellSum'}>
          <Text variant="body2">{nearest(item.deal.sum, base)}</Text>
        </DetailRow>
        <DetailRow label="fee">{priceAmount(item.deal.targetFee)}</DetailRow>
        <DetailRow label="total">
          <Text variant="body2">{nearest(order?.totalAmount, quote)}</Text>
        </DetailRow>
      </>
    );
  } else if (transfer) {
    // Held in a constant so that TypeScript still knows it is a string inside the click handler,
    // where a check on transfer.hash would no longer count.
    const hash = transfer.hash;
    // Sum and fee use the currency's full scale, but the total stops at 8 digits: with a scale of
    // 10 the first two get 10 digits and the total 8.
    rows = (
      <>
        <DetailRow label="sum">
          <Text variant="body2">{cutNumber(transfer.amount, transferScale, transferScale, locale)}</Text>
        </DetailRow>
        <DetailRow label="fee">
          <Text variant="body2">{cutNumber(transfer.fee, transferScale, transferScale, locale)}</Text>
        </DetailRow>
        {hash ? (
          <DetailRow label="hash" onClick={() => void copyHash(hash)}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
              <Text variant="body2" ellipsis sx={{ whiteSpace: 'nowrap' }}>
                {hash}
              </Text>
              <InlineCopyIcon />
            </Box>
          </DetailRow>
        ) : null}
        <DetailRow label="total">
          <Text variant="body2">
            {cutNumber(transfer.totalAmount, Math.min(8, transferScale), Math.min(8, transferScale), locale)}
          </Text>
        </DetailRow>
      </>
    );
  } else if (reward) {
    // A reward asks for at least two fraction digits, or fewer if the currency's scale is smaller,
    // and may run up to that scale.
    rows = (
      <>
        <DetailRow label="sum">
          <Text variant="body2">{cutNumber(reward.amount, transferScale, Math.min(2, transferScale), locale)}</Text>
        </DetailRow>
        <DetailRow label="currency">
          <Text variant="body2">{reward.currency}</Text>
        </DetailRow>
      </>
    );
  }

  return (
    <ScreenLayout
      headerProps={{
        screenHeader: item.text,
        withBackText: false,
        onLeftClick: closeFn,
        rightButton: (
          <Text
            variant="body2"
            color="brand.default"
            role="button"
            tabIndex={0}
            onClick={closeFn}
            sx={{ cursor: 'pointer' }}
          >
            {t('layout.done')}
          </Text>
        ),
      }}
    >
      <ListGroup data-testid="record-details">
        <DetailRow label="dateTime">
          <Text variant="body2">{detailDateTime(item.date, locale)}</Text>
        </DetailRow>
        {rows}
      </ListGroup>
    </ScreenLayout>
  );
}
