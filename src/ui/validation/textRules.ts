/*
 * Builds the text rules as functions that take a string schema as this and return a new schema
 * with more tests, so they work only when called as methods or through call. Patterns become small
 * test functions shared by the rules, and each failed test adds its own code to the result. Length
 * limits go through yup's min and max, which skip undefined but not an empty string. A later min
 * or max on the same schema replaces the rule's own limit.
 */
import { ValidationCode, withArgument } from './codes';
import * as patterns from './patterns';
import { readContext } from './context';
import type { TextRuleSchema } from './schemaTypes';

type Text = TextRuleSchema;

/**
 * An empty string is not absent and still meets the pattern: the identity rules refuse it, while
 * phone's digit check lets it through to the minimum length.
 */
const isAbsent = (value: unknown): value is null | undefined => value === undefined || value === null;

// Module-level test functions: adding a rule twice to one schema keeps one copy of each test.
const matching = (pattern: RegExp) => (value: string | null | undefined) => isAbsent(value) || pattern.test(value);
/**
 * Patterns passed here or to matching must not have the g or y flag: test would then remember its
 * last position, and a shared pattern could answer differently for the same value.
 */
const notMatching = (pattern: RegExp) => (value: string | null | undefined) => isAbsent(value) || !pattern.test(value);

const onlyDigits = matching(patterns.DIGITS_ONLY);
const latinAndDigits = matching(patterns.LATIN_AND_DIGITS);
const latinDigitsAndDash = matching(patterns.LATIN_DIGITS_AND_DASH);
const latinDashAndQuote = matching(patterns.LATIN_DASH_AND_QUOTE);
const loginSymbols = matching(patterns.LOGIN_SYMBOLS);
// Runs on an absent login too, so an empty login field says what it must start with.
const startsWithLatin = (value: string | null | undefined) => patterns.STARTS_WITH_LATIN.test(value ?? '');
/**
 * Skips an empty string as well, so an empty login reports its first character and its length but
 * not its last character.
 */
const endsWithLatinOrDigit = (value: string | null | undefined) =>
  !value || patterns.ENDS_WITH_LATIN_OR_DIGIT.test(value);
const noWhiteSpace = notMatching(patterns.WHITE_SPACE);

export function phone(this: Text): Text {
  return this.test({ message: ValidationCode.onlyDigits, test: onlyDigits })
    .min(10, withArgument('minLength', 10))
    .max(14, withArgument('maxLength', 14));
}

export function idCardOrPassportNumber(this: Text): Text {
  return this.test({ message: ValidationCode.latinAndNumberOnly, test: latinAndDigits });
}

/**
 * Uses the same test function as idCardOrPassportNumber, so chaining both on one schema leaves a
 * single check.
 */
export function identificationNumberBy(this: Text): Text {
  return this.test({ message: ValidationCode.latinAndNumberOnly, test: latinAndDigits });
}

export function identificationNumberOther(this: Text): Text {
  return this.test({ message: ValidationCode.latinAndNumberAndDashOnly, test: latinDigitsAndDash });
}

export function personName(this: Text): Text {
  return this.test({ message: ValidationCode.latinAndDashAndQuoteOnly, test: latinDashAndQuote });
}

export function secret(this: Text): Text {
  return this.min(3, withArgument('minLength', 3)).max(64, withArgument('maxLength', 64));
}

/**
 * The tests are independent, so a given message can repeat: 1b_ fails on symbols, first character,
 * last character and length, and reports it four times.
 */
export function login(this: Text, message?: string): Text {
  return this.test({ message: message ?? ValidationCode.loginSymbolsError, test: loginSymbols })
    .test({ message: message ?? ValidationCode.startsWithLatinError, test: startsWithLatin })
    .test({ message: message ?? ValidationCode.endsWithLatinOrDigitError, test: endsWithLatinOrDigit })
    .min(6, message ?? withArgument('minLength', 6))
    .max(64, message ?? withArgument('maxLength', 64));
}

/** The password rule of the variant fixed when the rules were registered. */
export function createPasswordRule(variant: patterns.PasswordPatterns) {
  // Made once per variant, outside password, so chaining the rule twice passes yup the same
  // functions and keeps one copy of each.
  const symbols = matching(variant.symbols);
  const digit = matching(variant.digit);
  const letter = matching(variant.letter);
  const upper = matching(variant.upper);
  const lower = matching(variant.lower);
  return function password(this: Text): Text {
    // A plain space passes the symbols pattern and is caught only by noWhiteSpace, whereas a tab
    // fails both and gives two codes.
    return this.test({ message: ValidationCode.passwordSymbolsError, test: symbols })
      .test({ message: ValidationCode.oneDigitRequired, test: digit })
      .test({ message: ValidationCode.oneLetterRequired, test: letter })
      .test({ message: ValidationCode.oneUppercaseLetterRequired, test: upper })
      .test({ message: ValidationCode.oneLowercaseLetterRequired, test: lower })
      .test({ message: ValidationCode.hasNoSpaces, test: noWhiteSpace })
      .min(8, withArgument('minLength', 8))
      .max(64, withArgument('maxLength', 64));
  };
}

export function cryptoAddress(this: Text, message: string = ValidationCode.addressPatternError): Text {
  return this.test({
    name: 'cryptoAddress',
    message,
    // Written as a method, not an arrow function, because yup supplies the test context as this,
    // and the currency is read from its options.
    test(value) {
      // Unlike the pattern rules above, this one refuses undefined and an empty string, so it
      // makes the field required.
      if (!value) return false;
      return patterns.getCryptoAddressPattern(readContext(this.options).currencyOption).test(value);
    },
  });
}

const email = matching(patterns.EMAIL);

export function validEmail(this: Text): Text {
  return this.min(5, withArgument('minLength', 5))
    .max(254, withArgument('maxLength', 254))
    .test({ message: ValidationCode.email, test: email });
}
