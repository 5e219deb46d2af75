import Decimal from 'decimal.js';
import type { AnyObject, Maybe, TestContext as LibraryTestContext } from 'yup';

type TestContext = LibraryTestContext<Maybe<AnyObject>>;
import { calcWithdrawalWriteOff, calculateWithdrawalFee, getWithdrawalFeeDto } from '@/core/fees/withdrawalFee';
import { isNumber, TransferDirection } from '@/core/fees/types';
import { parseAmount } from '@/core/utils/amountInput';
import { ValidationCode, withArgument } from './codes';
import { readContext } from './context';
import type { NumberRuleSchema } from './schemaTypes';

type Amount = NumberRuleSchema;

/**
 * Amount fields carry the text as typed, with a decimal comma in Russian and Kyrgyz; the schema
 * library would read "0,5" as 0. The shared reader turns it into 0.5 before any rule sees it.
 */
const readTypedAmount = (value: unknown, originalValue: unknown): unknown =>
  typeof originalValue === 'string' ? parseAmount(originalValue) : value;

function readingTypedAmounts(schema: Amount): Amount {
  return schema.transforms.some((transform) => transform === readTypedAmount)
    ? schema
    : schema.transform(readTypedAmount);
}

/** Absent and 0 are both "nothing entered yet". */
const isMissing = (value: number | null | undefined): boolean => !value;

/** A maximum that is absent, null or 0 is no maximum: the server writes an unlimited maximum as 0 or null. */
const upperBound = (maximum: number | null | undefined): number | undefined =>
  isNumber(maximum) && maximum !== 0 ? maximum : undefined;

const isDeposit = (direction: string) => direction === TransferDirection.DEPOSIT;

export function lowerLimit(this: Amount, direction: string): Amount {
  return readingTypedAmounts(this).test({
    name: 'lowerLimit',
    test(value, context) {
      if (isMissing(value)) return context.createError({ message: ValidationCode.required });
      const { limit } = readContext(context.options);
      const minimum = isDeposit(direction) ? limit?.minInAmount : limit?.minOutAmount;
      const bound = isNumber(minimum) ? minimum : 0;
      return (value as number) >= bound || context.createError({ message: withArgument('min', bound) });
    },
  });
}

export function upperLimit(this: Amount, direction: string): Amount {
  return readingTypedAmounts(this).test({
    name: 'upperLimit',
    test(value, context) {
      if (isMissing(value)) return context.createError({ message: ValidationCode.required });
      const { limit } = readContext(context.options);
      const bound = upperBound(isDeposit(direction) ? limit?.maxInAmount : limit?.maxOutAmount);
      return (
        bound === undefined ||
        (value as number) <= bound ||
        context.createError({ message: withArgument('max', bound) })
      );
    },
  });
}

export function balance(this: Amount): Amount {
  return readingTypedAmounts(this).test({
    name: 'balance',
    exclusive: true,
    test(value, context) {
      if (isMissing(value)) return context.createError({ message: ValidationCode.required });
      const { balance: spendable, fee } = readContext(context.options);
      if (!isNumber(spendable)) return true;
      // In decimals: 0.1 + 0.2 must fit a balance of 0.3.
      const total = new Decimal(value as number).plus(isNumber(fee) ? fee : 0);
      return total.lte(spendable) || context.createError({ message: ValidationCode.insufficientFunds });
    },
  });
}

function cryptoWithdrawalTest(value: number | null | undefined, context: TestContext) {
  if (isMissing(value)) return context.createError({ message: ValidationCode.required });
  const amount = value as number;
  const { limit, wallet, inOutFeeList, currencyOption } = readContext(context.options);
  if (!limit || !wallet || !inOutFeeList) {
    return context.createError({ message: ValidationCode.validationDependenciesError });
  }
  const bound = upperBound(limit.maxOutAmount);
  if (bound !== undefined && amount > bound) return context.createError({ message: withArgument('max', bound) });

  let writeOff: Decimal;
  try {
    const feeList = inOutFeeList.filter((rule) => rule.currency === currencyOption);
    const rule = getWithdrawalFeeDto({ feeList, sum: amount, isFiat: false, providerType: 'ASSIST' });
    writeOff = calcWithdrawalWriteOff(amount, calculateWithdrawalFee(amount, rule));
  } catch (failure) {
    // A fee the client cannot compute must not let an uncovered withdrawal through.
    console.error('Crypto withdrawal fee failed:', failure);
    return context.createError({ message: ValidationCode.validationDependenciesError });
  }
  const available = isNumber(wallet.balance) ? wallet.balance : 0;
  return writeOff.lte(available) || context.createError({ message: ValidationCode.insufficientFunds });
}

/** Registered under the exclusive name "max", so it and a plain maximum replace each other. */
export function outCryptoUpperLimit(this: Amount): Amount {
  return readingTypedAmounts(this).test({ name: 'max', exclusive: true, test: cryptoWithdrawalTest });
}
