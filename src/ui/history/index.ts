export { toInOutHistoryRow, compareByDateDesc, isFailedTransfer, type HistoryRecord } from './historyRows';
