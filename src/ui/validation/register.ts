/*
 * Installs the shared rules as methods on yup's schema types, so forms can chain them like
 * built-in ones. The index module calls the function on import, which has to happen before a
 * schema uses one of these methods. A module-level flag turns later calls into no-ops. Rules that
 * depend on configuration or on the date are built by factories during the first call; the others
 * are added as they stand.
 */
import * as yup from 'yup';
import { configManager } from '@/core/config';
import { balance, lowerLimit, outCryptoUpperLimit, upperLimit } from './amountRules';
import { comingOfAgeThreshold, createComingOfAgeRule } from './dateRules';
import {
  requiredChangeValueForKYCDate,
  requiredChangeValueForKYCObject,
  requiredChangeValueForKYCText,
} from './kycRules';
import { CYRILLIC_PASSWORD, LATIN_PASSWORD } from './patterns';
import type { BooleanRuleSchema } from './schemaTypes';
import './yupMethods';
import {
  createPasswordRule,
  cryptoAddress,
  idCardOrPassportNumber,
  identificationNumberBy,
  identificationNumberOther,
  login,
  personName,
  phone,
  secret,
  validEmail,
} from './textRules';

function requiredChecked(this: BooleanRuleSchema): BooleanRuleSchema {
  // `required` refuses a missing value and `oneOf` refuses false, so only true passes. The cast is
  // there because the chain narrows the schema's type.
  return this.required().oneOf([true]) as unknown as BooleanRuleSchema;
}

let registered = false;

/**
 * Adds the shared rules to the schema library, once. The password variant and the birthday
 * threshold are fixed here, at load, for the whole run.
 */
export function registerValidators(today: Date = new Date()): void {
  // A later call with another `today` changes nothing: the first call's threshold stays.
  if (registered) return;
  registered = true;
  // A missing section or setting gives false, which selects the password patterns that allow
  // Cyrillic.
  const withoutCyrillic = Boolean(
    configManager.config.SCREENS?.REGISTRATION_SCREEN?.USE_PASSWORD_VALIDATION_WITHOUT_CYRILLIC,
  );

  // The threshold is a fixed date, so it does not move on if the program runs past midnight.
  yup.addMethod(yup.date, 'comingOfAge', createComingOfAgeRule(comingOfAgeThreshold(today)));
  // One method name serves three schema types, each with its own comparison: calendar day for
  // dates, `id` for objects, strict equality for strings.
  yup.addMethod(yup.date, 'requiredChangeValueForKYC', requiredChangeValueForKYCDate);
  yup.addMethod(yup.object, 'requiredChangeValueForKYC', requiredChangeValueForKYCObject);
  yup.addMethod(yup.string, 'requiredChangeValueForKYC', requiredChangeValueForKYCText);
  yup.addMethod(yup.string, 'phone', phone);
  yup.addMethod(yup.string, 'idCardOrPassportNumber', idCardOrPassportNumber);
  yup.addMethod(yup.string, 'identificationNumberBy', identificationNumberBy);
  yup.addMethod(yup.string, 'identificationNumberOther', identificationNumberOther);
  yup.addMethod(yup.string, 'personName', personName);
  yup.addMethod(yup.string, 'secret', secret);
  yup.addMethod(yup.string, 'login', login);
  yup.addMethod(yup.string, 'password', createPasswordRule(withoutCyrillic ? LATIN_PASSWORD : CYRILLIC_PASSWORD));
  yup.addMethod(yup.string, 'cryptoAddress', cryptoAddress);
  yup.addMethod(yup.string, 'validEmail', validEmail);
  yup.addMethod(yup.boolean, 'requiredChecked', requiredChecked);
  yup.addMethod(yup.number, 'lowerLimit', lowerLimit);
  yup.addMethod(yup.number, 'upperLimit', upperLimit);
  yup.addMethod(yup.number, 'balance', balance);
  yup.addMethod(yup.number, 'outCryptoUpperLimit', outCryptoUpperLimit);

  console.log('Validators added');
}
