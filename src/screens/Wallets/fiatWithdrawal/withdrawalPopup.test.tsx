/*
 * Checks the withdrawal popup from its pure rules up to its rendered views. The option list, the
 * service codes and the reducer are called directly with plain values, so their cases need no
 * store. The popup and the success view are rendered on a store whose cache is filled beforehand.
 * Both the reducer and the success view tests start from one shared success context, and the
 * popup's test runs on a fake clock to measure its closing delay.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currencyApi, type Currency } from '@/core/api/endpoints/currency';
import { feeApi } from '@/core/api/endpoints/fee';
import { userApi } from '@/core/api/endpoints/user';
import type { FeeRule } from '@/core/fees/types';
import { setUser } from '@/core/store/appActions';
import { createStore } from '@/core/store/store';
import { DrovikAntiFraud } from '@/security/antiFraud/DrovikAntiFraud';
import { renderInRouter } from '@/test/renderInRouter';
import { renderWithUi } from '@/test/renderWithUi';
import { CLOSE_DELAY_MS, FiatWithdrawalPopup } from './FiatWithdrawalPopup';
import { serviceCodeOf, servedCurrencies } from './serviceCodes';
import { withdrawalOptions, type WithdrawalFeatures } from './withdrawalOptions';
import {
  INITIAL_WITHDRAWAL_STATE,
  withdrawalPopupReducer,
  type WithdrawalSuccessContext,
} from './withdrawalPopupState';
import { WithdrawalSuccessView } from './WithdrawalSuccessView';

/**
 * The base switches; a table row names only those it changes. Instant is off here, so each case
 * about it that needs the switch on says so.
 */
const EDITION: WithdrawalFeatures = { sbp: true, instant: false, ssis: true, card: true, cardOnlyForByn: true };
const ZEPTER = ['BYN', 'EUR', 'USD', 'RUB'];

describe('withdrawal options', () => {
  // Columns: case name, user type, currency, resident flag, changed switches, expected options.
  // The lists are compared in order, so a row also fixes the order of display: SBP stands before
  // BANK_TRANSFER for RUB.
  it.each<[string, string, string, boolean, Partial<WithdrawalFeatures>, string[]]>([
    ['an entity, RUB', 'entity', 'RUB', false, {}, ['SBP', 'BANK_TRANSFER']],
    ['an entity, BYN', 'entity', 'BYN', false, {}, ['BANK_TRANSFER']],
    ['a regular user, BYN', 'regular', 'BYN', false, {}, ['BANK_TRANSFER', 'SSIS', 'BE_PAID']],
    ['a regular user, USD', 'regular', 'USD', false, {}, ['BANK_TRANSFER']],
    ['a regular user, RUB without SBP', 'regular', 'RUB', false, { sbp: false }, ['BANK_TRANSFER']],
    ['cards for every currency', 'regular', 'USD', false, { cardOnlyForByn: false }, ['BANK_TRANSFER', 'BE_PAID']],
    [
      'instant: a resident, switch on',
      'regular',
      'BYN',
      true,
      { instant: true },
      ['BANK_TRANSFER', 'INSTANT', 'SSIS', 'BE_PAID'],
    ],
    ['instant: switch off', 'regular', 'USD', true, {}, ['BANK_TRANSFER']],
    ['instant: no resident tag (or tags loading)', 'regular', 'USD', false, { instant: true }, ['BANK_TRANSFER']],
    ['instant: an entity resident', 'entity', 'USD', true, { instant: true }, ['BANK_TRANSFER']],
  ])('%s', (_case, userType, currencyName, resident, features, expected) => {
    expect(
      withdrawalOptions({
        currencyName,
        userType,
        resident,
        instantCurrencies: ZEPTER,
        features: { ...EDITION, ...features },
      }),
    ).toEqual(expected);
  });

  it('offers instant withdrawal only for the currencies with service codes', () => {
    // Every other condition for instant withdrawal holds here: switch on, regular user, resident.
    // Only the currency, which is not in the list, can keep the option out.
    const options = withdrawalOptions({
      currencyName: 'KGS',
      userType: 'regular',
      resident: true,
      instantCurrencies: ZEPTER,
      features: { ...EDITION, instant: true },
    });
    expect(options).not.toContain('INSTANT');
  });
});

