/**
 * The message codes of the shared rules. A form field shows the text of "formikErrors." and the
 * code's key, with the argument after the colon as its interpolation value.
 */
export const ValidationCode = {
  required: 'required',
  comingOfAge: 'comingOfAge',
  onlyDigits: 'onlyDigits',
  minLength: 'minLength',
  maxLength: 'maxLength',
  latinAndNumberOnly: 'latinAndNumberOnly',
  latinAndNumberAndDashOnly: 'latinAndNumberAndDashOnly',
  latinAndDashAndQuoteOnly: 'latinAndDashAndQuoteOnly',
  loginSymbolsError: 'loginSymbolsError',
  startsWithLatinError: 'startsWithLatinError',
  endsWithLatinOrDigitError: 'endsWithLatinOrDigitError',
  passwordSymbolsError: 'passwordSymbolsError',
  oneDigitRequired: 'oneDigitRequired',
  oneLetterRequired: 'oneLetterRequired',
  oneUppercaseLetterRequired: 'oneUppercaseLetterRequired',
  oneLowercaseLetterRequired: 'oneLowercaseLetterRequired',
  hasNoSpaces: 'hasNoSpaces',
  addressPatternError: 'addressPatternError',
  email: 'email',
  min: 'min',
  max: 'max',
  insufficientFunds: 'insufficientFunds',
  validationDependenciesError: 'validationDependenciesError',
} as const;
export type ValidationCode = (typeof ValidationCode)[keyof typeof ValidationCode];

type CodeWithArgument = 'minLength' | 'maxLength' | 'min' | 'max';

/** "minLength:6", "min:0.001", "max:1e-7": the number in its plain text form. */
export const withArgument = (code: CodeWithArgument, argument: number): string => `${code}:${String(argument)}`;
