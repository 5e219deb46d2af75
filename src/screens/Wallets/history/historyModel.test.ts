/*
 * Checks the rules shared by the history tabs and those of the transfer list: date ranges, filter
 * changes, offered tabs and names, request paths and detail lines. The date cases run once in each
 * test time zone, because the ranges follow the user's local days. Requests are mostly checked by
 * feeding the model's arguments to the real path builders. The small currency set in the middle
 * serves the transfer cases after it.
 */
import { describe, expect, it } from 'vitest';
import { cashTransfersPath } from '@/core/api/endpoints/balance';
import type { Currency } from '@/core/api/endpoints/currency';
import { referralRewardsPath } from '@/core/api/endpoints/user';
import { FIRST_PAGE } from '@/core/api/paging';
import { splitXrpAddress } from '@/core/utils/misc';
import { runInTimeZone, TEST_TIME_ZONES } from '@/test/timeZone';
import {
  defaultHistoryRange,
  formDateToBegin,
  mergeAppliedFilter,
  millisecondsToFormDate,
  offeredHistoryTabs,
  offeredNames,
  toggleOption,
} from './historyModel';
import {
  currenciesOfType,
  initialTransferFilter,
  transferDetailLines,
  transferFilterOfForm,
  transferRequestArgs,
  withNetworks,
  type HistoryTransfer,
  type TransferHistoryFilter,
} from './transferHistoryModel';

/**
 * Takes the month from 1, unlike Date. The result depends on the zone in force, so it is called
 * inside the tests.
 */
const local = (...parts: [number, number, number, number?, number?, number?, number?]) =>
  new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0, parts[6] ?? 0).getTime();

describe.each(TEST_TIME_ZONES)('history ranges in %s', (zone) => {
  runInTimeZone(zone);

  it('asks the referral rewards of the last 31 days on 31 March', () => {
    // From 1 to 31 March makes 31 days with both ends counted. The time of 15:20 plays no part:
    // the range starts at midnight and ends on the day's last millisecond.
    const range = defaultHistoryRange(new Date(2026, 2, 31, 15, 20));
    expect(range).toEqual({
      beginMilliseconds: local(2026, 3, 1),
      endMilliseconds: local(2026, 3, 31, 23, 59, 59, 999),
    });
    // Undefined currencies are written as null, which keeps the later segments in their places.
    expect(referralRewardsPath({ currencies: undefined, ...range }, 1, 30)).toBe(
      `/user/referral/rewards/null/${local(2026, 3, 1)}/${local(2026, 3, 31, 23, 59, 59, 999)}/1/30`,
    );
  });

  it("asks the deposits up to today's end once the groups are known, with an empty group segment", () => {
    // Month 11 is December here, the same month that local takes as 12.
    const now = new Date(2026, 11, 26, 9);
    const groups = ['CARD', 'BANK_TRANSFER', 'ERIP'];
    // All three groups are chosen out of three, so the groups narrow nothing and the last segment
    // stays empty. Unlike the rewards above, the deposits start from 0.
    const args = transferRequestArgs(initialTransferFilter(groups, now), 'in', groups.length);
    expect(cashTransfersPath(args, FIRST_PAGE)).toBe(
      `/balance/done/in/null/0/${local(2026, 12, 26, 23, 59, 59, 999)}/1/30/`,
    );
  });

  it('reads a form day as that local day and leaves the day it was given alone', () => {
    // The moment is 18:00, yet the form day leads back to 00:00 of the same day, because a form
    // value keeps no time.
    const day = millisecondsToFormDate(local(2026, 3, 1, 18));
    expect(formDateToBegin(day)).toBe(local(2026, 3, 1));
    // An empty day means no lower limit and becomes 0.
    expect(formDateToBegin('')).toBe(0);
    expect(day).toBe(millisecondsToFormDate(local(2026, 3, 1, 18)));
  });
});

