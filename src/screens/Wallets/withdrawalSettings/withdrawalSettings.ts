import type { Currency, CurrencyAvailability } from '@/core/api/endpoints/currency';
import type {
  NewWithdrawalAddress,
  WithdrawalAddress,
  WithdrawalAddressType,
  WithdrawalAddressesArgs,
} from '@/core/api/endpoints/withdrawalAddress';
import { compareByPriority, sortByTitleInPlace } from '@/core/utils/sorting';

export type WithdrawalSettingsTab = 'ADDRESSES' | 'REQUISITES';

/** What the details left behind: a renamed record, a deleted one, or one whose rename or deletion got no answer. */
export type DestinationResult = WithdrawalAddress | 'deleted' | 'maybeChanged' | 'maybeDeleted' | undefined;

export const WITHDRAWAL_SETTINGS_FIRST_PAGE = 0;
export const WITHDRAWAL_SETTINGS_PAGE_SIZE = 30;

export const typeOfTab = (tab: WithdrawalSettingsTab): WithdrawalAddressType =>
  tab === 'ADDRESSES' ? 'CRYPTO' : 'BANK';

/** A network currency ("USDT_TRC20") is shown by its coin's name. */
export const shownCurrencyName = (name: string | undefined): string => (name ?? '').split('_')[0] ?? '';

export interface TabCurrency extends Currency {
  withdrawalAvailable: boolean;
}

/** The abstract and plain currencies by priority, split into the lists of the two tabs. */
export function buildTabCurrencies(
  currencies: readonly Currency[] | undefined,
  availability: readonly CurrencyAvailability[] | undefined,
): { crypto: TabCurrency[]; fiat: TabCurrency[] } {
  const open = new Map((availability ?? []).map((item) => [item.currency?.id, item.withdrawalAvailable]));
  const listed = (currencies ?? [])
    .filter((currency) => currency.abstractId === undefined || currency.abstractId === null)
    .sort(compareByPriority)
    .map((currency) => ({ ...currency, withdrawalAvailable: open.get(currency.id) ?? false }));
  return { crypto: listed.filter((item) => !item.isFiat), fiat: listed.filter((item) => item.isFiat) };
}

/** The currencies a filter or an add form offers on a tab. */
export const offeredCurrencies = (tab: WithdrawalSettingsTab, lists: ReturnType<typeof buildTabCurrencies>) =>
  (tab === 'ADDRESSES' ? lists.crypto : lists.fiat).filter((item) => item.withdrawalAvailable);

/** One paged source of a load: all records of the type, or those of one currency id. */
export interface PageSource {
  currencyId?: number;
  /** The last page asked of this source. */
  page: number;
  /** Its last page was full, so the next may hold more. */
  more: boolean;
}

/**
 * The sources of a first-page load. A coin with networks stores its records under each network
 * currency, so each network is its own source; another filter is one source (its id left out when
 * the tab's list has no such currency); no filter asks for all records.
 */
export function firstPageSources(
  filter: string,
  tabCurrencies: readonly Currency[],
  allCurrencies: readonly Currency[],
): PageSource[] {
  if (!filter) return [{ page: WITHDRAWAL_SETTINGS_FIRST_PAGE, more: true }];
  const currency = tabCurrencies.find((item) => item.name === filter);
  const networks = currency ? allCurrencies.filter((item) => item.abstractId === currency.id) : [];
  if (networks.length > 0) {
    return networks.map((network) => ({ currencyId: network.id, page: WITHDRAWAL_SETTINGS_FIRST_PAGE, more: true }));
  }
  return [{ currencyId: currency?.id, page: WITHDRAWAL_SETTINGS_FIRST_PAGE, more: true }];
}

/** The sources a next-page load asks: only those whose last page was full, each one page further. */
export const nextPageSources = (sources: readonly PageSource[]): PageSource[] =>
  sources.filter((source) => source.more).map((source) => ({ ...source, page: source.page + 1 }));

export const hasMorePages = (sources: readonly PageSource[]) => sources.some((source) => source.more);

