import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { FormikProvider, useFormik, useFormikContext, type FormikErrors } from 'formik';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { PairExtension } from '@/core/api/endpoints/currency';
import { useGetExchangeLimitsQuery, useGetExchangeRateQuery, type ExchangeLimits } from '@/core/api/endpoints/exchange';
import { useCreateOrderMutation, type ExchangeOrderRequest } from '@/core/api/endpoints/orders';
import { isUnanswered, outcomeOf, SubmissionLatch, type SubmitOutcome } from '@/core/api/moneyOutcome';
import { useGetWalletQuery } from '@/core/api/endpoints/wallet';
import { useScaleGetter } from '@/core/hooks/currencyHooks';
import { useLastChanged } from '@/core/hooks/errorHooks';
import { useOrderPairTracking } from '@/core/hooks/liveChannelHooks';
import { useDebouncedValue } from '@/core/hooks/valueHooks';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectConfig, selectUser } from '@/core/store/selectors';
import { setRequestRate, type RateRequest } from '@/core/store/slices/exchangeSlice';
import { validateAndTouchAll } from '@/core/utils/forms';
import { DrovikAntiFraud } from '@/security/antiFraud/DrovikAntiFraud';
import { Button } from '@/ui/buttons';
import { ErrorSnackbar, getErrorCode } from '@/ui/snackbars';
import { ExchangeConfirmationPopup } from './ExchangeConfirmationPopup';
import { ExchangeFields, type ExchangeFieldsProps } from './ExchangeFields';
import {
  RATE_CHANGED_CODE,
  RATE_DEBOUNCE_MS,
  RATE_POLLING_MS,
  SHARED_EXCHANGE_CREATE_ORDER_MUTATION,
} from './exchangeConstants';
import {
  buildConvertorState,
  computeRateRequest,
  exchangeOrderBody,
  findExchangePair,
  INITIAL_EXCHANGE_VALUES,
  isBaseCurrency,
  otherFieldUpdate,
  validateExchange,
  type ExchangeFormValues,
  type ExchangePairMatch,
} from './exchangeRules';

const silent = () => undefined;

function useLatestRef<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** What a quote is asked for, with the two currencies it was asked for; settles after the debounce. */
interface QuoteInput {
  request: RateRequest;
  given: string;
  received: string;
}

