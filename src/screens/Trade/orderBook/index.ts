export { OrderBook, type OrderBookProps } from './OrderBook';
export { OrderBookFilters, type OrderBookFiltersProps } from './OrderBookFilters';
export { OrderBookTable, OrderBookHeader, LastPriceRow, type OrderBookTableProps } from './OrderBookTable';
export { OrderBookSide, OrderBookRow, type OrderBookRowProps, type OrderBookSideProps } from './OrderBookSide';
export { OrderBookSkeleton } from './OrderBookSkeleton';
export { PriceStepSelect, type PriceStep, type PriceStepSelectProps } from './PriceStepSelect';
export { getPriceStep, formatPriceStep, groupLevelsByStep, mergeLevelGroups, NO_STEP_INDEX } from './bookLevels';
