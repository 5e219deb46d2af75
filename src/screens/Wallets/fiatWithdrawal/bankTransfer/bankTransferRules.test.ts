/*
 * Checks the bank-transfer rules and the sending flow without rendering anything. The first suites
 * feed tables of input into the pure functions and the schema; the last one passes mocked API
 * calls to `sendBankWithdrawal` and looks at both the outcome and the request bodies. Mocks answer
 * with `{ data }` for success and `{ error }` for failure, the two shapes the flow tells apart.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WithdrawalAddress } from '@/core/api/endpoints/withdrawalAddress';
import { validateWith } from '../validateWith';
import { rejectedFieldsOf, saveFailureNote, sendBankWithdrawal } from './bankTransferFlow';
import {
  acceptBankAmount,
  bankWithdrawalSchema,
  getBankWithdrawalProvider,
  initialBankValues,
  matchesSavedRequisites,
  type ProviderSwitches,
} from './bankTransferRules';

/**
 * The baseline for the provider cases; each row spreads its own switches over it and so names only
 * what differs.
 */
const KORVEL: ProviderSwitches = { tabs: false, alfaSpecial: false, appName: 'korvel' };
const BY_IBAN = 'BY04AKBB30140000000000000000';

describe('getBankWithdrawalProvider', () => {
  // Columns are the case name, IBAN, BIC, currency, international flag, switch overrides and
  // expected provider. Several rows pin the order of the rules: the international tab row carries
  // the BNB BIC yet expects MANUAL_INTERNATIONAL, because the tab is checked first. The row for
  // Velmora elsewhere has both a BY IBAN and that BIC, and still ends in MANUAL_INTERNATIONAL, as
  // that branch returns before either is looked at.
  it.each<[string, string, string, string, boolean, Partial<ProviderSwitches>, string]>([
    ['BNB', BY_IBAN, 'BLNBBY2X', 'BYN', false, {}, 'MANUAL_BNB'],
    ['Alfa with the switch off', BY_IBAN, 'ALFABY2X', 'BYN', false, {}, 'MANUAL'],
    ['Alfa with the switch on', BY_IBAN, 'ALFABY2X', 'BYN', false, { alfaSpecial: true }, 'MANUAL_ALFA'],
    ['an empty IBAN', '', 'AKBBBY2X', 'BYN', false, {}, 'MANUAL'],
    ['a lone "B" while typing', 'b', 'AKBBBY2X', 'BYN', false, {}, 'MANUAL'],
    ['a foreign IBAN', 'DE89370400440532013000', 'COBADEFF', 'EUR', false, {}, 'MANUAL_INTERNATIONAL'],
    ['the international tab', BY_IBAN, 'BLNBBY2X', 'BYN', true, { tabs: true }, 'MANUAL_INTERNATIONAL'],
    ['Velmora: BCC', 'KZ1', 'kcjbkzkxxxx', 'KZT', false, { appName: 'velmora' }, 'MANUAL_INTERNATIONAL_BCC'],
    ['Velmora: KGS', 'KG1', 'ANYBIC', 'kgs', false, { appName: 'velmora' }, 'MANUAL'],
    ['Velmora: a Kyrgyz bank', 'KG1', 'DEMIKG22', 'USD', false, { appName: 'velmora' }, 'MANUAL'],
    ['Velmora: elsewhere', BY_IBAN, 'BLNBBY2X', 'USD', false, { appName: 'velmora' }, 'MANUAL_INTERNATIONAL'],
  ])('%s', (_case, iban, bic, currency, internationalTransfer, switches, expected) => {
    expect(getBankWithdrawalProvider({ iban, bic, currency, internationalTransfer }, { ...KORVEL, ...switches })).toBe(
      expected,
    );
  });
});

