/*
 * Lists deposits or withdrawals, depending on the direction, with chips for the currency kind, a
 * filter popup and a details dialog. The provider groups come from a hook and arrive after the
 * first render, so the filter and the form are filled with them later and the transfer request is
 * held back until then. From there the applied filter drives the request, and the form is a draft
 * that submit turns into the next applied filter. The loaded pages are joined with the currency
 * map before they reach the cards, and a tapped transfer is handed to the dialog.
 */
import Stack from '@mui/material/Stack';
import { skipToken } from '@reduxjs/toolkit/query';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useGetCashTransfersInfiniteQuery } from '@/core/api/endpoints/balance';
import { useGetUserCurrenciesQuery } from '@/core/api/endpoints/currency';
import type { TransferDirection } from '@/core/fees/types';
import { useCurrenciesMaps } from '@/core/hooks/currencyHooks';
import { useProvidersGroup, useProvidersMap } from '@/core/hooks/providers';
import { useNormalizedLanguage } from '@/core/hooks/valueHooks';
import { formatDateTime } from '@/core/utils/dates';
import { splitXrpAddress } from '@/core/utils/misc';
import { formatAmount } from '@/core/utils/numbers';
import { ChipsSelector } from '@/ui/chips/ChipsSelector';
import { Screen, ScreenLayout } from '@/ui/frame';
import { SupportButton } from '@/ui/header';
import { CopyableText, InfoLinesCard } from '@/ui/infoBlocks';
import { InfoNote } from '@/ui/notes';
import { MultiSelect } from '@/ui/select';
import { FullScreenDialog } from '@/ui/sheets';
import { ErrorSnackbar } from '@/ui/snackbars';
import { Text } from '@/ui/typography';
import { mergeAppliedFilter, offeredNames } from './historyModel';
import {
  CheckRow,
  FilterIconButton,
  FilterOptionList,
  FilterSection,
  HistoryDateFields,
  HistoryFiltersPopup,
  HistoryItemCard,
  PagedHistoryList,
  useFilterPopup,
} from './historyPieces';
import {
  CURRENCY_TYPE_OPTIONS,
  currenciesOfType,
  initialTransferFilter,
  initialTransferForm,
  transferDetailLines,
  transferFamily,
  transferFilterOfForm,
  transferRequestArgs,
  withNetworks,
  type CurrencyType,
  type HistoryTransfer,
  type TransferFilterForm,
} from './transferHistoryModel';

/** "Done" in the success colour, anything else "Canceled" in the error colour. */
function TransferStatus({ type, status }: Pick<HistoryTransfer, 'type' | 'status'>) {
  const { t } = useTranslation();
  // Only the exact status 'DONE' counts as success; a missing or unfamiliar status is shown as a
  // failure.
  const done = status === 'DONE';
  return (
    <Text variant="caption1" color={done ? 'success.default' : 'error.default'} sx={{ textAlign: 'right' }}>
      {t(`${transferFamily(type)}.item.${done ? 'success' : 'failure'}`)}
    </Text>
  );
}

