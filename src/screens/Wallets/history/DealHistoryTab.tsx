/*
 * Lists a user's deals of one type as cards, with a date bar, a filter popup and a full-screen
 * details dialog. Two copies of the filter drive it: the applied one builds the server request,
 * while the form is a draft that the popup edits. Submitting writes the form first and then
 * derives a new applied filter from it, which changes the request arguments and so the pages
 * shown. The deal type is handed down to the list, popup and dialog, where 'trading' adds order
 * filters, an execution line and the order's transactions. Cards and dialog share one hook that
 * turns a pair name into currency names and amount formatters.
 */
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import { useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useGetUserCurrencyPairsQuery } from '@/core/api/endpoints/currency';
import { useGetDealTransfersInfiniteQuery, type Deal, type DealSide } from '@/core/api/endpoints/deals';
import { useCurrenciesMaps } from '@/core/hooks/currencyHooks';
import { useCurrencyPairsMaps } from '@/core/hooks/pairHooks';
import { useNormalizedLanguage } from '@/core/hooks/valueHooks';
import { formatDateTime } from '@/core/utils/dates';
import { formatAmount } from '@/core/utils/numbers';
import { splitPairName } from '@/core/utils/pairs';
import { Screen, ScreenLayout } from '@/ui/frame';
import { SupportButton } from '@/ui/header';
import { CopyableText, InfoLinesCard } from '@/ui/infoBlocks';
import { MultiSelect } from '@/ui/select';
import { FullScreenDialog } from '@/ui/sheets';
import { ErrorSnackbar } from '@/ui/snackbars';
import { OrderTransactionsSection } from '@/ui/trading/OrderTransactionsSection';
import { Text } from '@/ui/typography';
import {
  DEAL_SIDE_OPTIONS,
  EXECUTION_STATUS_OPTIONS,
  ORDER_TYPE_OPTIONS,
  dealDetailFieldsShown,
  dealFilterOfForm,
  dealFormOf,
  dealRequestArgs,
  filledAmount,
  formatExecutedPercent,
  getExecutionStatus,
  initialDealFilter,
  isSellOrderType,
  type DealDetailField,
  type DealFilterForm,
} from './dealHistoryModel';
import {
  getDealHistoryTab,
  mergeAppliedFilter,
  millisecondsToFormDate,
  offeredNames,
  type DealType,
} from './historyModel';
import {
  FilterOptionList,
  FilterSection,
  HistoryDateFields,
  HistoryFiltersPopup,
  HistoryItemCard,
  PagedHistoryList,
  PairTitle,
  QuickDateFilterBar,
  useFilterPopup,
} from './historyPieces';

/** The order type's own text, sells in the error colour and buys in the success colour. */
function OrderTypeCaption({ orderType, plain = false }: { orderType: string | undefined; plain?: boolean }) {
  const { t } = useTranslation();
  // Without this exit a deal that has no order type would ask for the translation key
  // "orderTypes.undefined".
  if (!orderType) return null;
  // The plain form drops both the small variant and the buy or sell colour, so in the details
  // dialog the text looks like its neighbours; on a card the colour tells the two sides apart.
  return (
    <Text
      variant={plain ? 'body2' : 'caption1'}
      color={plain ? undefined : isSellOrderType(orderType) ? 'error.default' : 'success.default'}
      sx={{ textAlign: 'right' }}
      data-testid="order-type"
    >
      {t(`orderTypes.${orderType}`)}
    </Text>
  );
}

