/*
 * Shows the figures of one order as label and value lines and lets the user cancel it. The cancel
 * runs through a latch and its answer is sorted into success, refused or unknown. While the
 * details are mounted, success closes them, a refusal appears through the mutation's own error,
 * and an unknown result replaces the cancel button with a note and a done button. After
 * unmounting, refused and unknown results go to the app-wide snackbars instead.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCancelOrderMutation } from '@/core/api/endpoints/orders';
import { isUnanswered, outcomeOf, SubmissionLatch } from '@/core/api/moneyOutcome';
import { useCurrencyScale } from '@/core/hooks/currencyHooks';
import { usePairPriceScale } from '@/core/hooks/pairHooks';
import { mapErrorCode, useMappedErrorCode } from '@/core/hooks/errorHooks';
import { ScreenLayout } from '@/ui/frame';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';
import { Button } from '@/ui/buttons';
import { BackIconButton, HelpButton } from '@/ui/header';
import { InsetDividedList, PaddedSplitListItem } from '@/ui/listPieces';
import { UnknownOutcomeNote } from '@/ui/notes';
import { ErrorSnackbar, useShowError, useSnackbar } from '@/ui/snackbars';
import { OrderTransactionsSection } from '@/ui/trading/OrderTransactionsSection';
import { LabelText, ValueText } from '@/ui/typography';
import { useOrderKindTexts } from '../tables/tableCells';
import { formatFill, formatTableDate, formatTableTime, formatUpToScale, NBSP } from '../tables/tableFormat';
import { ORDER_CANCEL_ERROR_MAP, type OrderListRow } from './orderRows';
import { useMountedRef } from '@/core/hooks/useMountedRef';

export interface OrderInfoProps {
  /**
   * OrderList passes the row object it stored at the tap, so the figures do not follow later reads
   * of the list.
   */
  order: OrderListRow;
  /**
   * Called by the back button, by the done button and after a successful cancel, so it should do
   * no more than close the details.
   */
  onCloseClick: () => void;
}

