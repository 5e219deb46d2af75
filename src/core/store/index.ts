export * as appActions from './appActions';
export { emitWarning, resolveWarning, selectWarnings } from './notificationSlice';
export * from './selectors';
export * from './hooks';
export { createStore, rootReducer } from './store';
export type { RootState, AppStore, AppDispatch } from './store';
export * from './types';
