/*
 * Checks the text rules, and one boolean rule, by the exact list of messages a value draws. The
 * tables pair a value with its expected messages; a schema is built, handed to messagesOf with the
 * value, and the result compared in order, so an empty list means the value is valid. The bare
 * import of '.' is there for its side effect, since chained methods such as phone() are not part
 * of yup itself. password() as registered is expected to take Cyrillic letters, so the Latin-only
 * rule is built by hand with createPasswordRule.
 */
import { describe, expect, it } from 'vitest';
import * as yup from 'yup';
import '.';
import { CYRILLIC_PASSWORD, LATIN_PASSWORD } from './patterns';
import { messagesOf } from '@/test/validation';
import type { TextRuleSchema } from './schemaTypes';
import { createPasswordRule } from './textRules';

/**
 * The messages stand in the order the rule adds its tests, so swapping two tests inside a rule
 * breaks the rows where both report.
 */
type Case = [unknown, string[]];
/**
 * The default letter is one the password and email patterns accept, so only the length fails: Aa1
 * plus 62 letters makes 65 characters, one over the limit of 64.
 */
const long = (length: number, char = 'a') => char.repeat(length);

// In the last passport row the first two letters are Cyrillic look-alikes of MP; retyped in Latin,
// the value would pass and the row would fail. The requiredChecked rows expect one message of
// whatever wording, which expect.any(String) matches by type; the cast only satisfies the row
// type.
describe.each<[string, () => yup.Schema<unknown>, Case[]]>([
  [
    'phone',
    () => yup.string().phone(),
    [
      [undefined, []],
      ['', ['minLength:10']],
      ['123456789', ['minLength:10']],
      ['1234567890', []],
      ['12345678901234', []],
      ['123456789012345', ['maxLength:14']],
      ['+375291234567', ['onlyDigits']],
      ['12 345 678 90', ['onlyDigits']],
    ],
  ],
  [
    'idCardOrPassportNumber',
    () => yup.string().idCardOrPassportNumber(),
    [
      [undefined, []],
      ['MP1234567', []],
      ['', ['latinAndNumberOnly']],
      ['MP-1234567', ['latinAndNumberOnly']],
      ['МР1234567', ['latinAndNumberOnly']],
    ],
  ],
  [
    'identificationNumberBy',
    () => yup.string().identificationNumberBy(),
    [
      ['3010190A001PB5', []],
      ['3010190 A001', ['latinAndNumberOnly']],
    ],
  ],
  [
    'identificationNumberOther',
    () => yup.string().identificationNumberOther(),
    [
      ['AB-12-c', []],
      ['AB_12', ['latinAndNumberAndDashOnly']],
      ['', ['latinAndNumberAndDashOnly']],
    ],
  ],
  [
    'personName',
    () => yup.string().personName(),
    [
      ["O'Neil-Smith", []],
      ['Anna Maria', ['latinAndDashAndQuoteOnly']],
      ['Иван', ['latinAndDashAndQuoteOnly']],
      ['Jo3', ['latinAndDashAndQuoteOnly']],
    ],
  ],
  [
    'secret',
    () => yup.string().secret(),
    [
      [undefined, []],
      ['ab', ['minLength:3']],
      ['abc', []],
      [long(64), []],
      [long(65), ['maxLength:64']],
    ],
  ],
  [
    'login',
    () => yup.string().login(),
    [
      ['user.name-1', []],
      ['ab', ['minLength:6']],
      ['1abcdef', ['startsWithLatinError']],
      ['abcdef.', ['endsWithLatinOrDigitError']],
      ['abc_def', ['loginSymbolsError']],
      ['', ['startsWithLatinError', 'minLength:6']],
      [undefined, ['startsWithLatinError']],
      [long(65), ['maxLength:64']],
    ],
  ],
  [
    'login with its own message',
    () => yup.string().login('badLogin'),
    [
      ['1b_', ['badLogin', 'badLogin', 'badLogin', 'badLogin']],
      ['abcdefg', []],
    ],
  ],
  [
    'password, Cyrillic variant',
    () => yup.string().password(),
    [
      ['Пароль12', []],
      ['Password1', []],
      ['Ёжик№“1”', []],
      ['пароль12', ['oneUppercaseLetterRequired']],
      ['Пар оль12', ['hasNoSpaces']],
      ['password', ['oneDigitRequired', 'oneUppercaseLetterRequired']],
      ['12345678', ['oneLetterRequired', 'oneUppercaseLetterRequired', 'oneLowercaseLetterRequired']],
      ['Pass1', ['minLength:8']],
      ['Päss1234', ['passwordSymbolsError']],
      ['Pass\t1234', ['passwordSymbolsError', 'hasNoSpaces']],
      [`Aa1${long(62)}`, ['maxLength:64']],
    ],
  ],
  [
    'password, Latin-only variant',
    () => createPasswordRule(LATIN_PASSWORD).call(yup.string() as TextRuleSchema),
    [
      ['Password1', []],
      ['Pass№“1”x', []],
      [
        'Пароль12',
        ['passwordSymbolsError', 'oneLetterRequired', 'oneUppercaseLetterRequired', 'oneLowercaseLetterRequired'],
      ],
      ['Password1ё', ['passwordSymbolsError']],
    ],
  ],
  [
    'validEmail',
    () => yup.string().validEmail(),
    [
      [undefined, []],
      ['user@example.com', []],
      ['first.last@sub.example.co', []],
      ['user@пример.рф', []],
      ['user@[192.168.0.1]', []],
      ['"john doe"@example.com', []],
      ['a@b', ['minLength:5', 'email']],
      ['user@-example.com', ['email']],
      ['user@example.c', ['email']],
      ['us er@example.com', ['email']],
      ['user.@example.com', ['email']],
      ['user@example', ['email']],
      [`${long(245)}@example.com`, ['maxLength:254']],
    ],
  ],
  [
    'requiredChecked',
    () => yup.boolean().requiredChecked(),
    [
      [true, []],
      [false, [expect.any(String)] as unknown as string[]],
      [undefined, [expect.any(String)] as unknown as string[]],
    ],
  ],
])('%s', (_name, build, cases) => {
  it.each(cases)('%j gives %j', (value, expected) => {
    expect(messagesOf(build(), value)).toEqual(expected);
  });
});

