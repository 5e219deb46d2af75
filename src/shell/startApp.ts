import { initializeApp, type StartupLogger } from '@/core/startup/initialize';
import { store } from '@/core/store/appStore';
import { prefetchLaunchScreens } from './prefetch';

// Listening before any start decides where it leads.
prefetchLaunchScreens();

const startupLogger: StartupLogger = (text) => console.log(text);

let started: Promise<unknown> | undefined;

/**
 * The one start of "app/initialize" of this page, whoever asks first: the entry, before anything is
 * drawn, or the app's root once mounted (the browser tests' own pages). It settles once the start has.
 */
export const startApp = (): Promise<unknown> => (started ??= store.dispatch(initializeApp(startupLogger)));
