import Box from '@mui/material/Box';
import Stack, { type StackProps } from '@mui/material/Stack';
import { useFormik } from 'formik';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { useGetWalletsExtendedQuery } from '@/core/api/endpoints/balance';
import { useGetTradingCommissionQuery } from '@/core/api/endpoints/fee';
import { marketApi, useGetSymbolOrderBookPairQuery } from '@/core/api/endpoints/market';
import type { SymbolOrderBook } from '@/core/socket/orderBook';
import { useCreateOrderMutation } from '@/core/api/endpoints/orders';
import { isUnanswered, outcomeOf } from '@/core/api/moneyOutcome';
import { pathSegment } from '@/core/api/url';
import { useLastChanged } from '@/core/hooks/errorHooks';
import { usePairBalances, usePairPriceScale } from '@/core/hooks/pairHooks';
import { useSingleFlight } from '@/core/hooks/useSingleFlight';
import { useDecimalPrecision } from '@/core/hooks/decimalHooks';
import { useNormalizedLanguage } from '@/core/hooks/valueHooks';
import { ROUTES } from '@/core/routing/paths';
import { useOrderMessages } from '@/core/hooks/useLastSocketMessage';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import { selectConfig, selectUser } from '@/core/store/selectors';
import { selectSelectedCup, setSelectedCup } from '@/core/store/slices/tradingSlice';
import {
  amountToBalanceShare,
  averageFillPrice,
  balanceShareToAmount,
  calcTotalWithFee,
  checkInsufficientFunds,
  ORDER_DECIMAL_DIGITS,
  orderAmount,
  roundedBalances,
  spendingBalance,
} from '@/core/trading/orderArithmetic';
import { formatNumber } from '@/core/utils/numbers';
import type { OrderDirection, OrderKind } from '@/core/utils/pairs';
import { DrovikAntiFraud } from '@/security/antiFraud/DrovikAntiFraud';
import { UnknownOutcomeSheet } from '@/ui/sheets';
import { ErrorSnackbar, useShowError, useSnackbar } from '@/ui/snackbars';
import { mergeSx } from '@/ui/sx';
import { AmountPercentSlider } from './AmountPercentSlider';
import { FeeAndTotal, MarketPriceRow } from './FeeAndTotal';
import { InstantLimitWarningPopup } from './InstantLimitWarningPopup';
import { OrderDirectionToggle } from './OrderDirectionToggle';
import { OrderInput } from './OrderInput';
import { OrderTypeSelect } from './OrderTypeSelect';
import { QualificationPopup } from './QualificationPopup';
import { QuoteModeSelect } from './QuoteModeSelect';
import { TradeBalanceInfo } from './TradeBalanceInfo';
import { TradeButton } from './TradeButton';
import {
  buildOrderRequest,
  fillFromSelection,
  INITIAL_ORDER_VALUES,
  isQualificationMismatch,
  orderFormSchema,
  orderTypeOf,
  type OrderFormState,
} from './orderRequest';
import { useInstantLimitCheck } from './useInstantLimitCheck';
import { useTradeSnackbar } from './useTradeSnackbar';
import { useMountedRef } from '@/core/hooks/useMountedRef';

const REFRESHING_STATUSES = ['confirmed', 'closed'];

type BookResult = { currentData?: SymbolOrderBook; isError: boolean; error?: unknown };
// Only a market order walks the book as it moves; a limit order reads it when placed, so the form
// keeps out of the book's pushes and is woken only by a change of its error or of its arrival. Only
// the pair's own answer counts: the previous pair's stays cached while the new one loads.
const withBook = ({ currentData, isError, error }: BookResult) => ({
  data: currentData,
  loaded: currentData !== undefined || isError,
  error,
});
const withoutBook = ({ currentData, isError, error }: BookResult) => ({
  data: undefined,
  loaded: currentData !== undefined || isError,
  error,
});

const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

const sameValues = (a: OrderFormState, b: OrderFormState) =>
  a.direction === b.direction &&
  a.type === b.type &&
  a.quote === b.quote &&
  String(a.count) === String(b.count) &&
  String(a.price) === String(b.price);

export type OrderFormProps = Omit<StackProps, 'children'> & {
  /** Upper case, "BTC-USD". */
  pair: string;
};

