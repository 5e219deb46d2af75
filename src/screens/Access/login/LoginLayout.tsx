/*
 * Wraps the login's content in a screen with a back route to the start, a heading with a hint, and
 * a header button for the language. The children are laid out under the heading in a column that
 * fills the free height. Pressing the button sets local state, which mounts a popup whose code is
 * a separate chunk; closing it clears the state and unmounts it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Screen, ScreenLayout } from '@/ui/frame';
import { ROUTES } from '@/core/routing/paths';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';
import { loadAfterNextPaint } from '@/core/utils/aheadOfNeed';
import { HeadingWithHint } from '@/ui/infoBlocks';
import { LanguageIndicator } from './LanguageIndicator';
import { loadLoginPopups } from './loginPopups';

/**
 * `lazy` needs a module with a default export, so the named export is wrapped as one. Made outside
 * the component, it stays the same type between renders and keeps the popup's state.
 */
const LanguagePopup = lazy(() => loadLoginPopups().then((module) => ({ default: module.LanguagePopup })));

/** The frame of the login: back to the start screen, the optional language choice, and the heading. */
export function LoginLayout({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  // A setting missing at any optional step counts as false, so the button is shown.
  const hideLanguage = Boolean(useAppSelector(selectConfig).SCREENS?.LOGIN_SCREEN?.HIDE_LANGUAGE);
  const [choosingLanguage, setChoosingLanguage] = useState(false);
  useEffect(() => loadAfterNextPaint(loadLoginPopups), []);

  return (
    <Screen>
      <ScreenLayout
        screenProps={{ sx: { display: 'flex', flexDirection: 'column' } }}
        headerProps={{
          backRoute: ROUTES.START,
          withBackText: false,
          rightButton: hideLanguage ? undefined : (
            <ButtonBase aria-label={t('languagePopup.header')} onClick={() => setChoosingLanguage(true)}>
              <LanguageIndicator />
            </ButtonBase>
          ),
        }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', flexGrow: 1 }}>
          <HeadingWithHint header={t('login.header')} hint={t('login.hint')} />
          {children}
        </Box>
      </ScreenLayout>
      {choosingLanguage ? (
        <Suspense fallback={null}>
          <LanguagePopup onClose={() => setChoosingLanguage(false)} />
        </Suspense>
      ) : null}
    </Screen>
  );
}
