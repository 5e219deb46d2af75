import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Skeleton from '@mui/material/Skeleton';
import Stack from '@mui/material/Stack';
import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useGetTotalBalanceQuery, useGetWalletsExtendedQuery } from '@/core/api/endpoints/balance';
import { configManager } from '@/core/config';
import { useScaleGetter } from '@/core/hooks/currencyHooks';
import { setStoredBalancePreferences } from '@/core/storage/appStorage';
import { setBalance } from '@/core/store/appActions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectBalancePreferences, selectLogin } from '@/core/store/selectors';
import type { BalancePreferences, TotalCurrency } from '@/core/store/types';
import { calcTotalBalance } from '@/core/utils/balance';
import { formatAmount } from '@/core/utils/numbers';
import { BalanceHiddenIcon, BalanceVisibleIcon } from '../icons';
import { CurrencySelect } from '../select/CurrencySelect';
import { TotalBalanceSkeleton } from '../skeletons';
import { ErrorSnackbar } from '../snackbars/ErrorSnackbar';
import { Text } from '../typography/Text';
import { BALANCE_CURRENCIES, BALANCE_SELECT_CURRENCIES, HIDDEN_BALANCE_MASK, UNKNOWN_FIGURE } from './balanceConstants';
import { BalanceEyeButton, BalanceHeaderStack, TOTAL_BALANCE_TEXT_PROPS } from './totalBalancePieces';

export interface PredefinedBalanceValues {
  predefinedTotal: number;
  predefinedCurrency: string;
  predefinedCaptionAmount?: number;
  predefinedCaptionCurrency?: string;
  predefinedInOrdersAmount?: number;
}

export interface TotalBalanceProps {
  withApproximateTotalInBTC?: boolean;
  predefinedValues?: PredefinedBalanceValues;
}

const APPROXIMATE_CURRENCY = 'BTC';
const SELECT_CURRENCY_NAMES = BALANCE_SELECT_CURRENCIES.map(({ name }) => name);

/** The balance preferences of the signed-in user, and their writers: app state and the per-login preference. */
export function useBalancePreferences() {
  const dispatch = useAppDispatch();
  const preferences = useAppSelector(selectBalancePreferences);
  const login = useAppSelector(selectLogin);
  const update = useCallback(
    (change: Partial<BalancePreferences>) => {
      dispatch(setBalance(change));
      if (login) void setStoredBalancePreferences(login, { ...preferences, ...change });
    },
    [dispatch, login, preferences],
  );
  return {
    ...preferences,
    toggleHidden: () => update({ isHidden: !preferences.isHidden }),
    // The server's block offers more currencies than the stored type names; any code is stored as it is.
    chooseCurrency: (currency: string) => update({ totalAmountCurrency: currency as TotalCurrency }),
  };
}

interface BalanceFigures {
  /** Absent when there is no figure to show (the read failed). */
  total?: number;
  caption?: number;
  isLoading: boolean;
  error?: unknown;
}

interface TotalBalanceViewProps extends TotalBalanceProps {
  figures: BalanceFigures;
  currency: string;
  currencies: readonly string[];
  placeholder: React.ReactNode;
}

/**
 * The title with the eye button. It follows the hidden choice alone: the figures below change with every
 * balance push, and with every read the total's skeleton comes and goes.
 */
const BalanceTitle = memo(function BalanceTitle() {
  const { t } = useTranslation();
  const { isHidden, toggleHidden } = useBalancePreferences();
  return (
    <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
      <Text variant="body2" color="secondary.default">
        {t('home.balance.totalWalletAmount')}
      </Text>
      <BalanceEyeButton>
        <IconButton
          size="small"
          sx={{ p: 0 }}
          data-testid="balance-eye"
          aria-pressed={!isHidden}
          aria-label={t('home.balance.totalWalletAmount')}
          onClick={toggleHidden}
        >
          {isHidden ? <BalanceHiddenIcon /> : <BalanceVisibleIcon />}
        </IconButton>
      </BalanceEyeButton>
    </Stack>
  );
});

interface TotalCurrencyChoiceProps {
  currency: string;
  currencies: readonly string[];
  /** A fixed currency, shown as text instead of the select. */
  fixedCurrency: boolean;
}

