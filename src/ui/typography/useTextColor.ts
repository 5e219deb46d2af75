/*
 * Turns a token name such as `error.default` into a colour of the current theme. The list of names
 * is both the type offered to callers and the runtime filter, so arbitrary strings can be passed
 * in and simply give no colour.
 */
import { useMemo } from 'react';
import { useTheme } from '@mui/material/styles';
import type { ColorTokens } from '../theme/tokens';

export const TEXT_COLOR_TOKENS = [
  'primary.default',
  'primary.disabled',
  'primary.onBrand',
  'secondary.default',
  'secondary.disabled',
  'tertiary.default',
  'tertiary.disabled',
  'quaternary.default',
  'quaternary.disabled',
  'brand.default',
  'brand.hover',
  'brand.disabled',
  'invert.default',
  'invert.disabled',
  'error.default',
  'error.dark',
  'warning.default',
  'success.default',
  'success.dark',
] as const;
export type TextColorToken = (typeof TEXT_COLOR_TOKENS)[number];

const ACCEPTED = new Set<string>(TEXT_COLOR_TOKENS);

/** The theme's text colour for a token name; any other name, or none, gives nothing. */
export function resolveTextColor(text: ColorTokens['text'], name: string | undefined): string | undefined {
  // The list check guards the casts below, which would otherwise trust any string.
  if (!name || !ACCEPTED.has(name)) return undefined;
  const [group, shade] = name.split('.') as [keyof ColorTokens['text'], string];
  // `brand.hover` gives `#E28414` under the light theme and an empty string under the dark one, so
  // callers must treat both empty and undefined as no colour.
  return (text[group] as unknown as Record<string, string | undefined>)[shade];
}

export function useTextColor(name: string | undefined): string | undefined {
  const text = useTheme().tokens.colors.text;
  return useMemo(() => resolveTextColor(text, name), [text, name]);
}
