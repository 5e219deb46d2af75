import type { ContourName } from '@/core/config';

/** The contours the switcher offers, in its order, with their label keys. */
export const CONTOUR_OPTIONS: readonly { name: ContourName; labelKey: string }[] = [
  { name: 'test0', labelKey: 'start.configSwitcher.kind.test0' },
  { name: 'production', labelKey: 'start.configSwitcher.kind.production' },
  { name: 'test0.xkq2', labelKey: 'start.configSwitcher.kind.xkq2' },
  { name: 'stagek8s', labelKey: 'start.configSwitcher.kind.stagek8s' },
];