/** The total's currency, or its select: it stays as it is when only the figures change, at every balance push. */
const TotalCurrencyChoice = memo(function TotalCurrencyChoice({
  currency,
  currencies,
  fixedCurrency,
}: TotalCurrencyChoiceProps) {
  const { t } = useTranslation();
  const { chooseCurrency } = useBalancePreferences();
  if (fixedCurrency) {
    return (
      <Text variant="headline6" color="primary.default">
        {currency}
      </Text>
    );
  }
  return (
    <CurrencySelect
      appearance="button"
      withoutIcon
      currencies={currencies}
      value={currency}
      onChange={(next) => next && chooseCurrency(next)}
      label={t('home.currencySelectHeader')}
      selectLabel={t('home.currencySelectHeader')}
    />
  );
});

interface TotalFiguresProps extends TotalCurrencyChoiceProps {
  totalText: string;
  captionText?: string;
  inOrdersText?: string;
}

/** The total, its currency and the lines below it; drawn again only when one of their texts changes. */
const TotalFigures = memo(function TotalFigures({
  totalText,
  captionText,
  inOrdersText,
  currency,
  currencies,
  fixedCurrency,
}: TotalFiguresProps) {
  return (
    <>
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1, minWidth: 0 }}>
        <Text {...TOTAL_BALANCE_TEXT_PROPS} data-testid="total-balance">
          {totalText}
        </Text>
        <TotalCurrencyChoice currency={currency} currencies={currencies} fixedCurrency={fixedCurrency} />
      </Stack>
      {captionText !== undefined ? (
        <Text variant="body2" color="secondary.default" data-testid="total-balance-caption">
          {captionText}
        </Text>
      ) : null}
      {inOrdersText !== undefined ? (
        <Text variant="body2" color="secondary.default">
          {inOrdersText}
        </Text>
      ) : null}
    </>
  );
});

// Told only when the error changes, not at every re-read of the figures.
const TotalError = memo(ErrorSnackbar);

// While the figures are read again they keep their place, hidden, and the placeholder lies over them.
const FIGURES_BOX = { position: 'relative', gap: 0.75 } as const;
const FIGURES_HIDDEN = { visibility: 'hidden' } as const;
const OVER_FIGURES = { position: 'absolute', top: 0, left: 0, visibility: 'visible' } as const;

function TotalBalanceView({
  withApproximateTotalInBTC = true,
  predefinedValues,
  figures,
  currency,
  currencies,
  placeholder,
}: TotalBalanceViewProps) {
  const { t, i18n } = useTranslation();
  const { isHidden } = useAppSelector(selectBalancePreferences);
  const { getScale } = useScaleGetter();
  const locale = i18n.language;
  const amountOf = (value: number, name: string, roundDirection: 'floor' | 'ceil' = 'floor') =>
    formatAmount(value, { scale: getScale(name), roundDirection, locale });

  const captionCurrency = predefinedValues?.predefinedCaptionCurrency ?? APPROXIMATE_CURRENCY;
  const showCaption = Boolean(predefinedValues) || (withApproximateTotalInBTC && currency !== APPROXIMATE_CURRENCY);
  const caption = predefinedValues ? predefinedValues.predefinedCaptionAmount : figures.caption;
  const totalText =
    figures.total === undefined ? UNKNOWN_FIGURE : isHidden ? HIDDEN_BALANCE_MASK : amountOf(figures.total, currency);
  const captionText =
    showCaption && caption !== undefined
      ? `≈ ${isHidden ? HIDDEN_BALANCE_MASK : amountOf(caption, captionCurrency)} ${captionCurrency}`
      : undefined;
  const inOrders = predefinedValues?.predefinedInOrdersAmount;
  const inOrdersText =
    inOrders !== undefined
      ? `${t('wallets.inOrders')}:\u00a0${isHidden ? HIDDEN_BALANCE_MASK : amountOf(inOrders, currency, 'ceil')} ${currency}`
      : undefined;
  // A re-read hides the figures in place under the placeholder rather than dropping them: the block keeps
  // its height, so the list below does not move (and get laid out and drawn again whole) at every balance
  // push, and an open currency sheet stays open. Before the first figures, only the placeholder.
  const withFigures = !figures.isLoading || figures.total !== undefined;

  return (
    <BalanceHeaderStack>
      <TotalError error={figures.error} />
      <BalanceTitle />
      {withFigures ? (
        <Stack sx={FIGURES_BOX} style={figures.isLoading ? FIGURES_HIDDEN : undefined}>
          <TotalFigures
            totalText={totalText}
            captionText={captionText}
            inOrdersText={inOrdersText}
            currency={currency}
            currencies={currencies}
            fixedCurrency={Boolean(predefinedValues)}
          />
          {figures.isLoading ? <div style={OVER_FIGURES}>{placeholder}</div> : null}
        </Stack>
      ) : (
        placeholder
      )}
    </BalanceHeaderStack>
  );
}

