import type { ReactNode } from 'react';

/** A value of a select option; the server sends some codes as numbers and others as text. */
export type OptionValue = string | number;

export interface SelectOption<Value extends OptionValue = OptionValue> {
  value: Value;
  label: ReactNode;
}

export interface SearchableOption<Value extends OptionValue = OptionValue> extends SelectOption<Value> {
  /** The text the search looks in when the label is not plain text. */
  searchText?: string;
}

/** A numeric code and the same code written as text are one value: 840 and "840". */
export function sameOptionValue(a: OptionValue | null | undefined, b: OptionValue | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

export function findOption<Option extends SelectOption>(
  options: readonly Option[],
  value: OptionValue | null | undefined,
): Option | undefined {
  return options.find((option) => sameOptionValue(option.value, value));
}

/** A label's own text: only a plain text or number; a rendered node has none to search. */
function labelText(label: ReactNode): string {
  return typeof label === 'string' || typeof label === 'number' ? String(label) : '';
}

/**
 * The options whose label, search text and value, joined by blanks and lower-cased, contain the
 * trimmed search text, in their given order. An empty search keeps every option.
 */
export function filterOptions<Option extends SearchableOption>(options: readonly Option[], search: string): Option[] {
  const query = search.trim().toLocaleLowerCase();
  if (!query) return [...options];
  return options.filter((option) =>
    [labelText(option.label), option.searchText ?? '', String(option.value)]
      .filter((part) => part !== '')
      .join(' ')
      .toLocaleLowerCase()
      .includes(query),
  );
}
