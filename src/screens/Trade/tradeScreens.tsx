import { screensLoadedLater } from '@/ui/loaders/screensLoadedLater';

/**
 * The family's screens behind home (the trade tab and the quick exchange), in one chunk: by the first
 * of them opened, or in idle time once home is up. A returning start then brings only home's code
 * before home can draw.
 */
const behindHome = screensLoadedLater(() => import('./behindHome'));

export const preloadScreensBehindHome = behindHome.preload;
/** A screen behind home, with the app's loader in its place until the chunk is there. */
export const screenBehindHome = behindHome.screen;
