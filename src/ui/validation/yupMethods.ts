/** The shared rules as methods of the schema library's types. */
/* eslint-disable @typescript-eslint/no-unused-vars -- a merged declaration repeats the library's type parameters */
import 'yup';

declare module 'yup' {
  interface DateSchema<TType, TContext, TDefault, TFlags> {
    comingOfAge(): this;
    requiredChangeValueForKYC(): this;
  }
  interface ObjectSchema<TIn, TContext, TDefault, TFlags> {
    requiredChangeValueForKYC(): this;
  }
  interface StringSchema<TType, TContext, TDefault, TFlags> {
    requiredChangeValueForKYC(): this;
    phone(): this;
    idCardOrPassportNumber(): this;
    identificationNumberBy(): this;
    identificationNumberOther(): this;
    personName(): this;
    secret(): this;
    /** A given message replaces every code of the rule. */
    login(message?: string): this;
    password(): this;
    cryptoAddress(message?: string): this;
    validEmail(): this;
  }
  interface BooleanSchema<TType, TContext, TDefault, TFlags> {
    requiredChecked(): this;
  }
  interface NumberSchema<TType, TContext, TDefault, TFlags> {
    /** "in" for a deposit; any other direction reads the withdrawal limits. */
    lowerLimit(direction: string): this;
    upperLimit(direction: string): this;
    balance(): this;
    outCryptoUpperLimit(): this;
  }
}

export {};
