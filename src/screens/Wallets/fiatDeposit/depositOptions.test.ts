import { describe, expect, it } from 'vitest';
import { editionConfig } from '@/core/config/editionConfig';
import { depositOptionCards, type DepositOptionCardName, type DepositSwitches } from './depositOptions';

const korvel = editionConfig.FEATURES;
const ZEPTER_CURRENCIES = ['BYN', 'EUR', 'USD', 'RUB'];

describe('depositOptionCards', () => {
  it.each<[string, string, Partial<DepositSwitches>, DepositOptionCardName[]]>([
    ['regular', 'BYN', korvel, ['bankCards', 'ssis', 'bankTransfer']],
    ['regular', 'RUB', korvel, ['sberPay', 'sbp', 'bankTransfer']],
    ['regular', 'USD', korvel, ['bankTransfer']],
    ['regular', 'EUR', korvel, ['bankTransfer']],
    ['entity', 'BYN', korvel, ['bankTransfer']],
    ['entity', 'RUB', korvel, ['sberPay', 'sbp', 'bankTransfer']],
    // Banking on: only a regular user of a currency with Zepter codes gets it.
    [
      'regular',
      'USD',
      { ...korvel, ZEPTER_PAYMENT: { DEPOSIT: true, WITHDRAWAL: false } },
      ['banking', 'bankTransfer'],
    ],
    ['entityVip', 'USD', { ...korvel, ZEPTER_PAYMENT: { DEPOSIT: true, WITHDRAWAL: false } }, ['bankTransfer']],
    // Cards for every currency once they are not kept to BYN.
    [
      'regular',
      'USD',
      { ...korvel, BE_PAID: { DEPOSIT: true, WITHDRAWAL: true, ONLY_FOR_BYN: false } },
      ['bankCards', 'bankTransfer'],
    ],
    // An empty bank list still offers the bank transfer; no list at all does not.
    ['regular', 'USD', { ...korvel, TRANSFER_DEPOSIT: { BANKS: [] } }, ['bankTransfer']],
    ['regular', 'USD', { ...korvel, TRANSFER_DEPOSIT: undefined }, []],
  ])('a %s user with %s sees the cards', (userType, currencyName, features, expected) => {
    expect(depositOptionCards({ currencyName, userType, features, bankingCurrencies: ZEPTER_CURRENCIES })).toEqual(
      expected,
    );
  });
});
