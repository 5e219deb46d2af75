/** The kit's own few words, in the two languages it opens in. */
const LABELS = {
  en: {
    resolutions: { '1': '1m', '5': '5m', '15': '15m', '30': '30m', '60': '1h', '240': '4h', '1D': '1D', '1W': '1W' },
    loading: 'Loading…',
    noData: 'No data here',
    failed: 'The chart could not be loaded',
    countdown: 'Bar closes in',
  },
  ru: {
    resolutions: { '1': '1м', '5': '5м', '15': '15м', '30': '30м', '60': '1ч', '240': '4ч', '1D': '1Д', '1W': '1Н' },
    loading: 'Загрузка…',
    noData: 'Здесь нет данных',
    failed: 'Не удалось загрузить график',
    countdown: 'До закрытия бара',
  },
} as const;

/**
 * Either language's table, so code using the labels handles both alike.
 */
export type KitLabels = (typeof LABELS)[keyof typeof LABELS];

/**
 * Only the exact text "ru" selects Russian; "ru-RU" or any other locale gets English.
 */
export const labelsFor = (locale: string): KitLabels => (locale === 'ru' ? LABELS.ru : LABELS.en);

/**
 * A resolution without an entry is shown as its own code: "240" becomes "4h" in English, but "1M"
 * stays "1M". The cast lets any string be looked up.
 */
export function resolutionLabel(labels: KitLabels, resolution: string): string {
  return (labels.resolutions as Record<string, string>)[resolution] ?? resolution;
}
