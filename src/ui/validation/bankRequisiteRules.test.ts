/*
 * Calls the four requisite message functions directly, without building a yup schema, and compares
 * the exact code returned, with undefined meaning a pass. The first table covers the IBAN rule;
 * the second carries the rule function as a column, so three rules with the same signature share
 * one test body. Rows start from one domestic BYN input and override only the fields their case
 * depends on, so no state passes from row to row.
 */
import { describe, expect, it } from 'vitest';
import {
  bicMessage,
  correspondentAccountMessage,
  ibanMessage,
  innMessage,
  type RequisiteRuleInput,
} from './bankRequisiteRules';

/**
 * `tabs` is left out, so the rules that read it fall back to the edition's configured switch. That
 * switch counts only once `internationalTransfer` is true, so it cannot affect the domestic rows.
 */
const BYN: RequisiteRuleInput = { currency: 'BYN', internationalTransfer: false, userType: 'regular' };
/**
 * 28 characters, the longest a BY account may be; `slice(8, 12)` reads 3014, a code on the
 * individual list only.
 */
const INDIVIDUAL = 'BY04AKBB30140000000000000000';
/**
 * `slice(8, 12)` reads 3012 here, which is on the legal list only, so a regular user is refused.
 */
const LEGAL = 'BY20ALFA30120000000000000000';

describe('IBAN rule', () => {
  // Several rows pin the order of the checks. The refused German IBAN gives invalidData rather
  // than ibanBYError because the server's refusal is compared before the country. 'BY04 AKBB' has
  // 9 characters, so it passes the length limit and fails on the blank. 29 characters with BY pass
  // the general limit of 35 and fail the Belarusian one of 28. 'entityVip' is neither regular,
  // legal nor entity, so neither code list applies.
  it.each<[string, string, RequisiteRuleInput, string | undefined]>([
    ['empty', '', BYN, 'required'],
    ['an individual account of a regular user', INDIVIDUAL, BYN, undefined],
    ['a German IBAN for BYN', 'DE89370400440532013000', BYN, 'ibanBYError'],
    ['a German IBAN for EUR', 'DE89370400440532013000', { ...BYN, currency: 'EUR' }, undefined],
    [
      'a German IBAN for an international BYN transfer',
      'DE89370400440532013000',
      { ...BYN, internationalTransfer: true },
      undefined,
    ],
    ['a legal account of a regular user', LEGAL, BYN, 'invalidData'],
    ['a legal account of a legal user', LEGAL, { ...BYN, userType: 'legal' }, undefined],
    ['an individual account of an entity', INDIVIDUAL, { ...BYN, userType: 'entity' }, 'invalidData'],
    ['any account code of another user type', LEGAL, { ...BYN, userType: 'entityVip' }, undefined],
    ['29 characters with BY', `${INDIVIDUAL}0`, BYN, 'maxLength:28'],
    ['36 characters', `DE${'1'.repeat(34)}`, { ...BYN, currency: 'EUR' }, 'maxLength:35'],
    ['a blank inside', 'BY04 AKBB', BYN, 'latinAndNumberOnly'],
    [
      'a rejected IBAN without BY for BYN',
      'DE89370400440532013000',
      { ...BYN, rejected: { iban: 'DE89370400440532013000' } },
      'invalidData',
    ],
    ['a rejected IBAN edited', INDIVIDUAL, { ...BYN, rejected: { iban: `${INDIVIDUAL.slice(0, -1)}1` } }, undefined],
    ['BY on the international tab', INDIVIDUAL, { ...BYN, internationalTransfer: true, tabs: true }, 'invalidData'],
    ['BY without the tabs', INDIVIDUAL, { ...BYN, internationalTransfer: true, tabs: false }, undefined],
  ])('%s', (_case, value, input, expected) => {
    expect(ibanMessage(value, input)).toBe(expected);
  });
});

describe('BIC, correspondent account and INN rules', () => {
  // An INN must have 12 digits for a regular user and 10 for a legal one, so 11 digits give
  // minLength:12 and 12 digits of a legal user give maxLength:10. '12345678901a' has the right
  // length and fails on its letter alone. The refused INN is otherwise valid, so only the
  // comparison with `rejected` can fail it.
  it.each<[string, typeof bicMessage, string, RequisiteRuleInput, string | undefined]>([
    ['BIC empty', bicMessage, '', BYN, 'required'],
    ['BIC of 12', bicMessage, 'AKBBBY2XXXXX', BYN, 'maxLength:11'],
    ['BIC with a dash', bicMessage, 'AKBB-Y2X', BYN, 'latinAndNumberOnly'],
    ['BIC rejected', bicMessage, 'AKBBBY2X', { ...BYN, rejected: { bic: 'AKBBBY2X' } }, 'invalidData'],
    ['BIC fine', bicMessage, 'AKBBBY2X', BYN, undefined],
    ['correspondent empty, domestic', correspondentAccountMessage, '', BYN, undefined],
    [
      'correspondent empty, international RUB',
      correspondentAccountMessage,
      '',
      { ...BYN, currency: 'RUB', internationalTransfer: true },
      'required',
    ],
    [
      'correspondent empty, international EUR',
      correspondentAccountMessage,
      '',
      { ...BYN, currency: 'EUR', internationalTransfer: true },
      undefined,
    ],
    ['correspondent with letters', correspondentAccountMessage, 'BY04NBRB3200', BYN, 'digitsOnly'],
    ['correspondent of 31', correspondentAccountMessage, '1'.repeat(31), BYN, 'maxLength:30'],
    ['INN empty without the tabs', innMessage, '', { ...BYN, currency: 'RUB', internationalTransfer: true }, undefined],
    [
      'INN empty on the international RUB tab',
      innMessage,
      '',
      { ...BYN, currency: 'RUB', internationalTransfer: true, tabs: true },
      'required',
    ],
    ['INN of 11 for a regular user', innMessage, '12345678901', BYN, 'minLength:12'],
    ['INN of 13 for a regular user', innMessage, '1234567890123', BYN, 'maxLength:12'],
    ['INN of 12 for a legal user', innMessage, '123456789012', { ...BYN, userType: 'legal' }, 'maxLength:10'],
    ['INN of 10 for an entity', innMessage, '1234567890', { ...BYN, userType: 'entity' }, undefined],
    ['INN with letters', innMessage, '12345678901a', BYN, 'digitsOnly'],
    ['INN rejected', innMessage, '123456789012', { ...BYN, rejected: { inn: '123456789012' } }, 'invalidData'],
  ])('%s', (_case, rule, value, input, expected) => {
    expect(rule(value, input)).toBe(expected);
  });
});
