import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { store } from './core/store/appStore';
import { fetchErrorDictionary } from './core/startup/errorDictionary';

export function App() {
  useEffect(() => {
    const language = store.getState().app.language;
    store
      .dispatch(fetchErrorDictionary({ language }))
      .unwrap()
      .catch((error: unknown) => {
        console.warn('Error fetching error dictionary:', error);
      });
  }, []);

  return (
    <Provider store={store}>
      <main id="app" />
    </Provider>
  );
}
