/*
 * Draws the two amount fields of the exchange form, which share their values through the Formik
 * context. Typing marks a field as the primary one, and the form then fills the other from a
 * quote. The orientation decides which side is the pair's base, and from that follow the currency
 * lists, the limit captions and the labels of rate and fee. While no amount is entered, the rate
 * label asks for a quote of its own.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { useFormikContext } from 'formik';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { PairExtension } from '@/core/api/endpoints/currency';
import type { ExchangeLimits, RateRequest } from '@/core/api/endpoints/exchange';
import { useGetExchangeRateQuery } from '@/core/api/endpoints/exchange';
import { decimalAdjust } from '@/core/utils/numbers';
import { getBaseCurrencies, getTargetCurrencies } from '@/core/utils/pairs';
import { AvailableBalance, CurrencyAmountInput, type AmountCurrency } from '@/ui/balance';
import { RATE_POLLING_MS } from './exchangeConstants';
import {
  compareByPriorityOrZero,
  type ConvertorState,
  type ExchangeFormValues,
  type ExchangeSide,
} from './exchangeRules';
import { ExchangeFieldError, FeeLine, LimitCaption, RateLabel } from './exchangeTexts';

/**
 * The path sets its own fill to none, since it would otherwise inherit the icon's fill and the
 * open arrows would be painted as shapes.
 */
export function SwapArrowsIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <path
        d="M7 4v14m0 0-3-3m3 3 3-3M17 20V6m0 0-3 3m3-3 3 3"
        strokeWidth={1.8}
        style={{ fill: 'none', stroke: 'currentColor', strokeLinecap: 'round', strokeLinejoin: 'round' }}
      />
    </SvgIcon>
  );
}

export interface ExchangeFieldsProps {
  pairs: readonly PairExtension[];
  getScale: (name: string) => number | undefined;
  /** False: the given currency is the pair's base; true: its quote. */
  orientation: boolean;
  /**
   * The owner must flip the orientation together with the two currencies; changing one without the
   * other would mix up base and quote here.
   */
  onSwap: () => void;
  convertor: ConvertorState;
  /**
   * Quantities are in the base currency, amounts in the quote currency.
   */
  limits?: ExchangeLimits;
  limitsLoading: boolean;
  /** The limits failed to load: no caption tells them. */
  limitsUnknown?: boolean;
  debouncing: boolean;
  /** The quote still follows the currencies chosen before: no rate of theirs is shown. */
  currenciesSettling?: boolean;
  /**
   * Locks both inputs and the swap button.
   */
  disabled: boolean;
}

/**
 * Sorts a copy, because `sort` reorders in place and would change the list the caller handed over.
 */
const sorted = <C extends { name: string; priority?: number }>(currencies: C[]) =>
  [...currencies].sort(compareByPriorityOrZero);

