import { useEffect, useRef } from 'react';
import { Provider } from 'react-redux';
import { RouterProvider } from 'react-router';
import { createAppRouter } from './core/navigation/routes';
import { initializeApp, type StartupLogger } from './core/startup/initialize';
import { store } from './core/store/appStore';

const router = createAppRouter();

const startupLogger: StartupLogger = (text) => console.log(text);

/** The application root: the store, the router, and the one start of "app/initialize". */
export function App() {
  const started = useRef(false);
  useEffect(() => {
    // Development mounts effects twice; the start must still run once.
    if (started.current) return;
    started.current = true;
    void store.dispatch(initializeApp(startupLogger));
  }, []);

  return (
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>
  );
}