describe('service codes', () => {
  // The codes are numbers here while the expected results are strings, so the conversion to text
  // is tested as well.
  const map = { BYN: { BY: 82010010, OTHER: 82020010 } };
  it('gives the resident and the other code as text, the currency in any case', () => {
    // The map's keys are upper case and the lookup raises the name first, so 'byn' finds BYN.
    expect(serviceCodeOf(map, 'byn', true)).toBe('82010010');
    expect(serviceCodeOf(map, 'BYN', false)).toBe('82020010');
    expect(servedCurrencies(map)).toEqual(['BYN']);
  });
  it('refuses a provider without codes and a currency outside them', () => {
    expect(() => serviceCodeOf(undefined, 'BYN', true)).toThrow('No service codes');
    expect(() => serviceCodeOf(map, 'USD', true)).toThrow('Not implemented currency!');
  });
});

const success: WithdrawalSuccessContext = {
  type: 'withdrawal',
  amount: '100',
  provider: 'MANUAL',
  currencyName: 'BYN',
  kind: 'normal',
};

describe('withdrawal popup reducer', () => {
  it('handles its three actions and nothing else', () => {
    const chosen = withdrawalPopupReducer(INITIAL_WITHDRAWAL_STATE, { type: 'SET_MODE', payload: 'BANK_TRANSFER' });
    expect(chosen).toEqual({ isOpen: true, mode: 'BANK_TRANSFER' });
    const done = withdrawalPopupReducer(chosen, { type: 'SET_SUCCESS_CONTEXT', payload: success });
    // Setting the context moves the mode to SUCCESS by itself; no separate SET_MODE follows.
    expect(done).toEqual({ isOpen: true, mode: 'SUCCESS', successContext: success });
    // Going back to the options keeps the old context, so SET_MODE to SUCCESS would be accepted
    // from here.
    expect(withdrawalPopupReducer(done, { type: 'SET_MODE', payload: 'OPTIONS' })).toEqual({
      isOpen: true,
      mode: 'OPTIONS',
      successContext: success,
    });
    expect(withdrawalPopupReducer(done, { type: 'CLOSE' })).toEqual({ ...done, isOpen: false });
    // The type allows no such action, hence the double cast. It reaches the reducer's default
    // branch.
    const unknown = { type: 'RESET' } as unknown as Parameters<typeof withdrawalPopupReducer>[1];
    // toBe asks for the very same object, not an equal copy: React can skip a render when a
    // reducer returns the state it was given.
    expect(withdrawalPopupReducer(done, unknown)).toBe(done);
  });

  it('neither closes nor leaves the flow while its money request runs, and tells its answer', () => {
    const chosen = withdrawalPopupReducer(INITIAL_WITHDRAWAL_STATE, { type: 'SET_MODE', payload: 'BE_PAID' });
    // From here until the flag is cleared, CLOSE and SET_MODE must return the same state object,
    // which leaves the user in the BE_PAID flow.
    const sending = withdrawalPopupReducer(chosen, { type: 'SET_SENDING', payload: true });
    expect(withdrawalPopupReducer(sending, { type: 'CLOSE' })).toBe(sending);
    expect(withdrawalPopupReducer(sending, { type: 'SET_MODE', payload: 'OPTIONS' })).toBe(sending);
    // The flag stays in the state as false instead of being removed, so the next checks look at
    // single fields, not the whole state.
    const answered = withdrawalPopupReducer(sending, { type: 'SET_SENDING', payload: false });
    expect(withdrawalPopupReducer(answered, { type: 'CLOSE' }).isOpen).toBe(false);
    expect(withdrawalPopupReducer(answered, { type: 'SET_SUCCESS_CONTEXT', payload: success }).mode).toBe('SUCCESS');
  });

  it('never shows the success view without a context', () => {
    // The initial state has no context, so the request is refused and the sheet stays on the
    // options.
    expect(withdrawalPopupReducer(INITIAL_WITHDRAWAL_STATE, { type: 'SET_MODE', payload: 'SUCCESS' })).toBe(
      INITIAL_WITHDRAWAL_STATE,
    );
  });
});

/**
 * The scale of 2 is what makes a fee of 1.5 read as 1.50 in the fee cases below.
 */
const currencies: Currency[] = [{ id: 1, name: 'BYN', isFiat: true, scale: 2 }];

/**
 * Each call builds a new store, so cached answers don't pass from one test to another. The entries
 * are filed under the endpoint name and an undefined argument, and a query finds them only with
 * that same pair.
 */
