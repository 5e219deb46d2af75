import { createStore } from './store';

/** The one store of the running app; services outside the screen tree read it directly. */
export const store = createStore();
