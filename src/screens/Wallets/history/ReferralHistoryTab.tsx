/*
 * Lists referral rewards as cards, with a quick date bar and a popup for dates and currencies. The
 * applied filter is itself the query argument, while the form is a draft holding dates as text.
 * Submitting stores the form and then converts it into the next applied filter, using the previous
 * one as the second source; a changed filter leads to a new request. The currency map, the user's
 * currencies and the first page must all have arrived before the list counts as loaded.
 */
import Stack from '@mui/material/Stack';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useGetUserCurrenciesQuery } from '@/core/api/endpoints/currency';
import {
  useGetInfiniteReferralRewardsInfiniteQuery,
  type ReferralReward,
  type ReferralRewardsRange,
} from '@/core/api/endpoints/user';
import { useCurrenciesMaps } from '@/core/hooks/currencyHooks';
import { useNormalizedLanguage } from '@/core/hooks/valueHooks';
import { formatDateTime } from '@/core/utils/dates';
import { formatAmount } from '@/core/utils/numbers';
import { CopyableText } from '@/ui/infoBlocks';
import { MultiSelect } from '@/ui/select';
import { ErrorSnackbar } from '@/ui/snackbars';
import { Text } from '@/ui/typography';
import {
  defaultHistoryRange,
  formDateToBegin,
  formDateToEnd,
  listOrAbsent,
  mergeAppliedFilter,
  millisecondsToFormDate,
  offeredNames,
} from './historyModel';
import {
  HistoryDateFields,
  HistoryFiltersPopup,
  HistoryItemCard,
  PagedHistoryList,
  QuickDateFilterBar,
  useFilterPopup,
} from './historyPieces';

export interface ReferralHistoryFilter extends ReferralRewardsRange {
  /**
   * Undefined at the start, when no currency has been picked. The form uses an empty array for the
   * same state.
   */
  currencies: string[] | undefined;
}

/**
 * The editable shape: dates as the text the date fields work with, and currencies as an array that
 * is never absent, so the selector always has a value.
 */
interface ReferralFilterForm {
  startDate: string;
  endDate: string;
  currencies: string[];
}

/**
 * Leaves the currencies empty whatever the filter holds. That is right for the initial filter, the
 * only one it is called with; used on a later filter it would drop the chosen currencies.
 */
const formOf = (filter: ReferralHistoryFilter): ReferralFilterForm => ({
  startDate: millisecondsToFormDate(filter.beginMilliseconds),
  endDate: millisecondsToFormDate(filter.endMilliseconds),
  currencies: [],
});

/**
 * The bounds in force are passed beside the form's text, so each date conversion has the matching
 * earlier timestamp to work from: begin with begin, end with end.
 */
function filterOf(form: ReferralFilterForm, applied: ReferralHistoryFilter): ReferralHistoryFilter {
  return {
    beginMilliseconds: formDateToBegin(form.startDate, applied.beginMilliseconds),
    endMilliseconds: formDateToEnd(form.endDate, applied.endMilliseconds),
    currencies: listOrAbsent(form.currencies),
  };
}

