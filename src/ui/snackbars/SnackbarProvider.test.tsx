/*
 * Exercises the snackbar service on a fake clock, from outside React. `Probe` copies the service's
 * functions into the module variable `api`, so a test renders it first, then shows a snackbar,
 * moves the clock and reads the text of the alert on screen. One test renders `Probe` without the
 * service, and another renders the kit's own snackbar under the light theme to pin the default
 * duration that applies there.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import Snackbar from '@mui/material/Snackbar';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithUi } from '@/test/renderWithUi';
import { lightTheme } from '../theme/themes';
import { useSnackbar, type SnackbarApi, type SnackbarOptions } from './SnackbarProvider';

let api: SnackbarApi;
function Probe() {
  const snackbar = useSnackbar();
  // With no dependency list this runs after every render of `Probe`, so `api` follows the current
  // context value. Until a test renders `Probe`, `api` still holds what an earlier test left.
  useEffect(() => {
    api = snackbar;
  });
  return null;
}

/**
 * `queryByRole` gives null when no alert is there but throws when it finds two, so this also fails
 * if snackbars overlap.
 */
const shownText = () => screen.queryByRole('alert')?.textContent ?? null;
const show = (options: SnackbarOptions) => act(() => api.showSnackbar(options));
/** Advances the clock; a closing snackbar needs one more step to leave the screen. */
const wait = (ms: number) => {
  act(() => vi.advanceTimersByTime(ms));
  // The first step only sets `open` to false. The exit transition starts once React has rendered
  // that, so its timers need a second `act`.
  act(() => vi.advanceTimersByTime(1000));
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('snackbar service', () => {
  it.each([
    ['the service default of 3.5 s', {}, 3500],
    ['a timed confirmation of 2 s', { autoHideDuration: 2000, variant: 'light' as const }, 2000],
  ])('hides a snackbar after %s', (_case, options, duration) => {
    renderWithUi(<Probe />);
    show({ message: 'Saved', ...options });
    // For the 3500 ms default the clock stands at 3499 here, and the single millisecond below
    // completes it.
    act(() => vi.advanceTimersByTime(duration - 1));
    expect(shownText()).toBe('Saved');
    wait(1);
    expect(shownText()).toBeNull();
  });

  it('keeps a snackbar without a duration until it is hidden', () => {
    renderWithUi(<Probe />);
    show({ message: 'No internet connection...', autoHideDuration: null, skipClose: true });
    // The explicit null survives the spread over the service defaults, so no timer starts; 61 s
    // pass here in total.
    wait(60_000);
    expect(shownText()).toBe('No internet connection...');
    act(() => api.hideSnackbar());
    wait(0);
    expect(shownText()).toBeNull();
  });

  it('lets taps elsewhere close a timed snackbar but not a persistent one', () => {
    renderWithUi(<Probe />);
    show({ message: 'Persistent', autoHideDuration: null, skipClose: true });
    act(() => vi.advanceTimersByTime(10)); // the tap-away listener starts after mounting
    act(() => document.body.click());
    wait(0);
    expect(shownText()).toBe('Persistent');

    // `skipClose` belongs to one snackbar, so this one, which replaces the persistent one, can be
    // tapped away again.
    show({ message: 'Timed' });
    act(() => vi.advanceTimersByTime(10));
    act(() => document.body.click());
    wait(0);
    expect(shownText()).toBeNull();
  });

  it('shows one snackbar at a time, the newest replacing the one on screen', () => {
    renderWithUi(<Probe />);
    show({ message: 'First' });
    act(() => vi.advanceTimersByTime(3000));
    show({ message: 'Second' });
    expect(screen.getAllByRole('alert').map((element) => element.textContent)).toEqual(['Second']);
    // The new one runs its own full duration.
    act(() => vi.advanceTimersByTime(3000));
    // 6000 ms after "First" appeared, its 3500 ms timer would have run out; "Second" has used only
    // 3000 ms of its own.
    expect(shownText()).toBe('Second');
  });

  it('does nothing outside a provider', () => {
    render(<Probe />);
    expect(() => api.showSnackbar({ message: 'lost' })).not.toThrow();
    expect(shownText()).toBeNull();
  });

  it('gives a snackbar used without the service the theme default of 2 s', () => {
    const onClose = vi.fn();
    render(
      <ThemeProvider theme={lightTheme}>
        <Snackbar open message="Direct" onClose={onClose} />
      </ThemeProvider>,
    );
    act(() => vi.advanceTimersByTime(1999));
    expect(onClose).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledWith(null, 'timeout');
  });

  it('tells once that a snackbar has gone, whether its time ran out or another took its place', () => {
    renderWithUi(<Probe />);
    const timedOut = vi.fn();
    show({ message: 'Update canceled by user', autoHideDuration: 2000, onHidden: timedOut });
    act(() => vi.advanceTimersByTime(1999));
    expect(timedOut).not.toHaveBeenCalled();
    wait(1);
    expect(timedOut).toHaveBeenCalledTimes(1);

    const replaced = vi.fn();
    show({ message: 'First', autoHideDuration: null, onHidden: replaced });
    show({ message: 'Second' });
    // No clock step is needed: `showSnackbar` calls the old snackbar's callback itself, before it
    // shows the new one.
    expect(replaced).toHaveBeenCalledTimes(1);
    wait(5000);
    // By now "Second" has timed out and left too, which must not report "First" again.
    expect(replaced).toHaveBeenCalledTimes(1);
    expect(timedOut).toHaveBeenCalledTimes(1);
  });
});
