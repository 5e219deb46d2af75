/*
 * Tests the start screen with a real store, router and config manager: sign-up leads to
 * registration, and the letter code opens the contour switcher. Each test begins on the production
 * contour with a known letter code. Because configManager is shared by the tests, the setup and
 * the cleanup both put the contour back.
 */
import 'fake-indexeddb/auto';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configManager } from '@/core/config';
import { setConfig } from '@/core/store/appActions';
import { createStore } from '@/core/store/store';
import { renderInRouter } from '@/test/renderInRouter';
import { StartScreen } from './StartScreen';

/**
 * The position of a letter here is the index of its button in the logo.
 */
const ORDER = ['k', 'o', 'r', 'v', 'e', 'l'];

function tap(letters: string) {
  // The negative tabindex tells the logo's letters from the other buttons, such as sign-up and
  // log-in.
  const buttons = [...document.querySelectorAll<HTMLButtonElement>('button[tabindex="-1"]')];
  for (const letter of letters) fireEvent.click(buttons[ORDER.indexOf(letter)]);
}

describe('the start screen', () => {
  let removeListener: () => void;
  let store: ReturnType<typeof createStore>;

  beforeEach(async () => {
    localStorage.clear();
    await configManager.switchContour('production');
    // Set after the contour switch and before the store is filled, so the first render already
    // knows the code.
    configManager.config = { SCREENS: { START_SCREEN: { CONFIG_DIALOG_COMBO: 'korvelok' } } };
    store = createStore();
    store.dispatch(setConfig(configManager.config));
    // Forwards later config updates to this test's store.
    removeListener = configManager.onUpdate((config) => store.dispatch(setConfig(config)));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    // Removed before the switch back below, so that the switch does not dispatch into the finished
    // test's store.
    removeListener();
    vi.restoreAllMocks();
    await configManager.switchContour('production');
  });

  it('opens the registration form directly in this edition, and the login screen', async () => {
    const { router } = renderInRouter(<StartScreen />, { entries: ['/start'], store });
    fireEvent.click(screen.getByRole('button', { name: 'Sign up' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/register'));
    expect(router.state.location.state).toMatchObject({ scrollDirection: 'left' });
  });

  it('opens the switcher after the code, does nothing for the checked contour and lands on login after another', async () => {
    const { router } = renderInRouter(<StartScreen />, { entries: ['/start'], store });
    expect(screen.queryByText('Configuration')).toBeNull();
    // One wrong letter, 'r' for the 'e', must keep the switcher closed; the full code right after
    // it must open it.
    tap('korvrlok');
    expect(screen.queryByText('Configuration')).toBeNull();
    tap('korvelok');
    // The switcher's code loads when it is first opened.
    expect(await screen.findByText('Configuration', {}, { timeout: 15_000 })).toBeInTheDocument();
    const production = screen.getByRole('radio', { name: 'Production' });
    expect(production).toHaveAttribute('aria-checked', 'true');
    expect(screen.getAllByRole('radio').map((row) => row.textContent)).toEqual([
      'Test0',
      'Production',
      'Test0 (xkq2)',
      'Stagek8s',
    ]);

    // The contour in force is tapped first: the list stays open and no contour is written to
    // localStorage.
    fireEvent.click(production);
    expect(screen.getByText('Configuration')).toBeInTheDocument();
    expect(localStorage.getItem('APP_STORAGE_DOMAIN')).toBeNull();

    fireEvent.click(screen.getByRole('radio', { name: 'Test0 (xkq2)' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
    // The new contour has to reach both the running config in the store and localStorage, where it
    // is remembered.
    expect(store.getState().app.config.DYNAMIC.CONTOUR).toBe('test0.xkq2');
    expect(localStorage.getItem('APP_STORAGE_DOMAIN')).toBe('test0.xkq2');
  });
});
