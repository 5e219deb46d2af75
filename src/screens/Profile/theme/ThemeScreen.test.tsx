/*
 * Checks the theme screen through its radios, the store, localStorage and the route. Each test
 * builds its own store, preset to a theme, and renders the screen with the profile behind it in
 * the history.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { setTheme } from '@/core/store/appActions';
import { createStore } from '@/core/store/store';
import { i18n } from '@/resources/i18n';
import { renderInRouter } from '@/test/renderInRouter';
import { ThemeScreen } from './ThemeScreen';

beforeEach(async () => {
  // The second test expects no stored theme at all, so nothing may remain from the first.
  localStorage.clear();
  // The radios are found by their English names.
  await i18n.changeLanguage('en');
});

function renderTheme(theme: 'light' | 'dark') {
  const store = createStore();
  store.dispatch(setTheme(theme));
  return renderInRouter(<ThemeScreen />, { entries: ['/profile', '/profile/theme'], store });
}

describe('the theme screen', () => {
  it('sets and stores the dark theme and goes back to the profile', async () => {
    const user = userEvent.setup();
    const { store, router } = renderTheme('light');
    expect(screen.getByRole('radio', { name: 'Light' })).toHaveAttribute('aria-checked', 'true');
    await user.click(screen.getByRole('radio', { name: 'Dark' }));
    expect(store.getState().app.theme).toBe('dark');
    // The screen does not await the write, so the value may land after the click has resolved.
    await waitFor(() => expect(localStorage.getItem('APP_STORAGE_THEME')).toBe('dark'));
    expect(router.state.location.pathname).toBe('/profile');
  });

  it('writes nothing and stays for a tap on the current theme', async () => {
    const user = userEvent.setup();
    const { router } = renderTheme('dark');
    await user.click(screen.getByRole('radio', { name: 'Dark' }));
    // This also shows that presetting the theme through the store writes nothing to storage.
    expect(localStorage.getItem('APP_STORAGE_THEME')).toBeNull();
    expect(router.state.location.pathname).toBe('/profile/theme');
  });
});
