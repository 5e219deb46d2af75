import { addYearsDateOnly, dateOnlyIso, todayDateOnly } from '@/core/utils/dates';

// Taken once when the app loads: the bounds do not move at midnight while the app runs.
const TODAY = todayDateOnly();

/** A hundred years before the day the app loaded. */
export const LOWER_DATE_BOUND = addYearsDateOnly(TODAY, -100);
/** Eighteen years before the day the app loaded: the latest birthday of an adult. */
export const ADULT_DATE_BOUND = addYearsDateOnly(TODAY, -18);
/** The latest date a field offers unless it sets its own. */
export const DEFAULT_UPPER_DATE_BOUND = dateOnlyIso(2200, 1, 1);