describe('history filter rules', () => {
  // The columns are the chosen values, the one tapped and the result. The last case keeps the list
  // from ever becoming empty through a tap.
  it.each([
    ['adds a new value at the end', ['BUY'], 'SELL', ['BUY', 'SELL']],
    ['removes a chosen value', ['BUY', 'SELL'], 'BUY', ['SELL']],
    ['keeps the last chosen value', ['SELL'], 'SELL', ['SELL']],
  ])('%s', (_case, chosen, tapped, result) => {
    expect(toggleOption(chosen, tapped)).toEqual(result);
  });

  it('keeps the applied filter when a submit changes nothing, so nothing reloads', () => {
    const applied: TransferHistoryFilter = { ...initialTransferFilter(['CARD']), currencies: ['BTC'] };
    // The submitted arrays are new but equal in content, and toBe asks for the same object back. A
    // copy would look like a changed filter and load the list again.
    expect(mergeAppliedFilter(applied, { currencies: ['BTC'], providerGroup: ['CARD'] })).toBe(applied);
    // A submit may name only some fields; the rest are taken from the applied filter.
    expect(mergeAppliedFilter(applied, { currencies: ['BTC', 'ETH'] })).toEqual({
      ...applied,
      currencies: ['BTC', 'ETH'],
    });
  });

  it('offers the OTC tab only to a user tagged OTC', () => {
    expect(offeredHistoryTabs([{ code: 'RESIDENT' }])).toEqual([
      'deposits',
      'withdrawals',
      'orders',
      'exchange',
      'referral',
    ]);
    expect(offeredHistoryTabs([{ code: 'OTC' }])).toContain('otc');
    // Unknown tags hide the tab, which is the state before the tags arrive.
    expect(offeredHistoryTabs(undefined)).not.toContain('otc');
  });

  it('offers named options that are offered now, by priority', () => {
    // XRP goes because it is not offered now, and the entry with an empty name goes too. BTC has
    // no priority and still comes before ETH with 2.
    const options = offeredNames([
      { name: 'ETH', priority: 2, actual: true },
      { name: 'BTC', actual: true },
      { name: 'XRP', priority: 1, actual: false },
      { name: '', priority: 0, actual: true },
    ]);
    expect(options.map(({ name }) => name)).toEqual(['BTC', 'ETH']);
  });
});

/**
 * The abstractId of 12 ties USDT_TRC20 to USDT, which makes it the network form of that currency.
 * The other entries stand on their own.
 */
const currencies: Currency[] = [
  { id: 1, name: 'USD', isFiat: true, scale: 2 },
  { id: 10, name: 'BTC', code: 'BTC', isFiat: false, scale: 8 },
  { id: 12, name: 'USDT', isFiat: false, scale: 6 },
  { id: 13, name: 'USDT_TRC20', code: 'TRC20', abstractId: 12, isFiat: false, scale: 6 },
  { id: 15, name: 'XRP', code: 'XRP', isFiat: false, scale: 6 },
];
/**
 * Detail lines and networks look a currency up by its id, while a filter holds names; hence the
 * two maps.
 */
const byId = new Map(currencies.map((currency) => [currency.id, currency]));
const byName = new Map(currencies.map((currency) => [currency.name, currency]));

describe('the transfer request', () => {
  // Starts with all three groups chosen, so a case names only what differs from an open filter.
  const filter = (fields: Partial<TransferHistoryFilter>): TransferHistoryFilter => ({
    ...initialTransferFilter(['CARD', 'BANK_TRANSFER', 'ERIP']),
    ...fields,
  });
  // The type word is added after the chosen names: crypto with BTC sends BTC, crypto. With the
  // type "all" no word is added.
  it.each<[string, Partial<TransferHistoryFilter>, { currencies?: string[]; providerGroup?: string[] }]>([
    ['all currencies and groups', {}, {}],
    ['crypto with BTC chosen', { currencyType: 'crypto', currencies: ['BTC'] }, { currencies: ['BTC', 'crypto'] }],
    ['fiat alone', { currencyType: 'fiat' }, { currencies: ['fiat'] }],
    ['two of three groups', { providerGroup: ['CARD', 'ERIP'] }, { providerGroup: ['CARD', 'ERIP'] }],
    ['crypto drops the groups', { currencyType: 'crypto', providerGroup: ['CARD'] }, { currencies: ['crypto'] }],
  ])('%s', (_case, fields, expected) => {
    // The 3 is the number of groups on offer. Two chosen groups are therefore sent, while three
    // count as no choice.
    const args = transferRequestArgs(filter(fields), 'in', 3);
    // A case lists only what must be sent; the undefined defaults stand for the rest, so an empty
    // object means that neither list goes out.
    expect({ currencies: args.currencies, providerGroup: args.providerGroup }).toEqual({
      currencies: undefined,
      providerGroup: undefined,
      ...expected,
    });
  });

  it('encodes each name of a list segment on its own and keeps the commas', () => {
    // The slashes inside a name become %2F, so a name cannot add segments to the path. The comma
    // between names stays as it is, because it separates the list.
    const args = transferRequestArgs(filter({ currencies: ['BTC/../x', 'USD'], providerGroup: ['CARD'] }), 'out', 3);
    expect(cashTransfersPath(args, FIRST_PAGE, 5)).toMatch(
      /^\/balance\/done\/out\/BTC%2F..%2Fx,USD\/0\/\d+\/1\/30\/CARD$/,
    );
  });

  it('switching the popup from all to fiat keeps only the fiat currencies chosen', () => {
    // BTC is not fiat, and GONE is in no currency list, so only USD stays.
    expect(currenciesOfType(['BTC', 'USD', 'GONE'], 'fiat', byName)).toEqual(['USD']);
    expect(currenciesOfType(['BTC', 'USD'], 'crypto', byName)).toEqual(['BTC']);
    expect(currenciesOfType(['BTC', 'USD'], 'all', byName)).toEqual(['BTC', 'USD']);
  });

  it('takes a cleared start date for the whole past', () => {
    // The empty start becomes 0, and the empty currency list becomes undefined, which means all
    // currencies rather than none.
    const form = { startDate: '', endDate: '', currencyType: 'all' as const, currencies: [], providerGroup: ['CARD'] };
    expect(transferFilterOfForm(form)).toMatchObject({ beginMilliseconds: 0, currencies: undefined });
  });
});

