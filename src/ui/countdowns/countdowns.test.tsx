/*
 * Checks that the countdowns show the right figure at a given moment and report their end once.
 * Fake timers stand in for both the timers and `Date`, so moving them forward shifts intervals and
 * the wall clock together and no test waits in real time. A component test renders, steps through
 * time with `advance`, then reads the screen and the mock's calls. Both countdowns finish from a
 * timer, so even one with no time left needs an `advance` before its callback runs.
 */
import { act, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithUi } from '@/test/renderWithUi';
import { CountdownClock } from './CountdownClock';
import { CountdownText } from './CountdownText';
import { formatClock } from './countdownTime';
import { useCountdown } from './useCountdown';

/**
 * `act` flushes the state updates that the fired timers cause, so the next assertion reads the new
 * text.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00.000Z') });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CountdownText', () => {
  it('counts 3, 2, 1, 0 and calls back after three seconds', () => {
    const done = vi.fn();
    renderWithUi(<CountdownText sec={3} timeoutCallback={done} />);
    expect(screen.getByText('3 sec.')).toBeInTheDocument();
    for (const shown of ['2 sec.', '1 sec.']) {
      advance(1000);
      expect(screen.getByText(shown)).toBeInTheDocument();
      expect(done).not.toHaveBeenCalled();
    }
    // The third tick and the end timer both fall due at 3000 ms; the tick stops at 0 and the end
    // sets 0, so their order does not show.
    advance(1000);
    expect(screen.getByText('0 sec.')).toBeInTheDocument();
    expect(done).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(screen.getByText('0 sec.')).toBeInTheDocument();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('with 0 seconds shows 0 and calls back at once', () => {
    const done = vi.fn();
    renderWithUi(<CountdownText sec={0} timeoutCallback={done} />);
    expect(screen.getByText('0 sec.')).toBeInTheDocument();
    advance(0);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('calls back once, on time, when the caller passes a new function on every render', () => {
    const calls: number[] = [];
    function Caller() {
      const [renders, setRenders] = useState(0);
      return (
        <>
          <button onClick={() => setRenders((count) => count + 1)}>render {renders}</button>
          <CountdownText sec={3} timeoutCallback={() => calls.push(renders)} />
        </>
      );
    }
    renderWithUi(
      <StrictMode>
        <Caller />
      </StrictMode>,
    );
    // Five steps of 600 ms reach 3000 ms in the fifth `advance`, before the fifth click, so the
    // count is still 4. If each render restarted the timer, nothing would have fired by then.
    for (let step = 0; step < 5; step += 1) {
      advance(600);
      act(() => screen.getByRole('button').click());
    }
    // Three seconds after the start (four clicks in), with the function of the render then on screen.
    expect(calls).toEqual([4]);
    advance(10_000);
    expect(calls).toEqual([4]);
  });

  it('starts again from a new number of seconds, with the text key given', () => {
    const done = vi.fn();
    const { rerender } = renderWithUi(<CountdownText sec={5} timeoutCallback={done} labelPath="timer.sec" />);
    advance(4000);
    rerender(<CountdownText sec={2} timeoutCallback={done} labelPath="timer.sec" />);
    expect(screen.getByText('2 sec.')).toBeInTheDocument();
    // The first run had one second left, so its end would have fired within these 1500 ms had the
    // new `sec` not cancelled it.
    advance(1500);
    expect(done).not.toHaveBeenCalled();
    advance(500);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('never calls back once unmounted', () => {
    const done = vi.fn();
    const { unmount } = renderWithUi(<CountdownText sec={2} timeoutCallback={done} />);
    advance(1000);
    unmount();
    advance(5000);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('CountdownClock', () => {
  it('shows 05:00 first for 299.2 seconds ahead, then 04:59', () => {
    renderWithUi(<CountdownClock endAt={Date.now() + 299_200} />);
    expect(screen.getByText('05:00')).toBeInTheDocument();
    advance(1000);
    expect(screen.getByText('04:59')).toBeInTheDocument();
  });

  it('shows hours from an hour on', () => {
    renderWithUi(<CountdownClock endAt={Date.now() + 3661_000} />);
    expect(screen.getByText('01:01:01')).toBeInTheDocument();
  });

  it('with a moment in the past shows 00:00 and completes once', () => {
    const complete = vi.fn();
    renderWithUi(
      <StrictMode>
        <CountdownClock endAt={Date.now() - 5000} onComplete={complete} />
      </StrictMode>,
    );
    expect(screen.getByText('00:00')).toBeInTheDocument();
    // The figure comes from the initial state, but completion waits for the zero-delay first
    // reading. StrictMode runs the effect twice, and the cleanup cancels the first run's timer,
    // which leaves one call.
    advance(0);
    expect(complete).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('reads the wall clock at every tick, so a suspended app shows the right time on resuming', () => {
    const complete = vi.fn();
    renderWithUi(<CountdownClock endAt={Date.now() + 120_000} onComplete={complete} />);
    // Runs the first reading, which starts the interval, so the jump of the clock falls between
    // two ticks. After it 120 - 100 - 1 = 19 seconds are left.
    advance(0);
    // The timers were held back while the clock went on by 100 seconds.
    vi.setSystemTime(Date.now() + 100_000);
    advance(1000);
    expect(screen.getByText('00:19')).toBeInTheDocument();
    advance(19_000);
    expect(screen.getByText('00:00')).toBeInTheDocument();
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('calls the latest completion function and follows a new moment', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = renderWithUi(<CountdownClock endAt={Date.now() + 2000} onComplete={first} />);
    advance(1000);
    // One second has passed, so the new end is four seconds after the start. The next two seconds
    // go past the old end at two seconds, which must call neither function.
    rerender(<CountdownClock endAt={Date.now() + 3000} onComplete={latest} />);
    expect(screen.getByText('00:03')).toBeInTheDocument();
    advance(2000);
    expect(first).not.toHaveBeenCalled();
    expect(latest).not.toHaveBeenCalled();
    advance(1000);
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});

// The rows sit on both sides of the hour, where the format gains its hours part; 360,000 seconds
// is 100 hours, which shows that padding does not cut a third digit.
describe('formatClock', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [360_000, '100:00:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(formatClock(seconds)).toBe(text);
  });
});

describe('useCountdown', () => {
  function Minutes({ endAt, onComplete }: { endAt: number; onComplete?: () => void }) {
    return <span>{useCountdown({ endAt, onComplete })}</span>;
  }

  it('reads an hour as "60:00" and counts down in whole minutes and seconds to one call', () => {
    const complete = vi.fn();
    renderWithUi(<Minutes endAt={Date.now() + 3600_000} onComplete={complete} />);
    expect(screen.getByText('60:00')).toBeInTheDocument();
    advance(1000);
    expect(screen.getByText('59:59')).toBeInTheDocument();
    advance(3599_000);
    expect(screen.getByText('00:00')).toBeInTheDocument();
    advance(5000);
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