export function ExchangeForm({ pairs }: { pairs: readonly PairExtension[] }) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const config = useAppSelector(selectConfig);
  const waitingTime = config.SCREENS.EXCHANGE_SCREEN.WAITING_TIME ?? 10;
  const active = useAppSelector(selectUser)?.userStatus === 'active';
  const { getScale } = useScaleGetter();
  const { trackPair } = useOrderPairTracking();

  const validationContext = useRef<{ limits?: ExchangeLimits; balance?: number }>({});
  const pairsRef = useLatestRef(pairs);
  const form = useFormik<ExchangeFormValues>({
    initialValues: INITIAL_EXCHANGE_VALUES,
    validateOnMount: true,
    validate: (values) => {
      const rateRequest = computeRateRequest(values, pairsRef.current, silent);
      const result = validateExchange(values, { ...validationContext.current, rateRequest });
      // A form that cannot be checked is not valid; the mark sits on a field no one sees.
      if (result === 'failed') return { virtualPrimaryInput: 'failed' } as FormikErrors<ExchangeFormValues>;
      return result;
    },
    onSubmit: silent,
  });
  const { values } = form;
  const valuesRef = useLatestRef(values);

  useEffect(() => {
    void DrovikAntiFraud.getInstance().runDevicesCheck();
  }, []);

  // The quote follows the typed amount only after a pause; the amount written into the other field
  // does not count as typing.
  const immediateKey = useMemo(
    () =>
      JSON.stringify({
        request: computeRateRequest(values, pairs, silent),
        given: values.currencyName,
        received: values.targetCurrencyName,
      } satisfies QuoteInput),
    [values, pairs],
  );
  const { value: settledKey, debouncing } = useDebouncedValue(immediateKey, RATE_DEBOUNCE_MS);
  const { request: rateRequest, given, received } = useMemo(() => JSON.parse(settledKey) as QuoteInput, [settledKey]);

  useEffect(() => {
    dispatch(setRequestRate(rateRequest));
    if (!rateRequest.currencyPair) console.log('Bad pair');
  }, [rateRequest, dispatch]);

  const [popupOpen, setPopupOpen] = useState(false);
  const [timeIsOver, setTimeIsOver] = useState(false);
  const [submitted, setSubmitted] = useState(false);

  const noQuote = !rateRequest.currency || !rateRequest.currencyPair || rateRequest.amount === 0;
  const rateQuery = useGetExchangeRateQuery(rateRequest, {
    skip: noQuote,
    // The open confirmation holds the quote it shows.
    pollingInterval: popupOpen || rateRequest.amount === 0 ? 0 : RATE_POLLING_MS,
    refetchOnMountOrArgChange: true,
  });
  // Until the request follows newly chosen currencies, its quote is another pair's (or direction's).
  const currenciesSettled = given === values.currencyName && received === values.targetCurrencyName;
  const answer = noQuote || !currenciesSettled ? undefined : rateQuery.currentData;

  // The limits do not depend on the amount: they follow the chosen currencies at once.
  const shownPairName = useMemo(
    () => findExchangePair(pairs, values.currencyName, values.targetCurrencyName)?.pair.currencyPair.name ?? '',
    [pairs, values.currencyName, values.targetCurrencyName],
  );
  const limitsQuery = useGetExchangeLimitsQuery(
    { currency: values.currencyName, targetCurrency: values.targetCurrencyName, currencyPair: shownPairName },
    { skip: !shownPairName },
  );
  const limits = limitsQuery.currentData;
  const limitsLoading = Boolean(shownPairName) && limitsQuery.isFetching && !limits;
  // Limits that failed to load are not known: "from ∞ to ∞" would read as none.
  const limitsUnknown = !limits && !limitsQuery.isFetching && limitsQuery.isError;
  const wallet = useGetWalletQuery({ currencyName: values.currencyName });
  // Only this currency's wallet: another currency's balance must never pass the check.
  const balance = wallet.currentData?.balance;

  useEffect(() => {
    validationContext.current = { limits, balance };
    void form.validateForm();
    // The form object changes on every render; the checks depend only on these.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [limits, balance]);

  const match = useMemo((): ExchangePairMatch | undefined => {
    const pair = pairs.find((candidate) => candidate.currencyPair.name === rateRequest.currencyPair);
    return pair ? { pair, isReversePair: pair.currencyPair.currency.name === received } : undefined;
  }, [pairs, rateRequest.currencyPair, received]);
  const convertor = buildConvertorState(answer, match, rateRequest);

  const { setFieldValue } = form;
  /** Empties the field the user did not type in, without checks. */
  const emptyOtherField = useCallback(() => {
    const current = valuesRef.current;
    const other = current.virtualPrimaryInput === 'sell' ? 'buy' : 'sell';
    if (current[other]) void setFieldValue(other, '', false);
  }, [setFieldValue, valuesRef]);

  // Fill the field the user did not type in from a quote of what is typed now.
  useEffect(() => {
    if (!answer || debouncing) return;
    const current = valuesRef.current;
    if (!answer.rate) {
      emptyOtherField();
      return;
    }
    let givenIsBase: boolean;
    try {
      givenIsBase = isBaseCurrency(current.currencyName, rateRequest.currencyPair);
    } catch {
      return;
    }
    const update = otherFieldUpdate(current, answer, {
      givenIsBase,
      givenScale: getScale(current.currencyName),
      receivedScale: getScale(current.targetCurrencyName),
      language: i18n.language,
    });
    if (update) void setFieldValue(update.field, update.text, true);
  }, [
    answer,
    debouncing,
    rateRequest.currencyPair,
    getScale,
    i18n.language,
    setFieldValue,
    valuesRef,
    emptyOtherField,
  ]);

  // Another currency makes the quoted amount another pair's: the field the user did not type in waits
  // for the new pair's quote, before the screen is drawn.
  const pairKey = `${values.currencyName}/${values.targetCurrencyName}`;
  const quotedPair = useRef(pairKey);
  useLayoutEffect(() => {
    if (quotedPair.current === pairKey) return;
    quotedPair.current = pairKey;
    emptyOtherField();
  }, [pairKey, emptyOtherField]);

  // A quote of what is typed now that failed leaves no amount of an earlier quote beside it.
  const quoteFailed = !noQuote && !debouncing && !answer && rateQuery.isError && !rateQuery.isFetching;
  useEffect(() => {
    if (quoteFailed) emptyOtherField();
  }, [quoteFailed, emptyOtherField]);

  // An amount settled at 0 empties the other field; the one being typed in keeps "0." and the like.
  const previousAmount = useRef(rateRequest.amount);
  useEffect(() => {
    const before = previousAmount.current;
    previousAmount.current = rateRequest.amount;
    if (rateRequest.amount !== 0 || before === 0) return;
    emptyOtherField();
  }, [rateRequest.amount, emptyOtherField]);

  const [createOrder, order] = useCreateOrderMutation({ fixedCacheKey: SHARED_EXCHANGE_CREATE_ORDER_MUTATION });
  // A lost answer is told in the confirmation itself, not as a failure to try again.
  const orderError = isUnanswered(order.error) ? undefined : order.error;
  const lastError = useLastChanged<unknown>(rateQuery.error, orderError);
  // One order per confirmation, and none after one that went through or may have.
  const [latch] = useState(() => new SubmissionLatch());
  const [unknownOutcome, setUnknownOutcome] = useState(false);

  const quoteIsCurrent = !debouncing && Boolean(answer?.rate);
  const canExchange = form.isValid && active && quoteIsCurrent;

  const openConfirmation = async () => {
    if (!(await validateAndTouchAll(form))) return;
    setTimeIsOver(false);
    setSubmitted(false);
    setPopupOpen(true);
  };

  const closeConfirmation = () => {
    // The quote the confirmation held may have run out: the next one opened holds a new one.
    if (!noQuote) void rateQuery.refetch();
    setPopupOpen(false);
    setTimeIsOver(false);
    setSubmitted(false);
    setUnknownOutcome(false);
    // The amounts of an accepted or unknown exchange are gone: what is typed next is a new exchange.
    latch.reset();
  };

  // Taken before anything is awaited: a second press while the checks run sends nothing.
  const submitOrder = () =>
    latch.run(async (): Promise<SubmitOutcome> => {
      const errors = await form.validateForm();
      if (Object.keys(errors).length > 0) return { kind: 'refused', error: errors };
      let body;
      try {
        // The order is built from the very quote the summary shows.
        body = exchangeOrderBody(answer, rateRequest);
      } catch (error) {
        console.error((error as Error).message);
        return { kind: 'refused', error };
      }
      setSubmitted(true);
      return sendOrder(body);
    });

  const sendOrder = async (body: ExchangeOrderRequest): Promise<SubmitOutcome> => {
    const outcome = outcomeOf(await createOrder(body));
    if (outcome.kind === 'refused') {
      if (getErrorCode(outcome.error) === RATE_CHANGED_CODE) requote();
      return outcome;
    }
    // Accepted or perhaps accepted: its fill refreshes the wallets, and its amounts are not offered again.
    trackPair(body.currencyPair);
    if (outcome.kind === 'unknown') setUnknownOutcome(true);
    await form.setValues({ ...valuesRef.current, sell: '', buy: '' }, false);
    await form.setTouched({}, false);
    return outcome;
  };

  // A quote asked again that does not come leaves the one shown expired: it is not held as new.
  const requote = () => {
    void rateQuery.refetch().then((result) => {
      if (result.isError) setTimeIsOver(true);
    });
  };

  const refreshRate = () => {
    setTimeIsOver(false);
    requote();
  };

  return (
    <FormikProvider value={form}>
      <Stack
        component="form"
        data-testid="exchange-form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        sx={{ flexGrow: 1, gap: 3, pt: 2 }}
      >
        <ExchangeFieldsWithOrientation
          pairs={pairs}
          getScale={getScale}
          convertor={convertor}
          limits={limits}
          limitsLoading={limitsLoading}
          limitsUnknown={limitsUnknown}
          debouncing={debouncing}
          currenciesSettling={!currenciesSettled}
          disabled={!active}
        />
        <Box sx={{ mt: 'auto' }}>
          <Button variant="contained" fullWidth disabled={!canExchange} onClick={() => void openConfirmation()}>
            {t('exchange.exchange')}
          </Button>
        </Box>
      </Stack>
      <ExchangeConfirmationPopup
        open={popupOpen}
        onClose={closeConfirmation}
        waitingTime={waitingTime}
        timeIsOver={timeIsOver}
        onTimeOver={() => setTimeIsOver(true)}
        sending={order.isLoading}
        succeeded={submitted && order.isSuccess}
        unknownOutcome={submitted && unknownOutcome}
        rateFetching={rateQuery.isFetching}
        onSubmit={() => void submitOrder()}
        onRefresh={refreshRate}
        sell={values.sell}
        buy={values.buy}
        given={values.currencyName}
        received={values.targetCurrencyName}
        convertor={convertor}
      />
      <ErrorSnackbar error={lastError} />
    </FormikProvider>
  );
}

/** The fields with the orientation they own: it starts with the side typed first and flips on every swap. */
function ExchangeFieldsWithOrientation(props: Omit<ExchangeFieldsProps, 'orientation' | 'onSwap'>) {
  const form = useFormikContext<ExchangeFormValues>();
  const [orientation, setOrientation] = useState(() => form.initialValues.virtualPrimaryInput === 'buy');
  const swap = () => {
    const { values } = form;
    setOrientation((current) => !current);
    // One step, keeping what is touched and shown as wrong; the checks run once the values are in.
    const next: ExchangeFormValues = {
      ...values,
      virtualPrimaryInput: values.virtualPrimaryInput === 'sell' ? 'buy' : 'sell',
      currencyName: values.targetCurrencyName,
      targetCurrencyName: values.currencyName,
      buy: values.virtualPrimaryInput === 'sell' ? values.sell : '',
      sell: values.virtualPrimaryInput === 'buy' ? values.buy : '',
    };
    form.setFormikState((state) => ({ ...state, values: next }));
    queueMicrotask(() => void form.validateForm(next));
  };
  return <ExchangeFields {...props} orientation={orientation} onSwap={swap} />;
}
