/*
 * Makes a field fail while it still holds the value a review objected to. The three schema methods
 * attach tests that share one body and differ only in how they compare values. At validation time
 * the test takes the codes and the reviewed values from the context, finds both by the field's
 * path, and passes at once if the path has no code. The codes themselves become the error message.
 */
import { getIn } from 'formik';
import type { AnyObject, Maybe, TestContext as LibraryTestContext } from 'yup';

type TestContext = LibraryTestContext<Maybe<AnyObject>>;
import type { KYCErrors } from '@/core/utils/kycComments';
import { readContext } from './context';
import type { DateRuleSchema, ObjectRuleSchema, TextRuleSchema } from './schemaTypes';

/**
 * True means unchanged, which makes the rule fail.
 */
type Comparator = (value: unknown, initial: unknown) => boolean;

/**
 * The result may be an invalid Date, which the caller has to check; null gives undefined rather
 * than the epoch.
 */
const toDate = (value: unknown): Date | undefined => {
  if (value instanceof Date) return value;
  if (typeof value === 'string' || typeof value === 'number') return new Date(value);
  return undefined;
};

/** Same local calendar day; values that are not dates are never the same date. */
export function isSameDate(first: unknown, second: unknown): boolean {
  if (!(first instanceof Date) && !(second instanceof Date)) return false;
  const a = toDate(first);
  const b = toDate(second);
  // Two invalid dates both print as "Invalid Date", so without the NaN checks they would compare
  // as equal.
  if (!a || !b || Number.isNaN(a.getTime()) || Number.isNaN(b.getTime())) return false;
  return a.toDateString() === b.toDateString();
}

/**
 * Two absent values count as unchanged. Otherwise only `id` is compared, strictly, so 1 and '1'
 * differ and a changed title goes unnoticed.
 */
const sameId: Comparator = (value, initial) => {
  if (value === undefined || value === null) return initial === undefined || initial === null;
  if (initial === undefined || initial === null) return false;
  return (value as { id?: unknown }).id === (initial as { id?: unknown }).id;
};

const identical: Comparator = (value, initial) => value === initial;

function reviewCodesAt(codes: KYCErrors | null | undefined, path: string): string | undefined {
  if (!codes) return undefined;
  // A flat key such as 'address.city' wins; only without one is the path walked through nested
  // objects.
  const found: unknown = Object.hasOwn(codes, path) ? codes[path] : getIn(codes, path);
  return typeof found === 'string' && found ? found : undefined;
}

function changedAfterReview(compare: Comparator) {
  // A regular function, not an arrow, because yup passes the field's path and options as `this`.
  return function test(this: TestContext, value: unknown) {
    const { KYCErrors, initialValues } = readContext(this.options);
    const codes = reviewCodesAt(KYCErrors, this.path);
    if (!codes) return true;
    // Without reviewed values the initial value is undefined, so a text field with codes that is
    // still undefined fails, while a date field passes.
    const initial = initialValues ? getIn(initialValues, this.path) : undefined;
    // Failing while the field keeps the value the review objected to; any change passes.
    return compare(value, initial) ? this.createError({ message: codes, path: this.path }) : true;
  };
}

const dateTest = changedAfterReview(isSameDate);
const objectTest = changedAfterReview(sameId);
const textTest = changedAfterReview(identical);

const NAME = 'requiredChangeValueForKYC';

export function requiredChangeValueForKYCDate(this: DateRuleSchema): DateRuleSchema {
  return this.test({ name: NAME, test: dateTest });
}

export function requiredChangeValueForKYCObject(this: ObjectRuleSchema): ObjectRuleSchema {
  return this.test({ name: NAME, test: objectTest });
}

export function requiredChangeValueForKYCText(this: TextRuleSchema): TextRuleSchema {
  return this.test({ name: NAME, test: textTest });
}