/** The buy and sell form of the trade screen: limit and market orders of the pair, on the live book. */
export function OrderForm({ pair, sx, ...columnProps }: OrderFormProps) {
  useDecimalPrecision(ORDER_DECIMAL_DIGITS);
  const { t } = useTranslation();
  const locale = useNormalizedLanguage();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const showTradeSnackbar = useTradeSnackbar();
  const placeholderInsteadLabel = Boolean(
    useAppSelector(selectConfig).SCREENS?.TRADE_SCREEN?.ORDER_FORM?.PLACEHOLDER_INSTEAD_LABEL,
  );
  const active = useAppSelector(selectUser)?.userStatus === 'active';
  const selectedCup = useAppSelector(selectSelectedCup);

  const commission = useGetTradingCommissionQuery({ currencyPair: pair });
  const wallets = useGetWalletsExtendedQuery();
  const { base, target, baseScale, targetScale: quoteScale, baseBalance, targetBalance } = usePairBalances({ pair });
  const { priceScale } = usePairPriceScale(pair);
  const [createOrder, createState] = useCreateOrderMutation();
  // The pair's own commission only: another pair's fee never prices this pair's order.
  const takerFee = commission.currentData?.takerFee;
  const commissionLoading = commission.currentData === undefined && !commission.isError;

  useEffect(() => {
    DrovikAntiFraud.getInstance()
      .runDevicesCheck()
      .catch(() => undefined);
  }, []);

  // An order's answer may come after the user has left the screen: it is then told app-wide.
  const onScreen = useMountedRef();
  const showError = useShowError();
  const { showSnackbar } = useSnackbar();

  const [qualificationOpen, setQualificationOpen] = useState(false);
  const [unknownOutcome, setUnknownOutcome] = useState(false);
  const [slider, setSlider] = useState(0);

  const form = useFormik<OrderFormState>({
    initialValues: INITIAL_ORDER_VALUES,
    validationSchema: orderFormSchema,
    validateOnBlur: false,
    onSubmit: (values) => submit(values),
  });
  const { values } = form;
  const { direction, type, quote } = values;

  const store = useAppStore();
  const book = useGetSymbolOrderBookPairQuery(
    { currencyPair: pair },
    { selectFromResult: type === 'market' ? withBook : withoutBook },
  );
  const marketBook = book.data;
  const currentBook = () =>
    marketApi.endpoints.getSymbolOrderBookPair.select({ currencyPair: pair })(store.getState()).data;
  const fillPrice = useMemo(
    () => averageFillPrice({ book: marketBook, amount: values.count, side: direction, quote, takerFee, quoteScale }),
    [marketBook, values.count, direction, quote, takerFee, quoteScale],
  );
  const { totalWithFee, fee } = useMemo(
    () =>
      calcTotalWithFee({
        commissionLoading,
        values: { count: values.count, price: values.price, direction, type, quote },
        quoteScale,
        averageFillPrice: fillPrice,
        takerFee,
      }),
    [commissionLoading, values.count, values.price, direction, type, quote, quoteScale, fillPrice, takerFee],
  );
  const amount = useMemo(
    () => orderAmount({ count: values.count, direction, quote }, fillPrice, takerFee, baseScale),
    [values.count, direction, quote, fillPrice, takerFee, baseScale],
  );
  const scales = useMemo(() => ({ base: baseScale, quote: quoteScale }), [baseScale, quoteScale]);
  const balances = useMemo(
    () => roundedBalances({ base: baseBalance, quote: targetBalance }, scales),
    [baseBalance, targetBalance, scales],
  );
  // Balances that could not be read are unknown, not 0: they neither fill the slider nor judge the funds.
  const balancesKnown = wallets.data !== undefined;
  const spending = spendingBalance(direction, balances);
  const spendingCurrency = direction === 'buy' ? target : base;
  const request = useMemo(
    () => buildOrderRequest({ values, pair, averageFillPrice: fillPrice, takerFee, baseScale }),
    [values, pair, fillPrice, takerFee, baseScale],
  );

  // The slider follows the figures whenever they change; in between it stays where it was moved.
  const share = balancesKnown
    ? amountToBalanceShare({ side: direction, totalWithFee, orderAmount: amount, balances })
    : 0;
  const [followedShare, setFollowedShare] = useState(share);
  if (followedShare !== share) {
    setFollowedShare(share);
    setSlider(share);
  }

  // A row tapped before this form showed, or on another pair, never fills it.
  useEffect(() => {
    dispatch(setSelectedCup(undefined));
  }, [pair, dispatch]);
  const latest = useRef({ values, scales, pair });
  useEffect(() => {
    latest.current = { values, scales, pair };
  });
  const seenCup = useRef(selectedCup);
  const { setValues } = form;
  useEffect(() => {
    if (selectedCup === seenCup.current) return;
    seenCup.current = selectedCup;
    const current = latest.current;
    if (!selectedCup || selectedCup.pair.toUpperCase() !== current.pair.toUpperCase()) return;
    const fill = fillFromSelection(selectedCup, current.values, current.scales);
    void setValues({ ...current.values, ...fill }, true);
  }, [selectedCup, setValues]);

  // The balances follow the pair's orders as the channel reports them.
  const { refetch: refetchWallets } = wallets;
  useOrderMessages(({ order }) => {
    const { status, currencyPair } = order;
    if (REFRESHING_STATUSES.includes(status) && (currencyPair ?? '').toUpperCase() === pair.toUpperCase()) {
      void refetchWallets();
    }
  });

  const changeDirection = (next: OrderDirection) => {
    void form.setValues({ ...values, direction: next, price: '', count: '' }, true);
    setSlider(0);
  };
  const changeType = (next: OrderKind) => {
    void form.setValues({ ...values, type: next, quote: false, price: '' }, true);
  };
  const changeQuote = (next: boolean) => {
    void form.setValues({ ...values, quote: next, count: 0 }, true);
  };
  const moveSlider = (percent: number) => {
    setSlider(percent);
    const next = balanceShareToAmount({
      percent,
      side: direction,
      type,
      quote,
      limitPrice: values.price,
      averageFillPrice: fillPrice,
      takerFee,
      balances,
      scales,
    });
    if (next !== undefined) void form.setFieldValue('count', next, true);
  };

  const { run: placeOrder, running: sending } = useSingleFlight(async (sent: OrderFormState) => {
    const body = buildOrderRequest({ values: sent, pair, averageFillPrice: fillPrice, takerFee, baseScale });
    if (!body) return;
    const short =
      balancesKnown &&
      checkInsufficientFunds({
        side: sent.direction,
        quote: sent.quote,
        orderAmount: body.amount,
        typedAmount: sent.count,
        totalWithFee,
        balances,
      });
    if (short) {
      showTradeSnackbar('error', t(`orderForm.insufficientFundsFor${capitalised(sent.direction)}`));
      return;
    }
    const outcome = outcomeOf(await createOrder(body));
    if (outcome.kind === 'refused') {
      // The values stay as typed; the error goes to the snackbar or, for a qualification, the popup.
      if (!onScreen.current) showError(outcome.error);
      else if (isQualificationMismatch(outcome.error)) setQualificationOpen(true);
      return;
    }
    // Accepted, or perhaps accepted: this form's order is never sent a second time. Values typed while
    // it was on its way are the next order, and stay.
    if (sameValues(latest.current.values, sent)) {
      form.resetForm();
      setSlider(0);
    }
    if (outcome.kind === 'unknown') {
      // The order, the deals and the balances are read again by the order call itself.
      if (onScreen.current) setUnknownOutcome(true);
      else showSnackbar({ message: t('orderForm.orderResultUnknown') });
      return;
    }
    if (sent.type === 'market') {
      const shown = formatNumber(body.amount, { locale, minimumFractionDigits: 2, maximumFractionDigits: baseScale });
      showTradeSnackbar('success', t(`orderForm.${orderTypeOf(sent)}Success`, { amount: `${shown} ${base}` }));
    }
    // The next order is checked against the funds this one left, whether or not the channel is up.
    await refetchWallets().catch(() => undefined);
  });

  const instantLimit = useInstantLimitCheck({ book: currentBook, onPlace: placeOrder });
  const submit = (sent: OrderFormState) => instantLimit.submit(sent);

  // A lost answer is told by its own sheet, not as a failure.
  const createError =
    isQualificationMismatch(createState.error) || isUnanswered(createState.error) ? undefined : createState.error;
  const error = useLastChanged(book.error, createError, wallets.error, commission.error);

  const hasErrors = Object.keys(form.errors).length > 0;
  // Until the pair's own book and fee are in, no figure is this pair's and nothing may be sent.
  const figuresLoading = !book.loaded || commissionLoading;
  // A book that could not be read is unknown, not empty: a market order has no price on it.
  const bookUnknown = type === 'market' && book.loaded && marketBook === undefined;
  const submitDisabled =
    figuresLoading ||
    !form.dirty ||
    hasErrors ||
    sending ||
    form.isSubmitting ||
    (type === 'market' && fillPrice === 0) ||
    !active ||
    !request;
  const showReplenish = wallets.data !== undefined && spending === 0;
  const submitLabel = submitDisabled
    ? `${t(`orderDirection.${direction}`)} ${base}`
    : `${t(`orderDirection.${direction}`)} ${formatNumber(amount, {
        locale,
        minimumFractionDigits: 2,
        maximumFractionDigits: baseScale,
      })} ${base}`;

  const countField = (label: string, scale: number, end: ReactNode) => (
    <OrderInput
      name="count"
      label={label}
      value={values.count}
      scale={scale}
      end={end}
      onChange={form.handleChange}
      onBlur={form.handleBlur}
    />
  );

  return (
    <Box
      component="form"
      noValidate
      onSubmit={form.handleSubmit}
      data-section="order-form"
      data-pair={pair}
      sx={{ width: 'clamp(180px, 50%, 208px)', flexShrink: 0 }}
    >
      <Stack {...columnProps} sx={mergeSx({ gap: 1.5 }, sx)}>
        <OrderDirectionToggle value={direction} onChange={changeDirection} />
        <OrderTypeSelect value={type} onChange={changeType} />
        <TradeBalanceInfo currency={spendingCurrency} scale={direction === 'sell' ? baseScale : quoteScale} />
        <AmountPercentSlider value={slider} onChange={moveSlider} disabled={!balancesKnown} />
        {type === 'limit' ? (
          <Box
            sx={{
              display: 'grid',
              gridTemplateColumns: placeholderInsteadLabel ? '1fr' : '1fr 1fr',
              gap: 1,
              mb: 1,
            }}
          >
            {countField(t('orderForm.count'), baseScale, base)}
            <OrderInput
              name="price"
              label={t('orderForm.price')}
              value={values.price}
              scale={quoteScale}
              end={target}
              onChange={form.handleChange}
              onBlur={form.handleBlur}
            />
          </Box>
        ) : (
          countField(
            t(quote ? 'orderForm.inputQuotePlaceholder' : 'orderForm.inputPlaceholder'),
            // A total is written at the price scale, as the slider writes it.
            quote ? quoteScale : baseScale,
            <QuoteModeSelect quote={quote} direction={direction} base={base} target={target} onChange={changeQuote} />,
          )
        )}
        {type === 'market' ? (
          <MarketPriceRow
            price={fillPrice}
            quoteScale={quoteScale}
            currency={target}
            loading={!book.loaded}
            unknown={bookUnknown}
          />
        ) : null}
        <FeeAndTotal
          loading={commissionLoading || (type === 'market' && !book.loaded)}
          unknown={(takerFee === undefined && commission.isError) || bookUnknown}
          fee={fee}
          totalWithFee={totalWithFee}
          priceScale={priceScale}
          currency={target}
          approximate={type === 'market'}
        />
        {showReplenish ? (
          <TradeButton
            disabled={!active}
            onClick={() => void navigate(`${ROUTES.WALLETS}/${pathSegment(spendingCurrency)}`)}
          >
            {t('orderForm.replenish')}
          </TradeButton>
        ) : (
          <TradeButton type="submit" side={direction} disabled={submitDisabled} loading={sending}>
            {submitLabel}
          </TradeButton>
        )}
      </Stack>
      <QualificationPopup
        open={qualificationOpen}
        onClose={() => setQualificationOpen(false)}
        onConfirm={() => {
          setQualificationOpen(false);
          void navigate(`${ROUTES.HELP}?subject=qualification`);
        }}
      />
      <InstantLimitWarningPopup {...instantLimit.popup} />
      <UnknownOutcomeSheet
        open={unknownOutcome}
        text={t('orderForm.orderResultUnknown')}
        onClose={() => setUnknownOutcome(false)}
      />
      <ErrorSnackbar error={error} />
    </Box>
  );
}
