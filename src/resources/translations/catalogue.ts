/**
 * The top-level families of the dictionaries, in dictionary order; both languages keep this order.
 * A family module that is not listed here is a mistake and fails the build of the dictionary.
 */
export const FAMILY_ORDER = [
  'allPackagesPermissionPopup',
  'photoUpload',
  'permissionPopup',
  'updateDialog',
  'blockedAlert',
  'languagePopup',
  'calendar',
  'login',
  'layout',
  'errors',
  'msiErrors',
  'confirmation',
  'trade',
  'timer',
  'registration',
  'exchange',
  'start',
  'codeNotCome',
  'notificationType',
  'verification',
  'formikErrors',
  'navigation',
  'referralProgram',
  'wallets',
  'shared',
  'profilePassword',
  'history',
  'orders',
  'profile',
  'transfer',
  'bankInfo',
  'help',
  'selectOptions',
  'inOutTransactionType',
  'selectPaymentProvider',
  'cryptoTest',
  'unbindCard',
  'confirmCard',
  'errorBoundary',
  'resetPassword',
  'newPassword',
  'warnings',
  'verificationStatuses',
  'currencies',
  'fileAttributes',
  'attributes',
  'home',
  'tradingKind',
  'pairsList',
  'orderList',
  'orderInfo',
  'dealsHistoryList',
  'orderDirection',
  'orderType',
  'orderTypeHint',
  'orderForm',
  'fastLogin',
  'documents',
  'nativeBioDialog',
  'promoCodes',
  'staking',
  'wip',
  'withdrawalSettings',
  // Not in the key catalogue: the fills of an order and the server's order types, which the
  // dictionaries left open.
  'transactions',
  'orderTypes',
] as const;

export type FamilyName = (typeof FAMILY_ORDER)[number];

/** A family: nested records whose leaves are texts or lists of texts (or of such records). */
export interface TranslationTree {
  [key: string]: string | TranslationTree | readonly (string | TranslationTree)[];
}

/** Puts a language's family modules together in dictionary order. */
export function buildDictionary(families: Readonly<Record<string, TranslationTree>>): Record<string, TranslationTree> {
  const unknown = Object.keys(families).filter((name) => !(FAMILY_ORDER as readonly string[]).includes(name));
  if (unknown.length) throw new Error(`Translation families outside the catalogue: ${unknown.join(', ')}`);
  const dictionary: Record<string, TranslationTree> = {};
  for (const name of FAMILY_ORDER) {
    if (Object.hasOwn(families, name)) dictionary[name] = families[name];
  }
  return dictionary;
}
