import { ThemeProvider } from '@mui/material/styles';
import { lazy, Suspense, useCallback, useEffect, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useMinimalVersionCheck } from '@/core/hooks/useMinimalVersionCheck';
import { useAppSelector } from '@/core/store/hooks';
import { afterNextPaint } from '@/core/utils/afterPaint';
import { loadAheadOfNeed } from '@/core/utils/aheadOfNeed';
import { selectConfig } from '@/core/store/selectors';
import { completeDictionary } from '@/resources/i18n';
import { darkAppTheme } from '@/ui/theme';
import { StartActions } from './StartActions';
import { StartLogo } from './StartLogo';
import { StartScreenLayout } from './StartScreenLayout';
import { useLogoAccessCode } from './useLogoAccessCode';

// The popups load once the screen is drawn or when first opened, so a start draws its screen without them.
const popups = () => import('./startPopups');
const ContourSwitcherDialog = lazy(() => popups().then((module) => ({ default: module.ContourSwitcherDialog })));
const LanguagePopup = lazy(() => popups().then((module) => ({ default: module.LanguagePopup })));
const RegistrationTypePopup = lazy(() => popups().then((module) => ({ default: module.RegistrationTypePopup })));

/** What a first launch shows: the logo (hiding the contour switcher), sign-up, log-in and the language. */
export function StartScreen() {
  const navigate = useNavigate();
  const config = useAppSelector(selectConfig);
  const { ROUTES } = config.ROUTING;
  const registration = config.SCREENS.REGISTRATION_SCREEN;
  const darkPopups = Boolean(config.SCREENS.START_SCREEN.DARK_POPUPS);
  const [languageOpen, setLanguageOpen] = useState(false);
  const [registrationTypeOpen, setRegistrationTypeOpen] = useState(false);
  const [switcherOpen, setSwitcherOpen] = useState(false);
  const { initiateCheck } = useMinimalVersionCheck();

  useEffect(
    () =>
      // Once drawn: the check and the rest of the texts would otherwise hold the screen's first frame.
      afterNextPaint(() => {
        void initiateCheck();
        // The rest of the texts come once the start is on screen, before the user goes anywhere, and its
        // popups, so that they open if the network goes meanwhile.
        loadAheadOfNeed(completeDictionary);
        loadAheadOfNeed(popups);
      }),
    // Once when shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const openSwitcher = useCallback(() => setSwitcherOpen(true), []);
  const createHandler = useLogoAccessCode(config.SCREENS.START_SCREEN.CONFIG_DIALOG_COMBO, openSwitcher);

  const onRegisterClick = () => {
    if (registration.TYPE_SELECTION_INSIDE || registration.WITHOUT_USER_TYPE_SELECTION) {
      void navigate(ROUTES.REGISTER, { state: { scrollDirection: 'left' } });
    } else {
      setRegistrationTypeOpen(true);
    }
  };
  const onLoginClick = () => void navigate(ROUTES.LOGIN, { state: { scrollDirection: 'left' } });

  const popupTheme = (popup: ReactNode) =>
    darkPopups ? <ThemeProvider theme={darkAppTheme()}>{popup}</ThemeProvider> : popup;

  return (
    <StartScreenLayout onLanguageClick={() => setLanguageOpen(true)}>
      <StartLogo createHandler={createHandler} />
      <StartActions onRegisterClick={onRegisterClick} onLoginClick={onLoginClick} />
      <Suspense fallback={null}>
        {switcherOpen ? <ContourSwitcherDialog onClose={() => setSwitcherOpen(false)} /> : null}
        {languageOpen ? popupTheme(<LanguagePopup onClose={() => setLanguageOpen(false)} />) : null}
        {registrationTypeOpen
          ? popupTheme(<RegistrationTypePopup onClose={() => setRegistrationTypeOpen(false)} />)
          : null}
      </Suspense>
    </StartScreenLayout>
  );
}
