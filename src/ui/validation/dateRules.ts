import { startOfDay, subYears } from 'date-fns';
import { ValidationCode } from './codes';
import type { DateRuleSchema } from './schemaTypes';

/**
 * Local midnight of today's month and day 18 years ago. A 29 February counts back to 28 February,
 * the last day on which someone born 18 years ago is not yet younger than 18.
 */
export const comingOfAgeThreshold = (today: Date): Date => subYears(startOfDay(today), 18);

/** The rule with its threshold fixed once, when the rules are registered. */
export function createComingOfAgeRule(threshold: Date) {
  const oldEnough = (value: Date | null | undefined) =>
    value === undefined || value === null || value.getTime() <= threshold.getTime();
  return function comingOfAge(this: DateRuleSchema): DateRuleSchema {
    return this.test({ message: ValidationCode.comingOfAge, test: oldEnough });
  };
}
