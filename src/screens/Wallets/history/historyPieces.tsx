import Box, { type BoxProps } from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { configManager } from '@/core/config';
import { pageArrived } from '@/core/hooks/pageGate';
import { useInfiniteScroll } from '@/core/hooks/useInfiniteScroll';
import { Button } from '@/ui/buttons';
import { DatePicker } from '@/ui/datePicker';
import { ListGroup, ListRow } from '@/ui/lists';
import { Spinner } from '@/ui/loaders';
import { Popup, PopupTitle } from '@/ui/sheets';
import { ErrorSnackbar } from '@/ui/snackbars';
import { mergeSx } from '@/ui/sx';
import { Text } from '@/ui/typography';
import { toggleOption } from './historyModel';

// Read once when the module loads.
const WITH_ADORNMENT = Boolean(configManager.config.SCREENS.WALLETS_SCREEN.HISTORY?.WITH_ADORNMENT);

export function FilterIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <path d="M3 5h18v2l-7 7v5l-4 2v-7L3 7V5z" fill="none" stroke="currentColor" strokeWidth="1.6" />
    </SvgIcon>
  );
}

export function HistoryIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <path
        d="M4 12a8 8 0 1 0 2.3-5.7M4 4v4h4M12 8v4l3 2"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </SvgIcon>
  );
}

export function FilterIconButton({ disabled, onClick }: { disabled?: boolean; onClick: () => void }) {
  const { t } = useTranslation();
  return (
    <IconButton
      aria-label={t('wallets.history.filters.header')}
      disabled={disabled}
      onClick={onClick}
      sx={{ opacity: disabled ? 0.5 : 1 }}
    >
      <FilterIcon />
    </IconButton>
  );
}

export interface FilterOption<Value extends string> {
  value: Value;
  label: ReactNode;
}

/** Check rows of a multi-choice list; the last chosen value cannot be unticked. */
export function FilterOptionList<Value extends string>({
  options,
  chosen,
  onChange,
}: {
  options: readonly FilterOption<Value>[];
  chosen: readonly Value[];
  onChange: (values: Value[]) => void;
}) {
  return (
    <ListGroup>
      {options.map((option) => (
        <CheckRow
          key={option.value}
          label={option.label}
          checked={chosen.includes(option.value)}
          onClick={() => onChange(toggleOption(chosen, option.value))}
        />
      ))}
    </ListGroup>
  );
}

export function CheckRow({ label, checked, onClick }: { label: ReactNode; checked: boolean; onClick: () => void }) {
  return (
    <ListRow
      role="checkbox"
      aria-checked={checked}
      tabIndex={0}
      withCheck={checked}
      onClick={onClick}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onClick();
      }}
      sx={{ cursor: 'pointer' }}
    >
      <Text variant="body1">{label}</Text>
    </ListRow>
  );
}

export function FilterSection({ title, children }: { title: ReactNode; children: ReactNode }) {
  return (
    <Stack sx={{ gap: 1 }}>
      <Text variant="caption1" color="secondary.default" uppercase>
        {title}
      </Text>
      {children}
    </Stack>
  );
}

/** "From" / "To" before a filled history date, where the edition shows it. */
export function DateFilterAdornment({ edge, value }: { edge: 'start' | 'end'; value: string | undefined }) {
  const { t } = useTranslation();
  if (!WITH_ADORNMENT || !value) return null;
  return <>{t(`wallets.history.filters.${edge}Date.adornment`)}</>;
}

export function HistoryItemCard({ sx, ...props }: BoxProps) {
  return (
    <Box
      {...props}
      sx={mergeSx(
        (theme) => ({
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
          borderRadius: `${theme.tokens.radius.small}px`,
          backgroundColor: theme.tokens.colors.bg.tertiary.default,
        }),
        sx,
      )}
    />
  );
}

