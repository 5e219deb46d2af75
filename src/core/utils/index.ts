/** The shared utilities module: formatting, form, list and link helpers. */
export * from './amountInput';
export * from './balance';
export * from './contacts';
export * from './dates';
export * from './fileSize';
export * from './language';
export * from './numbers';