/** The user's referral rewards over a range, 31 days up to today at first. */
export function ReferralHistoryTab() {
  const { t } = useTranslation();
  // Computed once on mount, so the form and the popup's initial form keep the same range for as
  // long as the tab lives.
  const [initial] = useState<ReferralHistoryFilter>(() => ({ ...defaultHistoryRange(), currencies: undefined }));
  const [applied, setApplied] = useState(initial);
  const [form, setForm] = useState(() => formOf(initial));
  const popup = useFilterPopup(form, setForm);

  // Any field added to the filter type becomes part of the request argument and of its cache key.
  const rewards = useGetInfiniteReferralRewardsInfiniteQuery(applied);
  const { isCurrenciesLoading } = useCurrenciesMaps();
  const userCurrencies = useGetUserCurrenciesQuery({ type: 'referral' });
  // Only the applied filter's pages: the previous filter's never show while these load.
  const items = useMemo(() => rewards.currentData?.pages.flat() ?? [], [rewards.currentData]);

  // Only the first page of the current filter counts as reading. Further pages arrive while
  // currentData is already set, so the cards stay in place.
  const rewardsReading = rewards.isFetching && rewards.currentData === undefined;
  const loading = rewardsReading || isCurrenciesLoading || userCurrencies.isFetching;
  // Also true while a further page loads; it disables the date bar and marks the popup as loading
  // without hiding the list.
  const busy = loading || rewards.isFetching;

  const submit = (next: ReferralFilterForm) => {
    setForm(next);
    // The updater reads the latest applied filter, which serves both the date conversion and the
    // merge.
    setApplied((previous) => mergeAppliedFilter(previous, filterOf(next, previous)));
  };
  // Names serve as label and value alike, matching the list of names kept in the form.
  const currencyOptions = useMemo(
    () => offeredNames(userCurrencies.data).map(({ name }) => ({ label: name, value: name })),
    [userCurrencies.data],
  );

  return (
    <Stack sx={{ gap: 2, height: '100%', minHeight: 0 }}>
      <QuickDateFilterBar
        startDate={millisecondsToFormDate(applied.beginMilliseconds)}
        endDate={millisecondsToFormDate(applied.endMilliseconds)}
        disabled={busy}
        onStartDate={(startDate) => submit({ ...form, startDate })}
        onEndDate={(endDate) => submit({ ...form, endDate })}
        onOpenFilters={popup.openPopup}
      />
      <PagedHistoryList<ReferralReward>
        isLoading={loading}
        items={items}
        itemKey={(reward) => reward.guid}
        renderItem={(reward) => <ReferralRewardCard reward={reward} />}
        query={rewards}
        gap={2}
      />
      <HistoryFiltersPopup popup={popup} form={form} initialForm={formOf(initial)} submit={submit} loading={busy}>
        <HistoryDateFields
          startDate={form.startDate}
          endDate={form.endDate}
          startLabel={t('wallets.history.filters.startDate.label')}
          endLabel={t('wallets.history.filters.endDate.label')}
          onStartDate={(startDate) => setForm({ ...form, startDate })}
          onEndDate={(endDate) => setForm({ ...form, endDate })}
        />
        <MultiSelect<string>
          variant="outlined"
          label={t('wallets.history.filters.currency.label')}
          placeholder={t('wallets.history.filters.currency.placeholder')}
          hint={t('wallets.history.filters.currency.hint')}
          optionsTitle={t('wallets.history.filters.currency.optionsHeader')}
          options={currencyOptions}
          value={form.currencies}
          setValue={(currencies) => setForm({ ...form, currencies })}
        />
        <ErrorSnackbar error={userCurrencies.error} />
      </HistoryFiltersPopup>
    </Stack>
  );
}

function ReferralRewardCard({ reward }: { reward: ReferralReward }) {
  const language = useNormalizedLanguage();
  const { currenciesMapByName } = useCurrenciesMaps();
  // Undefined when the map does not know the currency; the amount is then formatted without a
  // given scale. A reward without a numeric amount shows a blank, while 0 is printed.
  const scale = currenciesMapByName.get(reward.currency)?.scale;
  return (
    <HistoryItemCard data-testid="referral-reward">
      <Stack direction="row" sx={{ justifyContent: 'space-between', gap: 1 }}>
        <Text variant="body1" weightVariant={2}>
          {reward.currency}
        </Text>
        <Text variant="body1" weightVariant={2} color="brand.default">
          {typeof reward.amount === 'number' ? formatAmount(reward.amount, { scale, locale: language }) : ''}
        </Text>
      </Stack>
      <Stack direction="row" sx={{ justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
        <Text variant="caption1" color="secondary.default">
          {formatDateTime(reward.date, language)}
        </Text>
        <CopyableText text={reward.id} textProps={{ variant: 'caption1' }} />
      </Stack>
    </HistoryItemCard>
  );
}
