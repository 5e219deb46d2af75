// The floor of the start-up benchmark: the libraries every start of the app needs (React, MUI, the
// router, Redux Toolkit with its query layer, i18next) drawing one form, and nothing else. Its
// button leads to a second screen with a heading, the floor of a start that goes on past its form.
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Stack from '@mui/material/Stack';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { configureStore } from '@reduxjs/toolkit';
import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';
import i18next from 'i18next';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initReactI18next, useTranslation } from 'react-i18next';
import { Provider } from 'react-redux';
import { createBrowserRouter, RouterProvider, useNavigate } from 'react-router';

const api = createApi({
  baseQuery: fetchBaseQuery({ baseUrl: '/' }),
  endpoints: (build) => ({ ping: build.query<unknown, void>({ query: () => 'ping' }) }),
});
const store = configureStore({
  reducer: { [api.reducerPath]: api.reducer },
  middleware: (getDefault) => getDefault().concat(api.middleware),
});

void i18next.use(initReactI18next).init({
  lng: 'en',
  resources: { en: { translation: { login: 'Log in', field: 'Login or e-mail', home: 'Home' } } },
  initAsync: false,
});

function FloorScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  return (
    <Stack
      component="form"
      sx={{ p: 2, gap: 2 }}
      onSubmit={(event) => {
        event.preventDefault();
        void navigate('/home');
      }}
    >
      <TextField label={t('field')} />
      <Button type="submit" variant="contained">
        {t('login')}
      </Button>
    </Stack>
  );
}

function FloorHome() {
  const { t } = useTranslation();
  return (
    <Typography component="h1" sx={{ p: 2 }}>
      {t('home')}
    </Typography>
  );
}

const router = createBrowserRouter([
  { path: '/home', element: <FloorHome /> },
  { path: '*', element: <FloorScreen /> },
]);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Provider store={store}>
      <ThemeProvider theme={createTheme()}>
        <CssBaseline />
        <RouterProvider router={router} />
      </ThemeProvider>
    </Provider>
  </StrictMode>,
);
