import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { setupListeners } from '@reduxjs/toolkit/query';
import { baseApi, kycProviderApi, landingApi, paymentApi } from '../api/caches';
import { socketApi } from '../socket/socketApi';
import { appSlice } from './appSlice';
import { applyingTogether } from './appliedTogether';
import { listenerMiddleware } from './listenerMiddleware';
import { notificationSlice } from './notificationSlice';
import { exchangeSlice } from './slices/exchangeSlice';
import { homeSlice } from './slices/homeSlice';
import { tradingSlice } from './slices/tradingSlice';
import { verificationSlice } from './slices/verificationSlice';

export const rootReducer = combineReducers({
  app: appSlice.reducer,
  notification: notificationSlice.reducer,
  home: homeSlice.reducer,
  exchange: exchangeSlice.reducer,
  trading: tradingSlice.reducer,
  verification: verificationSlice.reducer,
  [baseApi.reducerPath]: baseApi.reducer,
  [paymentApi.reducerPath]: paymentApi.reducer,
  [socketApi.reducerPath]: socketApi.reducer,
  [landingApi.reducerPath]: landingApi.reducer,
  [kycProviderApi.reducerPath]: kycProviderApi.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export function createStore(preloadedState?: Partial<RootState>) {
  const created = configureStore({
    reducer: applyingTogether(rootReducer),
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false })
        .prepend(listenerMiddleware.middleware)
        .concat(
          baseApi.middleware,
          paymentApi.middleware,
          socketApi.middleware,
          landingApi.middleware,
          kycProviderApi.middleware,
        ),
    // The query layer's request starts and answers tell the readers once at the end of their own task,
    // not at the next animation frame: an answer is then drawn in the frame that follows it, rather
    // than first waiting for a frame to render it in. The live channel's frame batching is its own.
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: { type: 'tick' } }),
  });
  setupListeners(created.dispatch);
  return created;
}

export type AppStore = ReturnType<typeof createStore>;
export type AppDispatch = AppStore['dispatch'];