function storeWith(rules: FeeRule[] = []) {
  const store = createStore();
  store.dispatch(setUser({ login: 'demo', userType: 'regular' }));
  store.dispatch(currencyApi.util.upsertQueryData('getCurrencies', undefined, currencies));
  store.dispatch(feeApi.util.upsertQueryData('getFeeInOutList', undefined, rules));
  store.dispatch(userApi.util.upsertQueryData('getTags', undefined, []));
  return store;
}

describe('FiatWithdrawalPopup', () => {
  beforeEach(() => {
    vi.spyOn(DrovikAntiFraud.prototype, 'runDevicesCheck').mockResolvedValue();
  });
  // Runs after a failed test too, so a fake clock can't leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('hides the sheet at the cross at once and tells the host 200 ms later', async () => {
    // This clock moves along with real time. The polling of findByText depends on that while the
    // sheet is loading.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const onClose = vi.fn();
    renderInRouter(<FiatWithdrawalPopup currencyName="BYN" onClose={onClose} />, { store: storeWith() });
    expect(await screen.findByText('Withdrawal BYN')).toBeInTheDocument();
    expect(screen.getByText('SSIS')).toBeInTheDocument();
    expect(screen.getByText('Bank payment cards')).toBeInTheDocument();
    // Installs the clock again without the automatic advance. From here time moves only by the
    // calls below, which makes a check to the millisecond possible.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // With a delay of 200 ms this stops at 199, where the host must not have been told yet; the
    // single millisecond after it completes the delay. The act wrapper lets React apply the
    // updates the timers cause.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS - 1);
    });
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    // Gives whatever the closing still has scheduled another second before the title is looked
    // for.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.queryByText('Withdrawal BYN')).toBeNull();
  });
});

describe('WithdrawalSuccessView', () => {
  // Each rule has the currency and provider of the success context, BYN and MANUAL, so it applies
  // to that withdrawal. The rows cover both parts, a percentage of 0 that is left out, and a
  // percentage with no fixed part.
  it.each<[string, FeeRule, string]>([
    [
      'a fixed part with a percentage',
      { currency: 'BYN', provider: 'MANUAL', model: 'sum', outFee: 1.5, outFeePercent: 2 },
      '1.50 + 2%',
    ],
    ['a percentage of 0', { currency: 'BYN', provider: 'MANUAL', model: 'sum', outFee: 1.5, outFeePercent: 0 }, '1.50'],
    ['a percentage alone', { currency: 'BYN', provider: 'MANUAL', model: 'percent', outFeePercent: 2 }, '2%'],
  ])('writes the fee of %s', async (_case, rule, fee) => {
    renderWithUi(<WithdrawalSuccessView context={success} dispatch={() => {}} />, { store: storeWith([rule]) });
    // Awaited by its test id, since the line depends on the rules and currencies from the store.
    const line = await screen.findByTestId('withdrawal-success-fee');
    expect(line.querySelector('strong')).toHaveTextContent(fee);
  });

  it('returns to the options by "Withdraw more" and closes by "Done"', async () => {
    // The mock changes no state, so the view stays on screen after the first click and "Done" can
    // be pressed in the same render.
    const dispatch = vi.fn();
    renderWithUi(<WithdrawalSuccessView context={success} dispatch={dispatch} />, { store: storeWith() });
    expect(screen.getByText('We have received your transfer request')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Withdraw more' }));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // Compares all the calls in order, which also rules out an extra action from either button.
    expect(dispatch.mock.calls).toEqual([[{ type: 'SET_MODE', payload: 'OPTIONS' }], [{ type: 'CLOSE' }]]);
  });

  it('tells a withdrawal that waits for the card verification', () => {
    const dispatch = vi.fn();
    renderWithUi(
      <WithdrawalSuccessView context={{ ...success, kind: 'awaiting-verification' }} dispatch={dispatch} />,
      {
        store: storeWith(),
      },
    );
    expect(screen.getByText('Your request has been received!')).toBeInTheDocument();
    expect(screen.getByText('The transfer will be made after the full verification of the card.')).toBeInTheDocument();
    expect(screen.getByText('The request will be reviewed soon.')).toBeInTheDocument();
    // This variant ends with its own button, which sends the same CLOSE action as "Done".
    fireEvent.click(screen.getByRole('button', { name: 'Got it!' }));
    expect(dispatch).toHaveBeenCalledWith({ type: 'CLOSE' });
  });
});
