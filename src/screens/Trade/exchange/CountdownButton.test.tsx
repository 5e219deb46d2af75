/*
 * Runs the countdown button on fake time and reads its fill from the `data-progress` attribute, a
 * rounded percentage. The cases cover a full run, two buttons mounted together and a restart after
 * expiry.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '@/resources/i18n';
import { renderWithUi } from '@/test/renderWithUi';
import { CountdownButton } from './CountdownButton';

const props = {
  waitingTime: 10,
  timeIsOver: false,
  onTimeOver: () => undefined,
  disabled: false,
  onSubmit: () => undefined,
  onRefresh: () => undefined,
};

const progressOf = (index: number) =>
  Number(screen.getAllByRole('button', { name: 'Exchange' })[index]!.getAttribute('data-progress'));

beforeEach(async () => {
  // Must come before rendering, because the button starts its interval in an effect on mount.
  vi.useFakeTimers();
  await i18n.changeLanguage('en');
});
afterEach(() => vi.useRealTimers());

describe('the confirmation countdown', () => {
  it('fills over the waiting time and ends it once', () => {
    const onTimeOver = vi.fn();
    renderWithUi(<CountdownButton {...props} onTimeOver={onTimeOver} />);
    act(() => vi.advanceTimersByTime(5000));
    // Each tick adds 10 / 10 = 1 percent, so 50 stands for fifty ticks.
    expect(progressOf(0)).toBe(50);
    expect(screen.getByText('5 seconds left')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(5000));
    expect(progressOf(0)).toBe(100);
    expect(onTimeOver).toHaveBeenCalledTimes(1);
  });

  it('runs one fill at a time: a new countdown stops the one before', () => {
    const pair = (second: boolean) => (
      <>
        <CountdownButton {...props} />
        {second ? <CountdownButton {...props} /> : null}
      </>
    );
    const { rerender } = renderWithUi(pair(false));
    act(() => vi.advanceTimersByTime(2000));
    rerender(pair(true));
    act(() => vi.advanceTimersByTime(3000));
    // Mounting the second button cleared the shared interval: the first keeps the 20 from its two
    // seconds, the second gains 30 in three.
    expect(progressOf(0)).toBe(20);
    expect(progressOf(1)).toBe(30);
  });

  it('starts from an empty fill after the time was over', () => {
    const { rerender } = renderWithUi(<CountdownButton {...props} />);
    act(() => vi.advanceTimersByTime(10_000));
    rerender(<CountdownButton {...props} timeIsOver />);
    expect(screen.getByText('Time is over')).toBeInTheDocument();
    rerender(<CountdownButton {...props} />);
    // The component stays mounted across these rerenders, so the empty fill comes from the reset
    // on restart.
    expect(progressOf(0)).toBe(0);
    expect(screen.getByText('10 seconds left')).toBeInTheDocument();
  });
});