/** What a deal's amounts are written in: its pair's base and quote, and their scales. */
function useDealPair(pairName: string | undefined) {
  const language = useNormalizedLanguage();
  const { currencyPairsMapByName } = useCurrencyPairsMaps();
  // Undefined when there is no pair name, or when the map has no entry for it, for instance before
  // the pairs have arrived. Everything below therefore has to work without it.
  const extension = pairName ? currencyPairsMapByName.get(pairName) : undefined;
  const names = splitPairName(pairName ?? '');
  // The names from the pair map win, and the parts split from the pair name are the fallback. A
  // deal in a pair the map does not hold still gets readable names, but its amounts are then
  // formatted with an undefined scale.
  const base = extension?.currencyPair.currency.name ?? names.base;
  const quote = extension?.currencyPair.targetCurrency.name ?? names.target;
  return {
    base,
    quote,
    language,
    // Amounts in the base currency take their scale from that currency itself.
    baseAmount: (value: number) =>
      `${formatAmount(value, { scale: extension?.currencyPair.currency.scale, locale: language })} ${base}`,
    // Amounts in the quote currency use the pair's priceScale, not the target currency's own
    // scale. Prices, fees and totals all go through here, so within one pair they share the same
    // precision.
    quoteAmount: (value: number) =>
      `${formatAmount(value, { scale: extension?.priceScale, locale: language })} ${quote}`,
  };
}

/** The deals of one kind over a range, 31 days up to today at first. */
export function DealHistoryTab({ dealType }: { dealType: DealType }) {
  // Held in state so that the default range is computed once, on mount. The applied filter, the
  // form and the popup's initial form all start from this one object and so agree on the dates,
  // even if the screen stays open past midnight.
  const [initial] = useState(() => initialDealFilter());
  // The filter the request is built from. Change it through submit, so that the form follows.
  const [applied, setApplied] = useState(initial);
  // The draft shown in the popup. Editing it fetches nothing, because the query below reads only
  // the applied filter.
  const [form, setForm] = useState(() => dealFormOf(initial));
  const popup = useFilterPopup(form, setForm);

  const deals = useGetDealTransfersInfiniteQuery(dealRequestArgs(applied, dealType));
  // Supplies the pair choices for the filter, limited to the same deal type as the list.
  const userPairs = useGetUserCurrencyPairsQuery({ type: dealType });
  const { isCurrenciesLoading } = useCurrenciesMaps();
  const { isPairsLoading } = useCurrencyPairsMaps();
  // Only the applied filter's pages: the previous filter's never show while these load.
  const items = useMemo(() => deals.currentData?.pages.flat() ?? [], [deals.currentData]);
  // Holds the deal itself and not its guid, so an open dialog keeps its content even when the list
  // behind it is refetched or replaced.
  const [selected, setSelected] = useState<Deal | undefined>();

  // True only while the first page of the current filter is on its way. RTK Query leaves
  // currentData undefined until the present arguments have a result, so a fetch of a further page
  // does not count here.
  const dealsReading = deals.isFetching && deals.currentData === undefined;
  const loading = dealsReading || userPairs.isFetching || isCurrenciesLoading || isPairsLoading;
  // Wider than loading: it also covers the fetch of further pages. While page 2 loads, currentData
  // already holds page 1, so dealsReading and loading are false and the cards stay, yet busy is
  // true and the date bar and filters are held back.
  const busy = loading || deals.isFetching;
  // The one way to apply a filter, used by both the date bar and the popup. The date bar passes
  // the whole form with one date replaced, so the pairs, types and sides held in the form are
  // applied along with it.
  const submit = (next: DealFilterForm) => {
    setForm(next);
    // The updater form gives the conversion the latest applied filter, which is needed twice: as
    // the second argument when the form is turned into a filter, and as the base of the merge.
    setApplied((previous) => mergeAppliedFilter(previous, dealFilterOfForm(next, previous)));
  };
  // A pair's name is both the label and the value, so the form stores names and not ids.
  const pairOptions = useMemo(
    () => offeredNames(userPairs.data).map(({ name }) => ({ label: name, value: name })),
    [userPairs.data],
  );

  // The date bar shows the applied dates, not the draft ones, so dates edited in the popup appear
  // there only once they are submitted. The details dialog is mounted only while a deal is
  // selected, and closing it clears the selection.
  return (
    <Stack sx={{ gap: 2, height: '100%', minHeight: 0 }}>
      <QuickDateFilterBar
        startDate={millisecondsToFormDate(applied.beginMilliseconds)}
        endDate={millisecondsToFormDate(applied.endMilliseconds)}
        disabled={busy}
        onStartDate={(startDate) => submit({ ...form, startDate })}
        onEndDate={(endDate) => submit({ ...form, endDate })}
        onOpenFilters={() => {
          // Checked here as well as through the disabled flag, so the popup cannot open during a
          // fetch whatever the bar does with its button.
          if (!busy) popup.openPopup();
        }}
      />
      <DealList
        deals={deals}
        items={items}
        isLoading={loading}
        dealType={dealType}
        onOpen={(deal) => setSelected(deal)}
      />
      <DealFiltersPopup
        dealType={dealType}
        popup={popup}
        form={form}
        setForm={setForm}
        initialForm={dealFormOf(initial)}
        submit={submit}
        loading={busy}
        pairOptions={pairOptions}
        pairsError={userPairs.error}
      />
      {selected ? <DealDetails deal={selected} dealType={dealType} onClose={() => setSelected(undefined)} /> : null}
    </Stack>
  );
}

