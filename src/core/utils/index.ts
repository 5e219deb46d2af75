/** The shared utilities module: formatting, form, list and link helpers. */
export * from './amountInput';
export * from './balance';
export * from './checks';
export * from './contacts';
export * from './dates';
export * from './fileSize';
export * from './forms';
export * from './language';
export * from './links';
export * from './misc';
export * from './numbers';
export * from './page';
export * from './pairs';
export * from './sorting';
export * from './attributeMap';
export * from './kycComments';
export * from './userAttribute';
