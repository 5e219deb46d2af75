import { configManager } from '@/core/config';

const { HOME, EXCHANGE, TRADE, WALLETS, PROFILE } = configManager.config.ROUTING.ROUTES;

/** The tabs from left to right for slide directions, whatever order the edition's bar shows them in. */
export const TAB_ORDER: readonly string[] = [HOME, EXCHANGE, TRADE, WALLETS, PROFILE];

export type SlideDirection = 'left' | 'right';

/**
 * The side the target screen slides in from: "left" when the current path stands further right in
 * the tab order than the target. A path outside the order (a trade path with its pair) counts as -1.
 */
export function getSlideDirection(currentPath: string, targetPath: string): SlideDirection {
  return TAB_ORDER.indexOf(currentPath) > TAB_ORDER.indexOf(targetPath) ? 'left' : 'right';
}