describe('transfer detail lines', () => {
  // A finished incoming crypto transfer without address, hash or fee; each case adds only the
  // fields it is about.
  const base: HistoryTransfer = {
    id: 501,
    type: 'in',
    status: 'DONE',
    currency: 'XRP',
    currencyId: 15,
    amount: 10,
    createDate: '2026-03-01T10:00:00Z',
  };
  const linesOf = (record: HistoryTransfer, options: { withTag?: boolean; provider?: string } = {}) =>
    transferDetailLines(record, {
      currency: record.currencyId === undefined ? undefined : byId.get(record.currencyId),
      provider: options.provider ? { name: options.provider, name_en: options.provider } : undefined,
      language: 'en',
      formatAmount: String,
      formatDate: () => 'date',
      // The last argument switches the splitting of destination tags on or off, and it is off
      // unless a case asks for it.
      splitAddress: (currency, address) => splitXrpAddress(currency, address, options.withTag ?? false),
    }).map(({ label, value }) => [label.replace(/^wallets\.history\./, ''), value]);

  it.each([
    [
      'tags on split the address',
      true,
      [
        ['labels.walletAddress', 'rAbc'],
        ['labels.destinationTag', '77'],
      ],
    ],
    ['tags off keep the whole address', false, [['labels.walletAddress', 'rAbc:77']]],
  ])('XRP: %s', (_case, withTag, addressLines) => {
    // The text is cut at the colon: rAbc is the address and 77 the tag. With tags off it stays one
    // line.
    const lines = linesOf({ ...base, cryptoAddress: 'rAbc:77' }, { withTag });
    expect(lines.filter(([label]) => /walletAddress|destinationTag/.test(label))).toEqual(addressLines);
  });

  it.each([
    ['OPLATI', 'labels.oplatiHash'],
    ['BEPAID', 'labels.blockchainHash'],
  ])('names the hash of a %s transfer', (provider, label) => {
    // The hash is the same in both cases, so only the provider's name can change the label.
    const lines = linesOf({ ...base, currency: 'USD', currencyId: 1, hash: 'h1' }, { provider });
    expect(lines).toContainEqual([label, 'h1']);
  });

  it('shows the account line for a withdrawal only, and the provider for fiat', () => {
    // The account number and the other detail are present for both directions, so only the
    // transfer type decides whether their lines appear.
    const usd = { ...base, currency: 'USD', currencyId: 1, bankAccountNumber: 'BY20', detailsErip: 'E1' };
    expect(linesOf(usd, { provider: 'MANUAL' }).map(([label]) => label)).toEqual([
      'deposits.labels.sumResult',
      'labels.transactionStatus',
      'deposits.labels.paymentProvider',
      'deposits.labels.date',
      'labels.transactionId',
    ]);
    // The fee and the total are given here, and each brings its line. No provider is passed, and
    // none is listed.
    expect(linesOf({ ...usd, type: 'out', fee: 1, totalAmount: 11 }).map(([label]) => label)).toEqual([
      'withdrawals.labels.sum',
      'labels.fee',
      'withdrawals.labels.sumResult',
      'labels.transactionStatus',
      'withdrawals.labels.date',
      'labels.transactionId',
      'labels.accountNumber',
      'withdrawals.labels.ssis',
    ]);
  });

  it('lists a USDT network transfer as USDT with its network code, and fiat as it is', () => {
    // Id 13 leads through its abstractId to USDT, and its own code, TRC20, becomes the network.
    // USD has no such link and keeps its name without a network.
    const [usdt, usd] = withNetworks(
      [
        { ...base, currency: 'USDT_TRC20', currencyId: 13 },
        { ...base, currency: 'USD', currencyId: 1 },
      ],
      byId,
    );
    expect([usdt.currency, usdt.network, usd.currency, usd.network]).toEqual(['USDT', 'TRC20', 'USD', undefined]);
    // The network filled in by withNetworks is what gives the details their network line.
    expect(linesOf(usdt)).toContainEqual(['labels.network', 'TRC20']);
  });
});
