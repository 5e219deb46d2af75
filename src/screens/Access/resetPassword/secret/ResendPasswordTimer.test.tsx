/*
 * Checks the resend timer under fake time: a full countdown, the link, the pending text, then a
 * full countdown again. A small parent stands in for the popup, recording each disabled flag and
 * ending the request when its button is pressed.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithUi } from '@/test/renderWithUi';
import { ResendPasswordTimer } from './ResendPasswordTimer';

/**
 * Wrapped in act so that the state changes caused by the timers are rendered before the next
 * check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** The timer as the popup holds it: the parent keeps the resend-disabled flag and the request's loading. */
function Harness({ onResend, disabledLog }: { onResend: () => void; disabledLog: boolean[] }) {
  // Held in state to keep the same function between renders; the timer's effect depends on it and
  // would otherwise run again and log extra entries.
  const [setDisabled] = useState(() => (disabled: boolean) => void disabledLog.push(disabled));
  const [loading, setLoading] = useState(false);
  return (
    <>
      <ResendPasswordTimer
        loading={loading}
        handlePasswordResend={() => {
          onResend();
          setLoading(true);
        }}
        setIsResendDisabled={setDisabled}
      />
      <button type="button" onClick={() => setLoading(false)}>
        answer
      </button>
    </>
  );
}

describe('the temporary password resend', () => {
  beforeEach(() => vi.useFakeTimers());
  // Later tests would hang on real waits if the fake clock stayed.
  afterEach(() => vi.useRealTimers());

  it('offers the link only 60 seconds after it is shown, and again 60 seconds after each resend', () => {
    const onResend = vi.fn();
    const disabledLog: boolean[] = [];
    renderWithUi(<Harness onResend={onResend} disabledLog={disabledLog} />);
    expect(screen.getByText('Resend password after 60 sec.')).toBeInTheDocument();
    expect(disabledLog).toEqual([true]);

    advance(59_000);
    expect(screen.getByText('Resend password after 1 sec.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Resend password' })).toBeNull();
    advance(1000);
    expect(disabledLog.at(-1)).toBe(false);

    act(() => screen.getByRole('button', { name: 'Resend password' }).click());
    expect(onResend).toHaveBeenCalledTimes(1);
    // This comes from the click itself: ready has not changed yet, so the effect does not run.
    expect(disabledLog.at(-1)).toBe(true);
    expect(screen.getByText('Sending...')).toBeInTheDocument();

    // The new countdown starts when the request has ended, in full.
    advance(30_000);
    // Half a minute of loading takes nothing off the next countdown.
    expect(screen.getByText('Sending...')).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'answer' }).click());
    expect(screen.getByText('Resend password after 60 sec.')).toBeInTheDocument();
    // One millisecond short of 60,000, so the link must still be absent.
    advance(59_999);
    expect(screen.queryByRole('button', { name: 'Resend password' })).toBeNull();
    advance(1);
    expect(screen.getByRole('button', { name: 'Resend password' })).toBeInTheDocument();
  });
});
