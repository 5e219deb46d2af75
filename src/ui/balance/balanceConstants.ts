import { configManager } from '@/core/config';

/** Shown in place of the total while the balance is hidden. */
export const HIDDEN_BALANCE_MASK = '****';

/** Shown in place of a figure whose read failed: a 0 would read as true. */
export const UNKNOWN_FIGURE = '–';

// Read once when the app loads.
const balance = configManager.config.COMPONENTS.BALANCE;
export const BALANCE_SELECT_CURRENCIES = balance.SELECT_CURRENCIES ?? [];
export const BALANCE_CURRENCIES = balance.CURRENCIES;
export const BALANCE_CENTERED = balance.CENTERED ?? false;