/** The total of the portfolio computed on the device from the extended wallets. */
export function TotalBalance(props: TotalBalanceProps) {
  const stored = useAppSelector(selectBalancePreferences).totalAmountCurrency;
  const currency = props.predefinedValues?.predefinedCurrency ?? stored;
  const { data, isLoading, isFetching, error } = useGetWalletsExtendedQuery(undefined, {
    skip: Boolean(props.predefinedValues),
  });
  const figures = useMemo<BalanceFigures>(() => {
    if (props.predefinedValues) return { total: props.predefinedValues.predefinedTotal, isLoading: false };
    if (!data) return { isLoading: isLoading || isFetching, error };
    return {
      total: calcTotalBalance(currency, data),
      caption: calcTotalBalance(APPROXIMATE_CURRENCY, data),
      isLoading: isFetching,
      error,
    };
  }, [props.predefinedValues, data, isLoading, isFetching, error, currency]);
  return (
    <TotalBalanceView
      {...props}
      figures={figures}
      currency={currency}
      currencies={SELECT_CURRENCY_NAMES}
      placeholder={<TotalBalanceSkeleton />}
    />
  );
}

const totalIn = (entries: readonly { currency: string; balance: number }[], currency: string) =>
  BALANCE_CURRENCIES.includes(currency) ? (entries.find((entry) => entry.currency === currency)?.balance ?? 0) : 0;

/** The total of the portfolio as the server computes it, in the configured currencies. */
export function TotalBalanceImproved(props: TotalBalanceProps) {
  const stored = useAppSelector(selectBalancePreferences).totalAmountCurrency;
  const currency = props.predefinedValues?.predefinedCurrency ?? stored;
  const { data, isFetching, error, isError } = useGetTotalBalanceQuery(
    { currencies: BALANCE_CURRENCIES },
    { skip: Boolean(props.predefinedValues) },
  );
  const withCaption =
    Boolean(props.predefinedValues) || ((props.withApproximateTotalInBTC ?? true) && currency !== APPROXIMATE_CURRENCY);
  const figures = useMemo<BalanceFigures>(() => {
    if (props.predefinedValues) return { total: props.predefinedValues.predefinedTotal, isLoading: false };
    // A failed read has no figure: a total of 0 would tell the user the wallets are empty.
    if (isError || !data) return { isLoading: isFetching, error };
    return {
      total: totalIn(data, currency),
      caption: totalIn(data, APPROXIMATE_CURRENCY),
      isLoading: isFetching,
      error,
    };
  }, [props.predefinedValues, data, isFetching, isError, error, currency]);
  return (
    <TotalBalanceView
      {...props}
      figures={figures}
      currency={currency}
      currencies={BALANCE_CURRENCIES}
      placeholder={<Skeleton variant="rounded" width={160} height={withCaption ? 66 : 42} />}
    />
  );
}

const USE_IMPROVED_VERSION = Boolean(configManager.config.COMPONENTS.BALANCE.USE_IMPROVED_VERSION);

/** The block the screens show: the server's total when the edition asks for it, else the device's. */
export function TotalBalanceBlock(props: TotalBalanceProps) {
  return USE_IMPROVED_VERSION ? <TotalBalanceImproved {...props} /> : <TotalBalance {...props} />;
}

/** The home screen's balance box: the total without the approximate BTC line. */
export function HomeBalanceBox() {
  return (
    <Box sx={{ px: 2 }}>
      <TotalBalanceBlock withApproximateTotalInBTC={false} />
    </Box>
  );
}