export interface DealListProps {
  /**
   * Taken from the list component's own props, so that this type follows if the list starts to
   * need more of the query.
   */
  deals: Parameters<typeof PagedHistoryList<Deal>>[0]['query'];
  items: Deal[];
  isLoading: boolean;
  dealType: DealType;
  onOpen: (deal: Deal) => void;
}

/** The tab's deals, page after page, one card each; a tap opens the deal. */
export function DealList({ deals, items, isLoading, dealType, onOpen }: DealListProps) {
  // The guid identifies a card across pages, so it must be unique over the whole flattened list
  // and not just within one page.
  return (
    <PagedHistoryList<Deal>
      isLoading={isLoading}
      items={items}
      itemKey={(deal) => deal.guid}
      renderItem={(deal) => <DealCard deal={deal} dealType={dealType} onClick={() => onOpen(deal)} />}
      query={deals}
      gap={2}
    />
  );
}

export interface DealFiltersPopupProps {
  dealType: DealType;
  popup: ReturnType<typeof useFilterPopup<DealFilterForm>>;
  form: DealFilterForm;
  /**
   * Changes the draft only. A filter control calls it with a full copy of the form in which its
   * own field is replaced.
   */
  setForm: (form: DealFilterForm) => void;
  initialForm: DealFilterForm;
  /**
   * Applies the given form, which starts a new request when the applied filter changes.
   */
  submit: (form: DealFilterForm) => void;
  /**
   * The tab passes its wider busy flag here, so this is also true while a further page is being
   * fetched.
   */
  loading: boolean;
  pairOptions: { label: string; value: string }[];
  /**
   * The error of the pair query, not of the deals; it is shown right below the pair selector it
   * concerns.
   */
  pairsError: unknown;
}

/** The deal filters: the dates, the pairs and, for orders, the order types and execution statuses, then the sides. */
export function DealFiltersPopup({
  dealType,
  popup,
  form,
  setForm,
  initialForm,
  submit,
  loading,
  pairOptions,
  pairsError,
}: DealFiltersPopupProps) {
  const { t } = useTranslation();
  const tab = getDealHistoryTab(dealType);
  // Order types and execution statuses are offered for 'trading' only. For other deal types the
  // two sections are not drawn, while their fields stay in the form with whatever values it
  // started with.
  const orders = dealType === 'trading';
  return (
    <HistoryFiltersPopup popup={popup} form={form} initialForm={initialForm} submit={submit} loading={loading}>
      <HistoryDateFields
        startDate={form.startDate}
        endDate={form.endDate}
        startLabel={t(`wallets.history.${tab}.labels.startDate`)}
        endLabel={t(`wallets.history.${tab}.labels.endDate`)}
        onStartDate={(startDate) => setForm({ ...form, startDate })}
        onEndDate={(endDate) => setForm({ ...form, endDate })}
      />
      <MultiSelect<string>
        variant="outlined"
        label={t('wallets.history.filters.pair.label')}
        placeholder={t('wallets.history.filters.pair.placeholder')}
        hint={t('wallets.history.filters.pair.hint')}
        optionsTitle={t('wallets.history.filters.pair.optionsHeader')}
        options={pairOptions}
        value={form.currencyPairs}
        setValue={(currencyPairs) => setForm({ ...form, currencyPairs })}
      />
      <ErrorSnackbar error={pairsError} />
      {orders ? (
        <>
          <FilterSection title={t('wallets.history.filters.orderType.header')}>
            <FilterOptionList
              options={ORDER_TYPE_OPTIONS.map((value) => ({ value, label: t(`orderTypes.${value}Order`) }))}
              chosen={form.orderTypes}
              onChange={(orderTypes) => setForm({ ...form, orderTypes })}
            />
          </FilterSection>
          <FilterSection title={t('wallets.history.filters.executionStatus.header')}>
            <FilterOptionList
              options={EXECUTION_STATUS_OPTIONS.map((value) => ({
                value,
                label: t(`wallets.history.filters.executionStatus.${value}`),
              }))}
              chosen={form.executionStatuses}
              onChange={(executionStatuses) => setForm({ ...form, executionStatuses })}
            />
          </FilterSection>
        </>
      ) : null}
      <FilterSection title={t('wallets.history.filters.side.label')}>
        <FilterOptionList<DealSide>
          options={DEAL_SIDE_OPTIONS.map((value) => ({
            value,
            label: t(`wallets.history.filters.side.${value.toLowerCase()}`),
          }))}
          chosen={form.sides}
          onChange={(sides) => setForm({ ...form, sides })}
        />
      </FilterSection>
    </HistoryFiltersPopup>
  );
}