/** The finished deposits ("in") or withdrawals ("out"), filtered and paged. */
export function TransferHistoryTab({ direction }: { direction: TransferDirection }) {
  const { t, i18n } = useTranslation();
  // The prefix of the translation keys that differ between deposits and withdrawals.
  const family = transferFamily(direction);
  const { providersGroup, isLoading: groupsLoading } = useProvidersGroup(direction);
  const providers = useProvidersMap();
  const { currenciesMapById, currenciesMapByName, isCurrenciesLoading } = useCurrenciesMaps();
  const userCurrencies = useGetUserCurrenciesQuery({ type: direction });
  const groupNames = useMemo(() => providersGroup.map((group) => group.name), [providersGroup]);
  // Compares the groups by content. A new array with the same names gives the same key, for
  // example "a,b", so it does not restart the form.
  const groupsKey = groupNames.join(',');

  // The groups are not known yet, so both copies start with an empty list and are completed below.
  const [applied, setApplied] = useState(() => initialTransferFilter([]));
  const [form, setForm] = useState(() => initialTransferForm([]));
  const popup = useFilterPopup(form, setForm);
  // All groups are chosen as soon as they are known; the form starts again from them.
  const [groupsOf, setGroupsOf] = useState('');
  // State is set during rendering on purpose: React renders again at once, before the children see
  // the outdated filter. The key must be stored here, or the condition would stay true and
  // rendering would loop. With groups a and b the key "a,b" differs from the stored one, all three
  // states are set, and the next pass finds them equal. The applied filter keeps its other fields,
  // while the form is rebuilt whole.
  if (groupsOf !== groupsKey) {
    setGroupsOf(groupsKey);
    setApplied((previous) => ({ ...previous, providerGroup: groupNames }));
    setForm(initialTransferForm(groupNames));
  }

  // Until both are in, the request could go out without the provider groups and the rows would
  // lack the currency data they are joined with.
  const waiting = isCurrenciesLoading || groupsLoading;
  // skipToken keeps the query idle while waiting. The number of all groups goes along with the
  // filter, so the request builder can compare the chosen groups with the full set.
  const transfers = useGetCashTransfersInfiniteQuery(
    waiting ? skipToken : transferRequestArgs(applied, direction, groupNames.length),
  );
  const items = useMemo(
    // Only the applied filter's pages: the previous filter's never show while these load.
    () => withNetworks(transfers.currentData?.pages.flat() ?? [], currenciesMapById),
    [transfers.currentData, currenciesMapById],
  );
  const [selected, setSelected] = useState<HistoryTransfer | undefined>();

  // A skipped query is not fetching, so this is false while waiting. That is why waiting has to be
  // part of loading on its own.
  const transfersReading = transfers.isFetching && transfers.currentData === undefined;
  const loading = waiting || transfersReading || providers.isLoading || userCurrencies.isFetching;
  // Also covers further pages, during which the chips and the filter button are disabled but the
  // list remains.
  const busy = loading || transfers.isFetching;

  // Used by the chips and the popup alike. The chips send the whole form with only the kind
  // replaced, so its other fields are applied too.
  const submit = (next: TransferFilterForm) => {
    setForm(next);
    setApplied((previous) => mergeAppliedFilter(previous, transferFilterOfForm(next)));
  };
  // Changes the draft only. The chosen currencies are passed through the new kind in the same
  // step, so the selector does not keep names that its options no longer offer.
  const setType = (currencyType: CurrencyType) =>
    setForm({
      ...form,
      currencyType,
      currencies: currenciesOfType(form.currencies, currencyType, currenciesMapByName),
    });

  const currencyOptions = useMemo(() => {
    // With 'all' each currency passes. With 'fiat' the right side is true, so isFiat must be true;
    // with 'crypto' it is false, so isFiat must be false. The draft's kind is used here, so the
    // options follow the popup before anything is applied.
    const offered = offeredNames(userCurrencies.data).filter(
      (currency) => form.currencyType === 'all' || currency.isFiat === (form.currencyType === 'fiat'),
    );
    return offered.map(({ name }) => ({ label: name, value: name }));
  }, [userCurrencies.data, form.currencyType]);
  // Uses || and not ??, so an empty translated name also falls back to the group's plain name.
  const groupLabel = (group: (typeof providersGroup)[number]) =>
    (i18n.language === 'ru' ? group.name_ru : group.name_en) || group.name;
  const typeLabel = (type: CurrencyType) => t(`wallets.history.filters.currencyType.${type}`);

  const openPopup = () => {
    // Opening narrows the chosen currencies to the chosen kind, as a change of kind does.
    popup.openPopup();
    // Needed because the chips change the kind in the form without touching its currencies. If a
    // fiat currency was chosen and the crypto chip is then tapped, the list is brought in line
    // here.
    setForm({ ...form, currencies: currenciesOfType(form.currencies, form.currencyType, currenciesMapByName) });
  };

  // The chips show the applied kind, whereas the rows in the popup show the draft one, so the two
  // can differ until the form is submitted. The provider section is hidden for 'crypto', but the
  // form keeps its groups, so the earlier ticks are back when another kind is picked.
  return (
    <Stack sx={{ gap: 2, height: '100%', minHeight: 0 }}>
      <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <ChipsSelector<CurrencyType>
          options={CURRENCY_TYPE_OPTIONS.map((type) => ({ value: type, label: typeLabel(type) }))}
          value={applied.currencyType}
          setValue={(currencyType) => submit({ ...form, currencyType })}
          isDisabled={busy}
        />
        <FilterIconButton disabled={busy} onClick={openPopup} />
      </Stack>
      <PagedHistoryList<HistoryTransfer>
        isLoading={loading}
        items={items}
        itemKey={(transfer) => transfer.id}
        renderItem={(transfer) => <TransferCard transfer={transfer} onClick={() => setSelected(transfer)} />}
        query={transfers}
        gap={1}
      />
      <HistoryFiltersPopup
        popup={popup}
        form={form}
        initialForm={initialTransferForm(groupNames)}
        submit={submit}
        loading={busy}
      >
        <HistoryDateFields
          startDate={form.startDate}
          endDate={form.endDate}
          startLabel={t(`${family}.labels.startDate`)}
          endLabel={t(`${family}.labels.endDate`)}
          onStartDate={(startDate) => setForm({ ...form, startDate })}
          onEndDate={(endDate) => setForm({ ...form, endDate })}
        />
        <MultiSelect<string>
          variant="outlined"
          label={t('wallets.history.filters.currency.label')}
          hint={t('wallets.history.filters.currency.hint')}
          optionsTitle={t('wallets.history.filters.currency.optionsHeader')}
          options={currencyOptions}
          value={form.currencies}
          setValue={(currencies) => setForm({ ...form, currencies })}
        />
        <ErrorSnackbar error={userCurrencies.error} />
        <FilterSection title={t('wallets.history.filters.currencyType.header')}>
          {CURRENCY_TYPE_OPTIONS.map((type) => (
            <CheckRow
              key={type}
              label={typeLabel(type)}
              checked={form.currencyType === type}
              onClick={() => {
                // The kind is a single choice: a click on the checked row does nothing, so one
                // kind is always selected.
                if (form.currencyType !== type) setType(type);
              }}
            />
          ))}
        </FilterSection>
        {form.currencyType === 'crypto' ? null : (
          <FilterSection
            title={t(
              direction === 'in'
                ? 'wallets.history.filters.paymentProvider.headerDeposits'
                : 'wallets.history.filters.paymentProvider.headerWithdrawals',
            )}
          >
            <FilterOptionList
              options={providersGroup.map((group) => ({ value: group.name, label: groupLabel(group) }))}
              chosen={form.providerGroup}
              onChange={(providerGroup) => setForm({ ...form, providerGroup })}
            />
          </FilterSection>
        )}
      </HistoryFiltersPopup>
      {selected ? (
        <TransferDetails transfer={selected} providers={providers.data} onClose={() => setSelected(undefined)} />
      ) : null}
    </Stack>
  );
}

