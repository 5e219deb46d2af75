import { useTranslation } from 'react-i18next';
import type { InOutLimit } from '@/core/fees/types';
import { localizeFigure } from '@/core/utils/numbers';
import { amountPlaceholderValues, type LimitDirection } from './limitRows';

type Translate = (key: string, values: Record<string, string>) => string;

/**
 * "Enter {{min}} — {{max}}" of the limit, its figures written as the interface language writes them. A
 * limit not read (yet, or at all) has no figures: "0" and "∞" would read as the real bounds.
 */
export function amountPlaceholder(
  translate: Translate,
  language: string,
  limit: InOutLimit | null | undefined,
  direction: LimitDirection,
): string {
  if (limit === undefined) return '';
  const { min, max } = amountPlaceholderValues(limit, direction);
  return translate('wallets.amountPlaceholder', {
    min: localizeFigure(min, language),
    max: localizeFigure(max, language),
  });
}

export function useAmountPlaceholder(limit: InOutLimit | null | undefined, direction: LimitDirection): string {
  const { t, i18n } = useTranslation();
  return amountPlaceholder(t, i18n.language, limit, direction);
}