/** One deal: its pair, date and execution, its amount and total with fee. */
export function DealCard({ deal, dealType, onClick }: { deal: Deal; dealType: DealType; onClick: () => void }) {
  const { t } = useTranslation();
  // May be absent, so each read of it below is optional and a card can still show the deal's own
  // date and amount.
  const order = deal.order;
  const { base, quote, language, baseAmount, quoteAmount } = useDealPair(order?.currencyPair);
  // Worked out from the ordered amount and what is left of it. When there is no result, the card
  // prints the label followed by nothing.
  const percent = formatExecutedPercent(order?.amount, order?.rest, language);
  // The two amounts are tested with typeof and not for truthiness: a sum of 0 is a real value and
  // is printed, while a missing one leaves the line blank. The details dialog differs, as it
  // prints a missing amount as 0.
  return (
    <HistoryItemCard
      role="button"
      tabIndex={0}
      data-testid="deal-card"
      onClick={onClick}
      onKeyDown={(event) => {
        // The button role only describes the card to assistive technology and brings no key
        // handling, so Enter has to be wired by hand for keyboard users.
        if (event.key === 'Enter') onClick();
      }}
      sx={{ cursor: 'pointer' }}
    >
      <Stack direction="row" sx={{ justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
        <PairTitle base={base} quote={quote} />
        {dealType === 'trading' ? <OrderTypeCaption orderType={order?.orderType} /> : null}
      </Stack>
      <Stack direction="row" sx={{ justifyContent: 'space-between', gap: 1 }}>
        <Text variant="caption1" color="secondary.default">
          {formatDateTime(deal.closeDate, language)}
        </Text>
        {dealType === 'trading' ? (
          <Text variant="caption1" color="secondary.default">
            {`${t('wallets.history.orders.labels.executionPercent')} ${percent ?? ''}`}
          </Text>
        ) : (
          <OrderTypeCaption orderType={order?.orderType} />
        )}
      </Stack>
      <Divider />
      <CardLine
        label={t('wallets.history.labels.amount')}
        value={typeof deal.sum === 'number' ? baseAmount(deal.sum) : ''}
      />
      <CardLine
        label={t('wallets.history.labels.resultWithFee')}
        value={typeof order?.totalAmount === 'number' ? quoteAmount(order.totalAmount) : ''}
      />
    </HistoryItemCard>
  );
}

function CardLine({ label, value }: { label: ReactNode; value: ReactNode }) {
  return (
    <Stack direction="row" sx={{ justifyContent: 'space-between', gap: 1 }}>
      <Text variant="body2" color="secondary.default">
        {label}
      </Text>
      <Text variant="body2">{value}</Text>
    </Stack>
  );
}

function DealDetails({ deal, dealType, onClose }: { deal: Deal; dealType: DealType; onClose: () => void }) {
  const { t } = useTranslation();
  const tab = getDealHistoryTab(dealType);
  const order = deal.order;
  const { base, quote, language, baseAmount, quoteAmount } = useDealPair(order?.currencyPair);
  // For labels whose wording differs by deal type. Labels common to both are read from a fixed key
  // instead.
  const own = (tail: string) => t(`wallets.history.${tab}.labels.${tail}`);
  // A missing amount or rest counts as 0 from here on, so the execution status, percentage and
  // filled amount below are always given numbers.
  const amount = order?.amount ?? 0;
  const rest = order?.rest ?? 0;
  // One builder per possible line. The Record type makes the compiler demand an entry for each
  // DealDetailField, so a new field cannot be forgotten here. The entries are functions, so only
  // the lines that are shown get built.
  const lines: Record<DealDetailField, () => { label: ReactNode; value: ReactNode }> = {
    pairName: () => ({
      label: t('wallets.history.labels.pair'),
      value: <PairTitle base={base} quote={quote} variant="secondary" />,
    }),
    execution: () => ({
      label: t('wallets.history.orders.labels.execution'),
      value: t(`wallets.history.orders.executionStatus.${getExecutionStatus(amount, rest)}`),
    }),
    orderType: () => ({ label: own('orderType'), value: <OrderTypeCaption orderType={order?.orderType} plain /> }),
    amount: () => ({ label: t('wallets.history.labels.amount'), value: baseAmount(deal.sum ?? 0) }),
    price: () => ({ label: own('price'), value: quoteAmount(order?.price ?? 0) }),
    filledPercent: () => ({
      label: t('wallets.history.orders.labels.filledPercent'),
      value: formatExecutedPercent(amount, rest, language),
    }),
    // Inside the builder, filledAmount is the imported function; the property of the same name
    // does not shadow it.
    filledAmount: () => ({
      label: t('wallets.history.orders.labels.filledAmount'),
      value: baseAmount(filledAmount(amount, rest)),
    }),
    // The price reached on execution comes from the deal, whereas the price line above reads the
    // one set on the order.
    filledPrice: () => ({
      label: t('wallets.history.orders.labels.filledPrice'),
      value: quoteAmount(deal.realPrice ?? 0),
    }),
    tradingFee: () => ({ label: own('tradingFee'), value: quoteAmount(deal.targetFee ?? 0) }),
    totalWithFee: () => ({ label: own('totalWithFee'), value: quoteAmount(order?.totalAmount ?? 0) }),
    createdDate: () => ({ label: own('createdDate'), value: formatDateTime(order?.createDate, language) }),
    closedDate: () => ({
      label: t('wallets.history.labels.closedDate'),
      value: formatDateTime(deal.closeDate, language),
    }),
    // The fallback comes before String, since String(undefined) would show and copy the word
    // "undefined".
    orderId: () => ({ label: own('orderId'), value: <CopyableText text={String(order?.id ?? '')} /> }),
  };
  // The dialog is always open while mounted, and the tab unmounts it to close it.
  // dealDetailFieldsShown decides both which lines appear and their order, so the order of the
  // builders above has no effect. The transactions need an order id and are therefore drawn only
  // for a 'trading' deal that has an order.
  return (
    <FullScreenDialog open onClose={onClose}>
      <Screen>
        <ScreenLayout
          headerProps={{
            screenHeader: t(`wallets.history.${tab}.item.details.header`),
            withBackText: false,
            onLeftClick: onClose,
            rightButton: <SupportButton />,
          }}
        >
          <Stack sx={{ gap: 2 }} data-testid="deal-details">
            <InfoLinesCard
              variant="secondary"
              infoLines={dealDetailFieldsShown(deal, dealType).map((field) => lines[field]())}
            />
            {dealType === 'trading' && order ? (
              <OrderTransactionsSection orderId={order.id} currencyPair={order.currencyPair ?? ''} />
            ) : null}
          </Stack>
        </ScreenLayout>
      </Screen>
    </FullScreenDialog>
  );
}