/**
 * Shared by the card and the dialog, so one transfer shows its amount with the same precision in
 * both.
 */
function useAmountOf(currencyId: number | undefined) {
  const language = useNormalizedLanguage();
  const { currenciesMapById } = useCurrenciesMaps();
  // Undefined for a transfer without a currency id as well as for an id the map does not hold;
  // format then works without a scale.
  const currency = currencyId === undefined ? undefined : currenciesMapById.get(currencyId);
  return {
    currency,
    language,
    format: (value: number) => formatAmount(value, { scale: currency?.scale, locale: language }),
  };
}

function TransferCard({ transfer, onClick }: { transfer: HistoryTransfer; onClick: () => void }) {
  // Only formatting comes from the currency lookup; the name on the card is read from the
  // transfer, so it shows even if the lookup finds nothing.
  const { language, format } = useAmountOf(transfer.currencyId);
  return (
    <HistoryItemCard
      role="button"
      tabIndex={0}
      data-testid="transfer-card"
      onClick={onClick}
      onKeyDown={(event) => {
        // Makes the card work from the keyboard, since the button role by itself adds no key
        // handling.
        if (event.key === 'Enter') onClick();
      }}
      sx={{ cursor: 'pointer' }}
    >
      <Stack direction="row" sx={{ justifyContent: 'space-between', gap: 1 }}>
        <Text variant="body1" weightVariant={2}>
          {transfer.currency}
        </Text>
        <Text variant="body1" weightVariant={2}>
          {typeof transfer.amount === 'number' ? format(transfer.amount) : ''}
        </Text>
      </Stack>
      <Stack direction="row" sx={{ justifyContent: 'space-between', gap: 1 }}>
        <Text variant="caption1" color="secondary.default">
          {formatDateTime(transfer.createDate, language)}
        </Text>
        <TransferStatus type={transfer.type} status={transfer.status} />
      </Stack>
    </HistoryItemCard>
  );
}

function TransferDetails({
  transfer,
  providers,
  onClose,
}: {
  transfer: HistoryTransfer;
  /**
   * Keyed by the transfer's provider value. It may be undefined, in which case the lines are built
   * without a provider.
   */
  providers: ReturnType<typeof useProvidersMap>['data'];
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const { currency, language, format } = useAmountOf(transfer.currencyId);
  const family = transferFamily(transfer.type);
  const done = transfer.status === 'DONE';
  // Together with done this picks one of four hint keys: a finished deposit gives "inDoneHint" and
  // an unfinished withdrawal "outCanceledHint".
  const side = transfer.type === 'in' ? 'in' : 'out';
  // The formatters are passed in with the language and scale already bound, so the line builder
  // gets them as arguments and needs no hooks of its own for them.
  const lines = transferDetailLines(transfer, {
    currency,
    provider: transfer.provider ? providers?.[transfer.provider] : undefined,
    language,
    formatAmount: format,
    formatDate: (value) => formatDateTime(value, language),
    splitAddress: (name, address) => splitXrpAddress(name, address),
  });
  // Each line's label is a translation key, and its kind selects the display: 'copy' gives
  // copyable text, 'status' draws the coloured status from the transfer and ignores the line's
  // value, and any other kind prints the value as it is.
  return (
    <FullScreenDialog open onClose={onClose}>
      <Screen>
        <ScreenLayout
          headerProps={{
            screenHeader: t(`${family}.item.details.header`, { currency: transfer.currency }),
            withBackText: false,
            onLeftClick: onClose,
            rightButton: <SupportButton />,
          }}
        >
          <Stack sx={{ gap: 2 }} data-testid="transfer-details">
            <InfoNote label={t(`wallets.history.labels.${side}${done ? 'Done' : 'Canceled'}Hint`)} />
            <InfoLinesCard
              variant="secondary"
              infoLines={lines.map((line) => ({
                label: t(line.label),
                value:
                  line.kind === 'copy' ? (
                    <CopyableText text={line.value} />
                  ) : line.kind === 'status' ? (
                    <TransferStatus type={transfer.type} status={transfer.status} />
                  ) : (
                    line.value
                  ),
              }))}
            />
          </Stack>
        </ScreenLayout>
      </Screen>
    </FullScreenDialog>
  );
}
