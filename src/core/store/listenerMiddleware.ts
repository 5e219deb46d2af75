import { createListenerMiddleware } from '@reduxjs/toolkit';

/** The one listener middleware of the store; app-wide reactions register here. */
export const listenerMiddleware = createListenerMiddleware();
