/*
 * Lays a transparent ScreenLayout over a Screen that carries the background picture; an opaque
 * layout would hide it. The header is fixed here, with no back button and the language button on
 * the right. The caller's sx values are merged with the defaults by mergeSx instead of replacing
 * them, and the remaining layout props are passed on.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Screen, ScreenLayout, type ScreenLayoutProps } from '@/ui/frame';
import startBackground from '@/resources/images/start-bg.svg';
import { mergeSx } from '@/ui/sx';
import { LanguageIndicator } from '../login/LanguageIndicator';

/**
 * The header props are taken out of the type because the layout sets headerProps itself after
 * spreading the caller's props, so a value passed in would be overwritten.
 */
export type StartScreenLayoutProps = Omit<ScreenLayoutProps, 'headerProps' | 'header'> & {
  onLanguageClick: () => void;
  children: ReactNode;
};

/** The start frame: the start picture behind a full-height layout whose header holds only the language. */
export function StartScreenLayout({ onLanguageClick, children, screenProps, ...layoutProps }: StartScreenLayoutProps) {
  const { t } = useTranslation();
  return (
    <Screen
      sx={{
        backgroundImage: `url(${startBackground})`,
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'top center',
        backgroundSize: 'cover',
      }}
    >
      <ScreenLayout
        {...layoutProps}
        headerProps={{
          withoutBackButton: true,
          rightButton: (
            <ButtonBase onClick={onLanguageClick} aria-label={t('languagePopup.header')} sx={{ p: 1 }}>
              <LanguageIndicator />
            </ButtonBase>
          ),
        }}
        screenProps={{
          ...screenProps,
          sx: mergeSx(
            {
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              height: '100%',
            },
            screenProps?.sx,
          ),
        }}
        sx={mergeSx({ height: '100%', backgroundColor: 'transparent' }, layoutProps.sx)}
      >
        {children}
      </ScreenLayout>
    </Screen>
  );
}
