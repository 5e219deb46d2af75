/*
 * Lets the user pick the light or dark appearance. The store holds the current theme, and the
 * screen derives both check marks from it, keeping no state of its own. A tap or key press on an
 * option runs one handler, which updates the store, starts the write to storage and returns to the
 * profile. The smaller components only lay out what they are given.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { ROUTES } from '@/core/routing/paths';
import { setStoredTheme } from '@/core/storage/appStorage';
import { setTheme } from '@/core/store/appActions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectTheme } from '@/core/store/selectors';
import type { ThemeName } from '@/core/store/types';
import { Screen, ScreenLayout } from '@/ui/frame';
import { SelectedCheckIcon } from '@/ui/icons';
import { PaperCard, Section } from '@/ui/lists';
import { Text } from '@/ui/typography';
import { DarkThemePreview, LightThemePreview } from './ThemePreviews';

/** The caption under a preview. */
export function ThemeOptionLabel({ children }: { children: ReactNode }) {
  return (
    <Text variant="body2" weightVariant={2} color="primary.default">
      {children}
    </Text>
  );
}

/** The check mark under an option; it takes no taps of its own. */
export function ThemeOptionCheck({ checked }: { checked: boolean }) {
  // Hidden from assistive technology because the surrounding option already tells its state
  // through aria-checked. With pointer events off, a tap on the mark lands on the option.
  return (
    <Box
      aria-hidden
      sx={(theme) => ({
        width: 22,
        height: 22,
        pointerEvents: 'none',
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: checked ? 'none' : `2px solid ${theme.tokens.colors.border.secondary}`,
      })}
    >
      {checked ? <SelectedCheckIcon /> : null}
    </Box>
  );
}

export interface ThemeOptionProps {
  label: string;
  picture: ReactNode;
  checked: boolean;
  onClick: () => void;
}

/** One clickable column: picture, caption, check mark. */
export function ThemeOption({ label, picture, checked, onClick }: ThemeOptionProps) {
  // A Stack renders a plain div, so the role, the focus stop and the key handling that a native
  // radio brings have to be supplied here.
  return (
    <Stack
      role="radio"
      aria-checked={checked}
      aria-label={label}
      tabIndex={0}
      onClick={onClick}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          // Space would otherwise scroll the page as well as choose the option.
          event.preventDefault();
          onClick();
        }
      }}
      sx={{ alignItems: 'center', gap: 1, cursor: 'pointer' }}
    >
      {picture}
      <ThemeOptionLabel>{label}</ThemeOptionLabel>
      <ThemeOptionCheck checked={checked} />
    </Stack>
  );
}

/** The card with the two options side by side. */
export function ThemeOptionsRow({ children }: { children: ReactNode }) {
  return (
    <PaperCard role="radiogroup" sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
      {children}
    </PaperCard>
  );
}

/** The choice between the light and the dark appearance, kept for the next start. */
export function ThemeScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const current = useAppSelector(selectTheme);

  const choose = (theme: ThemeName) => {
    // A tap on the current theme ends here: with 'dark' active, choosing 'dark' dispatches
    // nothing, stores nothing and stays on the screen.
    if (theme === current) return;
    dispatch(setTheme(theme));
    // Not awaited, so a slow or failed write holds up neither the new appearance nor the
    // navigation. On failure the error is logged and the store keeps the new theme.
    setStoredTheme(theme).catch((error: unknown) => console.error('Error storing theme:', error));
    void navigate(ROUTES.PROFILE);
  };

  return (
    <Screen>
      <ScreenLayout headerProps={{ backRoute: ROUTES.PROFILE, screenHeader: t('profile.theme.header') }}>
        <Section title={t('profile.theme.style')}>
          <ThemeOptionsRow>
            <ThemeOption
              label={t('profile.theme.lightStyle')}
              picture={<LightThemePreview label={t('profile.theme.lightStyle')} />}
              checked={current === 'light'}
              onClick={() => choose('light')}
            />
            <ThemeOption
              label={t('profile.theme.darkStyle')}
              picture={<DarkThemePreview label={t('profile.theme.darkStyle')} />}
              checked={current === 'dark'}
              onClick={() => choose('dark')}
            />
          </ThemeOptionsRow>
        </Section>
      </ScreenLayout>
    </Screen>
  );
}