describe('matchesSavedRequisites', () => {
  // Has neither a correspondent account nor an INN; the rows below add an INN where they need one.
  const record: WithdrawalAddress = {
    id: 1,
    title: 'Main',
    type: 'BANK',
    currencyId: 1,
    bank: { bic: 'AKBBBY2X', iban: BY_IBAN },
  };
  const values = { bic: 'AKBBBY2X', iban: BY_IBAN, correspondentAccount: '' };
  // The absent correspondent account equals an empty one in the form, but not '301'. An INN counts
  // only when the record has it, which the last two rows show from both sides.
  it.each<[string, WithdrawalAddress, typeof values & { inn?: string }, boolean]>([
    ['the same requisites', record, values, true],
    ['another case', record, { ...values, bic: 'akbbby2x' }, false],
    ['a correspondent account the record lacks', record, { ...values, correspondentAccount: '301' }, false],
    ['a record with an INN the form lacks', { ...record, inn: '190000001' }, values, false],
    ['a record with the same INN', { ...record, inn: '190000001' }, { ...values, inn: '190000001' }, true],
  ])('%s', (_case, saved, typed, expected) => {
    expect(matchesSavedRequisites(saved, typed)).toBe(expected);
  });
});

describe('bank amount input', () => {
  // The second column is the text the field keeps, and undefined means the input is refused. '12.'
  // has to pass, or no decimals could ever be typed after it, and the empty string has to pass so
  // the field can be cleared.
  it.each<[string, string | undefined]>([
    ['123456789', '123456789'],
    ['1234567890', undefined],
    ['12.', '12.'],
    ['12,34', '12.34'],
    ['12.345', undefined],
    ['', ''],
  ])('"%s"', (typed, kept) => {
    expect(acceptBankAmount(typed)).toBe(kept);
  });
});

describe('the bank-transfer schema', () => {
  // With a balance of 100 and a fee of 5, the highest amount that fits is 95: 96 + 5 = 101 is too
  // much, while 95 + 5 = 100 is just enough. Both lie within the limits of 20 and 5000, so only
  // the balance decides.
  const context = { limit: { minOutAmount: 20, maxOutAmount: 5000 }, balance: 100, fee: 5, userType: 'regular' };
  it('checks the amount with its fee and asks a title only when saving', async () => {
    const values = { ...initialBankValues('BYN'), amount: '96', iban: BY_IBAN, bic: 'AKBBBY2X' };
    expect(await validateWith(bankWithdrawalSchema(), values, context)).toEqual({ amount: 'insufficientFunds' });
    // The amount now passes, so the missing title is the only error left; the call before shows
    // that no title is asked while `saveAddress` is false.
    expect(await validateWith(bankWithdrawalSchema(), { ...values, amount: '95', saveAddress: true }, context)).toEqual(
      {
        addressTitle: 'required',
      },
    );
    // One character over the longest title allowed.
    expect(
      await validateWith(
        bankWithdrawalSchema(),
        { ...values, amount: '95', saveAddress: true, addressTitle: 'x'.repeat(51) },
        context,
      ),
    ).toEqual({
      addressTitle: 'maxLength:50',
    });
  });

  it('marks a rejected IBAN until it changes', async () => {
    const values = { ...initialBankValues('BYN'), amount: '30', iban: BY_IBAN, bic: 'AKBBBY2X' };
    // `errors` maps a field to the value that was refused, not to a message, so the rule can
    // compare it with what is typed now.
    const rejected = { ...context, errors: { iban: BY_IBAN } };
    expect(await validateWith(bankWithdrawalSchema(), values, rejected)).toEqual({ iban: 'invalidData' });
    // Replacing the final 0 with 1 makes the IBAN differ from the refused value, and the mark goes
    // away without the context being reset.
    expect(
      await validateWith(bankWithdrawalSchema(), { ...values, iban: `${BY_IBAN.slice(0, -1)}1` }, rejected),
    ).toEqual({});
  });
});

