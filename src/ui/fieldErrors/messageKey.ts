import type { ParsedValidationMessage } from '@/core/utils/forms';
import { localizeFigure } from '@/core/utils/numbers';

export type MessageInterpolations = ParsedValidationMessage['interpolations'] & Record<string, unknown>;

/**
 * Reads a message key that may carry one argument after a colon ("formikErrors.maxLength:50"): the
 * argument becomes the value the rule's text interpolates, and the given values are then ignored.
 * A key whose rule takes no argument is kept whole, colon included.
 */
export function readMessageKey(
  messageKey: string,
  interpolations: MessageInterpolations = {},
): { key: string; interpolations: MessageInterpolations } {
  const colon = messageKey.indexOf(':');
  if (colon < 0) return { key: messageKey, interpolations };
  const name = messageKey.slice(0, colon);
  const argument = messageKey.slice(colon + 1);
  if (name.endsWith('maxLength') || name.endsWith('minLength')) {
    return { key: name, interpolations: { requiredLength: Number(argument) } };
  }
  for (const rule of ['min', 'max'] as const) {
    if (name.endsWith(rule)) return { key: name, interpolations: { [rule]: Number(argument) } };
  }
  for (const rule of ['minDate', 'maxDate'] as const) {
    if (name.endsWith(rule)) return { key: name, interpolations: { [rule]: argument } };
  }
  return { key: messageKey, interpolations: {} };
}

/** The bounds a message fills in ("min:0.5"), written with the separator of the language. */
export function localizedInterpolations<Values extends object>(values: Values, language: string): Values {
  const localized = { ...values } as Record<string, unknown>;
  for (const bound of ['min', 'max'] as const) {
    const value = localized[bound];
    if (typeof value === 'number') localized[bound] = localizeFigure(value, language);
  }
  return localized as Values;
}
