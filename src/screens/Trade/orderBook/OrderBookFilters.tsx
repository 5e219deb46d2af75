/*
 * Draws the two controls that change how the order book is shown and keeps no state of its own.
 * The current filters come in as a prop, both controls write their changes to the store through
 * setCupFilters, and the result returns through that prop.
 */
import Stack from '@mui/material/Stack';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';
import { CupViewType, setCupFilters, type CupFilters } from '@/core/store/slices/tradingSlice';
import { PopupSelect, type PopupSelectOption } from '@/ui/select/PopupSelect';
import { PriceStepSelect } from './PriceStepSelect';
import { AskViewIcon, BidViewIcon, DefaultViewIcon } from './viewIcons';

export interface OrderBookFiltersProps {
  pair: string;
  /**
   * OrderBook passes the store's filters only while this pair is the active one, otherwise a set
   * with a null step and the default view, so another pair's step is not shown here.
   */
  filterState: CupFilters;
}

/** Under the book: the price step, then the choice of both sides, bids only or asks only. */
export function OrderBookFilters({ pair, filterState }: OrderBookFiltersProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Compared with false below: a config that leaves out this key or a parent of it yields
  // undefined, which does not turn on the icon-only button.
  const withArrow = useAppSelector(selectConfig).SCREENS?.TRADE_SCREEN?.CUP_FILTER?.WITH_ORDERS_BUTTON_ARROW;
  // Rebuilt only when t changes, so the labels follow the language while other renders reuse the
  // same array.
  const options = useMemo<PopupSelectOption<CupViewType>[]>(
    () => [
      { value: CupViewType.DEFAULT, label: t('trade.default'), icon: <DefaultViewIcon /> },
      { value: CupViewType.BID, label: t('trade.bid'), icon: <BidViewIcon /> },
      { value: CupViewType.ASK, label: t('trade.ask'), icon: <AskViewIcon /> },
    ],
    [t],
  );
  return (
    <Stack direction="row" sx={{ width: '100%', justifyContent: 'flex-end', alignItems: 'center', fontSize: 12 }}>
      <PriceStepSelect
        pair={pair}
        initialData={filterState}
        header={t('trade.changeStepHeader')}
        onChange={(value) => dispatch(setCupFilters(value))}
        sx={{ flexGrow: 1, minWidth: 0 }}
      />
      <PopupSelect<CupViewType>
        options={options}
        value={filterState.cupViewType ?? CupViewType.DEFAULT}
        label={t('trade.orderBookView')}
        iconWhenSelected
        iconInList
        onlyIcon={withArrow === false}
        containerProps={{ sx: { width: 44, flexShrink: 0, pl: 1 } }}
        externalButtonProps={{ 'aria-label': t('trade.orderBookView') }}
        onChange={(cupViewType) => {
          // An empty choice is dropped, leaving the stored view as it was.
          if (cupViewType) dispatch(setCupFilters({ cupViewType }));
        }}
      />
    </Stack>
  );
}
