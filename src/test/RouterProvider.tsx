import { flushSync } from 'react-dom';
import { RouterProvider as PlainRouterProvider, type RouterProviderProps } from 'react-router';

// "react-router/dom" would give the same, but under Node it loads a second copy of the router.
const flush = flushSync as NonNullable<RouterProviderProps['flushSync']>;

/** The router provider as the app has it: a navigation asked with `flushSync` flushes at once. */
export function RouterProvider(props: Omit<RouterProviderProps, 'flushSync'>) {
  return <PlainRouterProvider {...props} flushSync={flush} />;
}
