import { prefetchOpenedScreen } from './prefetch';

// Imported first by the entry, so that the opened screen's chunks load while the rest evaluates.
prefetchOpenedScreen();