/** The details of one order with its cancel button. */
export function OrderInfo({ order, onCloseClick }: OrderInfoProps) {
  const { t, i18n } = useTranslation();
  const locale = i18n.language;
  const texts = useOrderKindTexts();
  // A missing level anywhere in the config counts as off, and the transactions section is then not
  // rendered.
  const withTransactions = Boolean(useAppSelector(selectConfig).SCREENS?.TRADE_SCREEN?.ORDER_INFO?.WITH_TRANSACTIONS);
  const { priceScale } = usePairPriceScale(order.pair);
  const { scale: baseScale } = useCurrencyScale(order.source);
  // The error kept by this hook feeds the snackbar while the details are mounted; the value
  // returned by the call itself is what cancel() sorts into outcomes.
  const [cancelOrder, { isLoading, error }] = useCancelOrderMutation();
  // A lost answer is told by the note below, not as a failure to try again.
  const shownError = useMappedErrorCode(isUnanswered(error) ? undefined : error, ORDER_CANCEL_ERROR_MAP, true);
  // One cancel from these details, and none after one that may have gone through.
  const [latch] = useState(() => new SubmissionLatch());
  // Nothing here sets this back to false, so the cancel button does not return until the details
  // are mounted afresh.
  const [unknownOutcome, setUnknownOutcome] = useState(false);
  // A cancel's answer may come after the details were closed: it is then told app-wide.
  const onScreen = useMountedRef();
  const showError = useShowError();
  const { showSnackbar } = useSnackbar();

  // Sends the cancel and then decides where its result is told. The outcome may be undefined, in
  // which case no branch below acts.
  const cancel = async () => {
    const id = order.id;
    // Compared value by value and not by truthiness, so an id of 0 would still be sent.
    if (id === undefined || id === null || id === '') return;
    const outcome = await latch.run(async () => outcomeOf(await cancelOrder(id)));
    // Read through the ref after the await, because the user can close the details while the
    // request is running; a plain value captured by this closure would be out of date by then.
    if (!onScreen.current) {
      // The mapping is repeated by hand here since the ErrorSnackbar below is gone once the
      // component unmounts. A success needs no message in this case.
      if (outcome?.kind === 'refused') showError(mapErrorCode(outcome.error, ORDER_CANCEL_ERROR_MAP, true));
      if (outcome?.kind === 'unknown') showSnackbar({ message: t('orderInfo.cancelResultUnknown') });
      return;
    }
    // Reached only while still mounted, so a late success cannot close details that were opened
    // for another order in the meantime.
    if (outcome?.kind === 'success') onCloseClick();
    // The open orders are read again by the cancel call itself.
    if (outcome?.kind === 'unknown') setUnknownOutcome(true);
  };

  // An order without a known direction is worded as a buy, the same choice toOrderListRow makes
  // for its total.
  const buy = order.direction !== 'sell';
  // The first string is a translation key that also serves as the React key and the data-line
  // attribute, so it must stay unique within the list. NBSP keeps a figure and its currency, or a
  // date and its time, from being split across two lines.
  const lines: [string, string][] = [
    [
      'orderInfo.dateTime',
      [formatTableDate(order.createDate, locale), formatTableTime(order.createDate, locale)].join(NBSP),
    ],
    ['orderInfo.type', texts.type(order.type).toLocaleUpperCase(locale)],
    ['orderInfo.pair', `${order.source} / ${order.target}`],
    ['orderInfo.side', t(buy ? 'orderInfo.buy' : 'orderInfo.sell', { currency: order.source })],
    ['orderInfo.orderId', String(order.id)],
    ['orderInfo.price', `${formatUpToScale(order.price, priceScale, locale)}${NBSP}${order.target}`],
    [
      buy ? 'orderInfo.buySum' : 'orderInfo.sellSum',
      `${formatUpToScale(order.amount, baseScale, locale)}${NBSP}${order.source}`,
    ],
    ['orderInfo.fill', formatFill(order.fill, locale)],
    ['orderInfo.total', `${formatUpToScale(order.total, priceScale, locale)}${NBSP}${order.target}`],
  ];

  // The unknown outcome takes the cancel button away altogether, leaving only ways to close,
  // because a second cancel could follow one that already went through.
  return (
    <Box
      sx={(theme) => ({
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: theme.tokens.colors.bg.secondary.default,
      })}
    >
      <ErrorSnackbar error={shownError} />
      <ScreenLayout
        headerProps={{
          leftButton: <BackIconButton onClick={onCloseClick} />,
          screenHeader: t('orderInfo.header', { pair: `${order.source}/${order.target}` }),
          rightButton: <HelpButton />,
        }}
        screenProps={{ sx: { display: 'flex', flexDirection: 'column', justifyContent: 'space-between' } }}
      >
        <Box>
          <InsetDividedList sx={{ mt: 3 }}>
            {lines.map(([key, value]) => (
              <PaddedSplitListItem key={key} data-line={key}>
                <LabelText>{t(key)}</LabelText>
                <ValueText sx={{ textAlign: 'right' }}>{value}</ValueText>
              </PaddedSplitListItem>
            ))}
          </InsetDividedList>
          {withTransactions ? <OrderTransactionsSection orderId={order.id} currencyPair={order.pair} /> : null}
        </Box>
        {unknownOutcome ? (
          <Stack sx={{ mt: 3, gap: 2 }}>
            <UnknownOutcomeNote text={t('orderInfo.cancelResultUnknown')} />
            <Button variant="contained" fullWidth onClick={onCloseClick}>
              {t('layout.done')}
            </Button>
          </Stack>
        ) : (
          <Button
            variant="contained"
            fullWidth
            disabled={isLoading}
            loading={isLoading}
            onClick={() => void cancel()}
            sx={{ mt: 3 }}
          >
            {t('orderInfo.cancel')}
          </Button>
        )}
      </ScreenLayout>
    </Box>
  );
}