describe('cryptoAddress', () => {
  // These 33 characters after a T give the 34 that USDT_TRC20 accepts. The refused rows change one
  // thing each: a 0 at index 10 with the length kept, one character fewer (33), or one more (35).
  const base58 = 'LJ5Yq8xWJ9Y7vQdZb3Hf2Cz8W1mNpRsTu';
  // Hexadecimal lengths differ by currency: ETH takes 0x and 13 * 3 + 1 = 40 digits, USDT_ERC20
  // refuses 39, and 1INCH takes 44. With no currency given, a blank, a tilde, a backtick and 101
  // characters are still refused.
  const cases: [string | undefined, unknown, string[]][] = [
    ['USDT_TRC20', `T${base58}`, []],
    ['USDT_TRC20', `T${base58.slice(0, 10)}0${base58.slice(11)}`, ['addressPatternError']],
    ['USDT_TRC20', `T${base58.slice(1)}`, ['addressPatternError']],
    ['TRX', `T${base58}x`, ['addressPatternError']],
    ['ETH', `0x${'aB3'.repeat(13)}f`, []],
    ['USDT_ERC20', `0x${'a'.repeat(39)}`, ['addressPatternError']],
    ['1INCH', `0x${'0'.repeat(44)}`, []],
    ['XRP', long(34, 'r'), []],
    ['XRP', long(35, 'r'), ['addressPatternError']],
    ['BTC', 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq', []],
    ['BTC', long(63, 'b'), ['addressPatternError']],
    ['BTC', '3J98t1WpEZ73CNmQviecrnyiWrnqRhWNL-', ['addressPatternError']],
    ['DOGE', 'D-any:thing_{}', []],
    [undefined, 'with blank', ['addressPatternError']],
    [undefined, 'tilde~', ['addressPatternError']],
    [undefined, 'back`tick', ['addressPatternError']],
    [undefined, long(101, 'x'), ['addressPatternError']],
    ['BTC', '', ['addressPatternError']],
    ['BTC', undefined, ['addressPatternError']],
  ];
  it.each(cases)('%s %j gives %j', (currencyOption, value, expected) => {
    // The currency travels in the validation context rather than as an argument of the rule,
    // because the rule reads it when the value is tested.
    expect(messagesOf(yup.string().cryptoAddress(), value, { currencyOption })).toEqual(expected);
  });

  it('reports a given message', () => {
    expect(messagesOf(yup.string().cryptoAddress('wrongNetwork'), 'x', { currencyOption: 'ETH' })).toEqual([
      'wrongNetwork',
    ]);
  });
});

describe('rule registration on a schema', () => {
  it('keeps one copy of each test when a rule is chained twice', () => {
    // For a test of the same name and function, yup drops the earlier copy and appends the new
    // one; min and max replace their earlier selves by name. The second phone() therefore moves
    // each of its tests to the end in turn, which leaves the order unchanged.
    expect(messagesOf(yup.string().phone().phone(), 'a')).toEqual(['onlyDigits', 'minLength:10']);
  });

  it('keeps the first- and last-character checks of login beside a plain pattern rule', () => {
    const schema = yup
      .string()
      .login()
      .matches(/^[a-z.]+$/, 'lowerOnly');
    // The closing dot breaks only login's last-character check, and the capital A only the added
    // pattern; seven characters satisfy the minimum of 6.
    expect(messagesOf(schema, 'Abcdef.')).toEqual(['endsWithLatinOrDigitError', 'lowerOnly']);
  });

  it('has a Cyrillic variant that accepts what the Latin one refuses', () => {
    const cyrillic = createPasswordRule(CYRILLIC_PASSWORD).call(yup.string() as TextRuleSchema);
    // The Ў is the only capital here, so the variant's upper-case pattern has to include it.
    expect(messagesOf(cyrillic, 'Ўладзімір1')).toEqual([]);
  });
});