/** "BTC / USD": the base in bold, then the quote as a caption on the same baseline. */
export function PairTitle({
  base,
  quote,
  variant = 'default',
}: {
  base: string;
  quote: string;
  variant?: 'default' | 'secondary';
}) {
  const secondary = variant === 'secondary';
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'baseline', gap: 0.25 }}>
      <Text
        component="span"
        variant="body1"
        weightVariant={2}
        color={secondary ? 'secondary.default' : 'primary.default'}
      >
        {base}
      </Text>
      <Text component="span" variant="caption1" color={secondary ? 'tertiary.default' : 'secondary.default'}>
        /{quote}
      </Text>
    </Box>
  );
}

export interface HistoryFiltersPopupProps<Form> {
  popup: ReturnType<typeof useFilterPopup<Form>>;
  form: Form;
  /** What reset applies. */
  initialForm: Form;
  submit: (form: Form) => void;
  loading: boolean;
  children: ReactNode;
}

/**
 * The bottom sheet of every history filter: its fields, then reset and apply, each of which applies
 * and closes; back, backdrop and cross drop the edits made since it opened.
 */
export function HistoryFiltersPopup<Form>({
  popup,
  form,
  initialForm,
  submit,
  loading,
  children,
}: HistoryFiltersPopupProps<Form>) {
  const { t } = useTranslation();
  const applyAndClose = (values: Form) => {
    submit(values);
    popup.close();
  };
  return (
    <Popup
      open={popup.open}
      onCloseClick={popup.cancel}
      withBlocker
      header={<PopupTitle>{t('wallets.history.filters.header')}</PopupTitle>}
    >
      <Stack sx={{ gap: 3, pb: 2 }} data-testid="history-filters">
        {children}
        <Stack direction="row" sx={{ gap: 1.5 }}>
          <Button fullWidth variant="outlined" loading={loading} onClick={() => applyAndClose(initialForm)}>
            {t('wallets.history.filters.reset')}
          </Button>
          <Button fullWidth variant="contained" loading={loading} onClick={() => applyAndClose(form)}>
            {t('wallets.history.filters.submit')}
          </Button>
        </Stack>
      </Stack>
    </Popup>
  );
}

/**
 * The popup's open state over a form: opening keeps a copy of the form, closing without applying
 * puts the copy back, so unapplied edits are dropped.
 */
export function useFilterPopup<Form>(form: Form, setForm: (form: Form) => void) {
  const [open, setOpen] = useState(false);
  const saved = useRef(form);
  return {
    open,
    openPopup: () => {
      saved.current = form;
      setOpen(true);
    },
    /** Back, backdrop or cross: the edits are dropped. */
    cancel: () => {
      setForm(saved.current);
      setOpen(false);
    },
    /** After reset or apply: the form stays as applied. */
    close: () => setOpen(false),
  };
}

/** A range's end offers no day beyond its other end: a reversed range would only find nothing. */
const rangeBound = (edge: 'min' | 'max', other: string) => (other ? { [edge]: other } : undefined);

/** Two history dates: start and end date fields of a filter popup. */

export function HistoryDateFields({
  startDate,
  endDate,
  startLabel,
  endLabel,
  onStartDate,
  onEndDate,
}: {
  startDate: string;
  endDate: string;
  startLabel: ReactNode;
  endLabel: ReactNode;
  onStartDate: (value: string) => void;
  onEndDate: (value: string) => void;
}) {
  // Half a phone's width holds a date or its placeholder ("mm/dd/yyyy") only without the arrow; the
  // whole field opens the calendar anyway.
  return (
    <Stack direction="row" sx={{ gap: 1.5, '& > *': { flex: 1, minWidth: 0 } }}>
      <DatePicker
        label={startLabel}
        value={startDate || null}
        setValue={onStartDate}
        endIcon={null}
        inputProps={rangeBound('max', endDate)}
        startAdornment={<DateFilterAdornment edge="start" value={startDate} />}
      />
      <DatePicker
        label={endLabel}
        value={endDate || null}
        setValue={onEndDate}
        endIcon={null}
        inputProps={rangeBound('min', startDate)}
        startAdornment={<DateFilterAdornment edge="end" value={endDate} />}
      />
    </Stack>
  );
}

