/** Quiet after the last keystroke before the amount is quoted. */
export const RATE_DEBOUNCE_MS = 500;
/** The quote is asked again this often while an amount is entered and no confirmation holds it. */
export const RATE_POLLING_MS = 10_000;
/** The confirmation button's fill moves on this often. */
export const EXCHANGE_PROGRESS_TICK_MS = 100;
/** The form and the confirmation share one order request. */
export const SHARED_EXCHANGE_CREATE_ORDER_MUTATION = 'SHARED_EXCHANGE_CREATE_ORDER_MUTATION';
/** The server's answer to an order whose price is no longer the quote. */
export const RATE_CHANGED_CODE = 241;