describe('sending a bank-transfer withdrawal', () => {
  // Lower case on purpose: it lets the tests tell the task, which upper-cases the requisites, from
  // the saved record, which keeps them as typed.
  const values = { ...initialBankValues('BYN'), amount: '30', iban: 'by04akbb30140000000000000000', bic: 'akbbby2x' };
  const saving = { ...values, saveAddress: true, addressTitle: 'Main' };

  it('sends the task with upper-cased requisites, no code and no empty fields', async () => {
    const createCBTask = vi.fn().mockResolvedValue({ data: {} });
    const createWithdrawalAddress = vi.fn();
    const outcome = await sendBankWithdrawal(
      { createCBTask, createWithdrawalAddress },
      { values, provider: 'MANUAL', matchesSaved: true, currencyId: 1 },
    );
    expect(outcome).toEqual({ kind: 'success' });
    // The amount goes out as the number 30, parsed from the form's text.
    expect(createCBTask).toHaveBeenCalledWith({
      type: 'out',
      amount: 30,
      currency: 'BYN',
      bic: 'AKBBBY2X',
      iban: 'BY04AKBB30140000000000000000',
      provider: 'MANUAL',
    });
    expect(createWithdrawalAddress).not.toHaveBeenCalled();
  });

  it('saves new requisites with the same code, as typed', async () => {
    const createWithdrawalAddress = vi.fn().mockResolvedValue({ data: {} });
    await sendBankWithdrawal(
      { createCBTask: vi.fn().mockResolvedValue({ data: {} }), createWithdrawalAddress },
      { values: saving, provider: 'MANUAL', matchesSaved: false, currencyId: 1, code: '123456' },
    );
    // The BIC and IBAN stay in lower case here, unlike in the task body.
    expect(createWithdrawalAddress).toHaveBeenCalledWith({
      title: 'Main',
      otp: '123456',
      type: 'BANK',
      currencyId: 1,
      bank: { bic: 'akbbby2x', iban: 'by04akbb30140000000000000000' },
    });
  });

  // The same failed save is checked twice: the outcome must carry the error object unchanged, and
  // `saveFailureNote` must turn it into the expected translation key. A FETCH_ERROR status means
  // no answer came, so the note must not claim that the save failed.
  it.each<[string, unknown, string]>([
    ['already exists', { status: 400, data: { code: 1016 } }, 'errors.100016'],
    ['any other failure', { status: 500, data: { code: 500 } }, 'wallets.requisitesNotSaved'],
    ['no answer', { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' }, 'wallets.requisitesSaveUnknown'],
  ])('ends an accepted task in success when the save fails: %s', async (_case, error, note) => {
    const outcome = await sendBankWithdrawal(
      {
        createCBTask: vi.fn().mockResolvedValue({ data: {} }),
        createWithdrawalAddress: vi.fn().mockResolvedValue({ error }),
      },
      { values: saving, provider: 'MANUAL', matchesSaved: false, currencyId: 1, code: '123456' },
    );
    expect(outcome).toEqual({ kind: 'success', saveError: error });
    expect(saveFailureNote(error)).toBe(note);
  });

  it.each<[string, unknown, string]>([
    ['a refusal', { status: 400, data: { code: 1000 } }, 'refused'],
    ['no answer', { status: 'FETCH_ERROR', error: 'cut' }, 'unknown'],
  ])('tells %s of the task apart and saves nothing', async (_case, error, kind) => {
    // Left without a result because it must not be reached: the requisites are saved only after
    // the task has succeeded.
    const createWithdrawalAddress = vi.fn();
    const outcome = await sendBankWithdrawal(
      { createCBTask: vi.fn().mockResolvedValue({ error }), createWithdrawalAddress },
      { values: saving, provider: 'MANUAL', matchesSaved: false, currencyId: 1, code: '123456' },
    );
    expect(outcome.kind).toBe(kind);
    expect(createWithdrawalAddress).not.toHaveBeenCalled();
  });

  it('keeps the submitted values of the fields a 1015 answer names', () => {
    const error = {
      status: 400,
      data: { code: 1015, errors: [{ field: 'iban' }, { field: 'amount' }, { field: 'inn' }] },
    };
    // `amount` is dropped because only `iban`, `bic` and `inn` can be marked as rejected, and
    // `bic` is missing because the answer does not name it. The IBAN is kept as typed, in lower
    // case, so that it equals the form's value.
    expect(rejectedFieldsOf(error, { ...values, inn: '123' })).toEqual({ iban: values.iban, inn: '123' });
  });
});
