/**
 * Small helpers shared across the code: type guards that narrow unknown values, a provider check,
 * a promise-based pause and an empty callback.
 */
export const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export const isNonEmptyString = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The two Assist provider names, compared without case. */
export function isAssistProvider(provider: string | null | undefined): boolean {
  // A null or missing provider stays undefined here and matches neither name, giving false.
  const name = provider?.toLowerCase();
  return name === 'assist_other' || name === 'assist_partner';
}

export const delay = (milliseconds: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, milliseconds));

export const noop = (): void => {};