/** The two amounts with their currencies, balances, limits, rate and fee, and the swap between them. */
export function ExchangeFields({
  pairs,
  getScale,
  orientation,
  onSwap,
  convertor,
  limits,
  limitsLoading,
  limitsUnknown = false,
  debouncing,
  currenciesSettling = false,
  disabled,
}: ExchangeFieldsProps) {
  const { t } = useTranslation();
  // Needs a FormikProvider above it; the values are read and written there, not held here.
  const form = useFormikContext<ExchangeFormValues>();
  const { values, errors, touched } = form;
  const given = values.currencyName;
  const received = values.targetCurrencyName;
  // Every offered currency forms a pair with the one chosen in the other field.
  const toEntries = (list: { name: string; priority?: number }[]): AmountCurrency[] =>
    sorted(list).map(({ name }) => ({ name, scale: getScale(name) }));
  // Each list is built from the other field's currency. With BTC given for USD and orientation
  // false, the sell list holds bases that trade against USD and the buy list holds quotes of BTC.
  // With orientation true the two roles change places.
  const sellList = toEntries(orientation ? getTargetCurrencies(pairs, received) : getBaseCurrencies(pairs, received));
  const buyList = toEntries(orientation ? getBaseCurrencies(pairs, given) : getTargetCurrencies(pairs, given));
  const base = orientation ? received : given;
  const quote = orientation ? given : received;
  // The captions belong to base and quote, not to sell and buy, so the orientation picks which one
  // goes under which field.
  const baseLimits = <LimitCaption min={limits?.minQuantity} max={limits?.maxQuantity} />;
  const quoteLimits = <LimitCaption min={limits?.minAmount} max={limits?.maxAmount} />;
  // An error colours a field only once the field is touched, so a form validated on mount does not
  // open in red.
  const errorOf = (field: ExchangeSide) => (touched[field] ? errors[field] : undefined);

  // The primary mark is written first and without validation, as the amount written next triggers
  // the checks. The mark tells the form which field to leave alone when a quote arrives.
  const typed = (field: ExchangeSide) => (event: { target: { value: string } }) => {
    if (values.virtualPrimaryInput !== field) void form.setFieldValue('virtualPrimaryInput', field, false);
    void form.setFieldValue(field, event.target.value);
  };
  // Leaving a field stores its text and marks it touched, but does not make it primary. Tabbing
  // through an amount filled from a quote therefore does not turn the calculation round.
  const left = (field: ExchangeSide) => (event: { target: { value: string } }) => {
    void form.setFieldValue(field, event.target.value);
    void form.setFieldTouched(field, true);
  };

  const block = (field: ExchangeSide, content: ReactNode) => (
    <Box
      sx={(theme) => ({
        border: `1px solid ${theme.tokens.colors.border.primary}`,
        borderRadius: `${theme.tokens.radius.small}px`,
        p: 1.5,
      })}
      data-testid={`exchange-${field}`}
    >
      {content}
    </Box>
  );

  // Hands over the raw error with its touched flag, along with base and quote, since the limits
  // are expressed in those two currencies.
  const fieldError = (field: ExchangeSide) => (
    <ExchangeFieldError
      error={errors[field]}
      touched={Boolean(touched[field])}
      limits={limits}
      baseCurrency={base}
      quoteCurrency={quote}
    />
  );

  return (
    <Box>
      {block(
        'sell',
        <>
          <CurrencyAmountInput
            name="sell"
            value={values.sell}
            label={t('exchange.give')}
            placeholder={t('exchange.inputPlaceholder')}
            inputProps={{ 'aria-label': t('exchange.give') }}
            currencies={sellList}
            currencySelectControlProps={{ name: 'currencyName', value: given }}
            rightLabel={
              <AvailableBalance
                currencyName={given}
                withCurrencyName
                color={errorOf('sell') ? 'error.default' : undefined}
              />
            }
            error={Boolean(errorOf('sell'))}
            disabled={disabled}
            debouncing={debouncing}
            isLimitsFetching={limitsLoading}
            onChange={typed('sell')}
            onBlur={left('sell')}
          />
          {fieldError('sell')}
          {limitsLoading || limitsUnknown ? null : orientation ? quoteLimits : baseLimits}
        </>,
      )}
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1, mb: 1 }}>
        <IconButton aria-label={t('exchange.swap')} onClick={onSwap} disabled={disabled}>
          <SwapArrowsIcon />
        </IconButton>
      </Box>
      {block(
        'buy',
        <>
          <CurrencyAmountInput
            name="buy"
            value={values.buy}
            label={t('exchange.receive')}
            placeholder={t('exchange.inputPlaceholder')}
            inputProps={{ 'aria-label': t('exchange.receive') }}
            currencies={buyList}
            currencySelectControlProps={{ name: 'targetCurrencyName', value: received }}
            rightLabel={
              <OwnRateLabel
                base={base}
                quote={quote}
                convertor={convertor}
                settling={currenciesSettling}
                error={Boolean(errorOf('buy'))}
              />
            }
            error={Boolean(errorOf('buy'))}
            disabled={disabled}
            debouncing={debouncing}
            isLimitsFetching={limitsLoading}
            onChange={typed('buy')}
            onBlur={left('buy')}
          />
          {fieldError('buy')}
          {!errorOf('buy') && values.sell && values.buy ? (
            <FeeLine fee={convertor.fee} currency={quote} scale={getScale(quote)} />
          ) : null}
          {limitsLoading || limitsUnknown ? null : orientation ? baseLimits : quoteLimits}
        </>,
      )}
    </Box>
  );
}

/** The pair's rate: the form's quote, or, while nothing is entered, a quote of one unit of its own. */
function OwnRateLabel({
  base,
  quote,
  convertor,
  settling,
  error,
}: {
  base: string;
  quote: string;
  convertor: ConvertorState;
  settling: boolean;
  error: boolean;
}) {
  const { rateRequest, roundedRate, pairPriceScale } = convertor;
  // The label asks for itself only when the amount is 0, a pair is known and the currencies have
  // settled; otherwise the form's own quote is the one to show.
  const idle = rateRequest.amount === 0 && Boolean(rateRequest.currencyPair) && !settling;
  // Asks for one unit, as an amount of 0 gives no quote. For BTC-USD with base BTC, the first part
  // of the name matches and the order type is the sell one. An empty pair name splits into one
  // empty string without throwing, and `idle` keeps that request from being sent.
  const unitRequest: RateRequest = {
    ...rateRequest,
    amount: 1,
    orderType: rateRequest.currencyPair.split('-')[0] === base ? 'sellExchangeOrder' : 'buyExchangeOrder',
  };
  // The hook runs on every render and `skip` holds it back, which also stops the polling once an
  // amount is entered.
  const own = useGetExchangeRateQuery(unitRequest, { skip: !idle, pollingInterval: RATE_POLLING_MS });
  // `currentData` is empty while a new pair loads, so the previous pair's rate is not shown for
  // it. The rate is floored to the price scale: 30000.129 at scale 2 becomes 30000.12. A result of
  // 0 means no rate, and a nonzero rate from the form takes precedence.
  const ownRate = idle && own.currentData?.rate ? decimalAdjust(own.currentData.rate, -pairPriceScale, 'floor') : 0;
  return (
    <RateLabel
      base={base}
      quote={quote}
      rate={roundedRate || ownRate}
      priceScale={pairPriceScale}
      loading={settling || (idle && own.isFetching)}
      error={error}
    />
  );
}