/** The applied range as two quick dates, and the filter button; a picked date applies at once. */
export function QuickDateFilterBar({
  startDate,
  endDate,
  disabled,
  onStartDate,
  onEndDate,
  onOpenFilters,
}: {
  startDate: string;
  endDate: string;
  disabled: boolean;
  onStartDate: (value: string) => void;
  onEndDate: (value: string) => void;
  onOpenFilters: () => void;
}) {
  return (
    <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
      <Stack direction="row" sx={{ gap: 1, alignItems: 'center' }} data-testid="quick-dates">
        <DatePicker
          mode="quick-filter"
          value={startDate}
          setValue={onStartDate}
          disabled={disabled}
          inputProps={rangeBound('max', endDate)}
          startAdornment={<DateFilterAdornment edge="start" value={startDate} />}
        />
        <DatePicker
          mode="quick-filter"
          value={endDate}
          setValue={onEndDate}
          disabled={disabled}
          inputProps={rangeBound('min', startDate)}
          startAdornment={<DateFilterAdornment edge="end" value={endDate} />}
        />
      </Stack>
      <FilterIconButton disabled={disabled} onClick={onOpenFilters} />
    </Stack>
  );
}

/** What a list needs of its paged query. */
export interface PagedQuery {
  /** The pages of the query's own arguments. */
  currentData?: unknown;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => unknown;
  refetch: () => unknown;
  /** The last failure, kept while the list is read again. */
  error?: unknown;
}

export interface PagedHistoryListProps<Item> {
  isLoading: boolean;
  items: readonly Item[];
  itemKey: (item: Item) => string | number;
  renderItem: (item: Item, index: number) => ReactNode;
  query: PagedQuery;
  gap: number;
}

const CENTRED = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/**
 * A list that loads its next page within 150 px of its end, with its loading and empty states and
 * the error of its query.
 */
export function PagedHistoryList<Item>({
  isLoading,
  items,
  itemKey,
  renderItem,
  query,
  gap,
}: PagedHistoryListProps<Item>) {
  const { t } = useTranslation();
  const listRef = useRef<HTMLDivElement>(null);
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = query;
  // A failed page is asked again only on the user's next gesture, not by the reflow that follows it.
  const loadMore = useCallback(async () => pageArrived(await fetchNextPage()), [fetchNextPage]);
  useInfiniteScroll({ listRef, loadMore, abortEarly: isFetchingNextPage || !hasNextPage });
  let body: ReactNode;
  if (isLoading)
    body = (
      <Box sx={CENTRED}>
        <Spinner size={6} />
      </Box>
    );
  // A first page that failed is no empty history: the user is told so and may read it again.
  else if (query.currentData === undefined && query.error !== undefined)
    body = (
      <Stack sx={{ ...CENTRED, flexDirection: 'column', gap: 2 }} data-testid="history-read-failed">
        <Text variant="body1" color="secondary.default" sx={{ textAlign: 'center' }}>
          {t('wallets.historyReadFailed')}
        </Text>
        <Button variant="outlined" onClick={() => void query.refetch()}>
          {t('wallets.readAgain')}
        </Button>
      </Stack>
    );
  else if (items.length === 0)
    body = (
      <Box sx={CENTRED}>
        <Text variant="body1" color="secondary.default" sx={{ textAlign: 'center' }}>
          {t('shared.search.nothingFound')}
        </Text>
      </Box>
    );
  else
    body = (
      <Stack ref={listRef} data-testid="history-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', gap }}>
        {items.map((item, index) => (
          <Box key={itemKey(item)}>{renderItem(item, index)}</Box>
        ))}
        {isFetchingNextPage ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
            <Spinner size={3} />
          </Box>
        ) : null}
      </Stack>
    );
  return (
    <>
      {body}
      <ErrorSnackbar error={query.error} />
    </>
  );
}