export function pageRequest(source: PageSource, type: WithdrawalAddressType): WithdrawalAddressesArgs {
  return {
    page: source.page,
    size: WITHDRAWAL_SETTINGS_PAGE_SIZE,
    type,
    ...(source.currencyId === undefined ? {} : { currencyId: source.currencyId }),
  };
}

/** The sources after their answers came: each keeps going while its page was full. */
export const settledSources = (asked: readonly PageSource[], answers: readonly (readonly unknown[])[]) =>
  asked.map((source, index) => ({ ...source, more: (answers[index]?.length ?? 0) >= WITHDRAWAL_SETTINGS_PAGE_SIZE }));

/**
 * Merges the sources of a next page back: the asked ones replace their earlier state, the ones not
 * asked (finished) stay as they were.
 */
export function mergeSources(all: readonly PageSource[], settled: readonly PageSource[]): PageSource[] {
  return all.map((source) => settled.find((candidate) => candidate.currencyId === source.currencyId) ?? source);
}

export const sortedByTitle = (records: readonly WithdrawalAddress[]) => sortByTitleInPlace([...records]);

export const replaceRecord = (records: readonly WithdrawalAddress[], changed: WithdrawalAddress) =>
  sortedByTitle(records.map((record) => (record.id === changed.id ? changed : record)));

export const removeRecord = (records: readonly WithdrawalAddress[], id: number) =>
  records.filter((record) => record.id !== id);

export interface AddDestinationValues {
  currency: string;
  title: string;
  address: string;
  tag: string;
  protocol: string;
  iban: string;
  bic: string;
  internationalTransfer: boolean;
  correspondentAccount: string;
  otp: string;
}

export const INITIAL_ADD_VALUES: AddDestinationValues = {
  currency: '',
  title: '',
  address: '',
  tag: '',
  protocol: '',
  iban: '',
  bic: '',
  internationalTransfer: false,
  correspondentAccount: '',
  otp: '',
};

/** The currency the address is checked against: a coin of several networks by its network currency. */
export const addressCurrencyOption = (currency: string, networkCount: number, protocol: string) =>
  networkCount > 1 && protocol ? `${currency}_${protocol}` : currency;

/** Only XRP addresses are split back at the colon, so only they carry a tag. */
export const takesTag = (currency: string, withXrpTag: boolean) => withXrpTag && currency === 'XRP';

/**
 * The body of a new record, or why none can be built. A coin with networks is saved under the
 * network currency of the chosen protocol, so the crypto withdrawal of that network trusts it.
 */
export function newDestinationBody(
  values: AddDestinationValues,
  type: WithdrawalAddressType,
  allCurrencies: readonly Currency[],
  withXrpTag: boolean,
): { body: NewWithdrawalAddress } | { missing: 'currency' | 'network' } {
  const chosen = allCurrencies.find((item) => item.name === values.currency);
  if (!chosen) return { missing: 'currency' };
  const hasNetworks = type === 'CRYPTO' && allCurrencies.some((item) => item.abstractId === chosen.id);
  const saved = hasNetworks
    ? allCurrencies.find((item) => item.name === `${values.currency}_${values.protocol}`)
    : chosen;
  if (!saved) return { missing: 'network' };
  const base = { title: values.title, type, currencyId: saved.id, otp: values.otp };
  if (type === 'CRYPTO') {
    const tag = takesTag(values.currency, withXrpTag) ? values.tag : '';
    return { body: { ...base, crypto: { address: tag ? `${values.address}:${tag}` : values.address } } };
  }
  return {
    body: {
      ...base,
      bank: {
        bic: values.bic,
        iban: values.iban,
        ...(values.correspondentAccount ? { correspondentAccount: values.correspondentAccount } : {}),
      },
    },
  };
}

/** The fields a 1015 answer names, as the values that were sent. */
export function rejectedFields(error: unknown, sent: Pick<AddDestinationValues, 'iban' | 'bic'>) {
  const entries = (error as { data?: { errors?: unknown } } | undefined)?.data?.errors;
  const fields = Array.isArray(entries) ? entries.map((entry) => (entry as { field?: unknown })?.field) : [];
  return {
    ...(fields.includes('bank.iban') ? { iban: sent.iban } : {}),
    ...(fields.includes('bank.bic') ? { bic: sent.bic } : {}),
  };
}
