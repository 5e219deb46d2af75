import { screensLoadedLater } from '@/ui/loaders/screensLoadedLater';

/** The family's screens behind the list, in one chunk: by the first of them opened, or in idle time once the list is up. */
const behindTheList = screensLoadedLater(() => import('./behindTheList'));

export const loadScreensBehindTheList = behindTheList.load;
export const preloadWalletScreens = behindTheList.preload;
/** A screen behind the list, with the app's loader in its place until the chunk is there. */
export const screenBehindTheList = behindTheList.screen;
