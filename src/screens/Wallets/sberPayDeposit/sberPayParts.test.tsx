/*
 * Exercises PaymentWindowLine and SberPayPushButton together under fake timers, through a small
 * host component that holds the deadlines as a parent would. Clicks set deadlines from Date.now(),
 * the countdowns run on advanced time, and their end callbacks change the host's state, which the
 * tests read back from the rendered text and the button's disabled state.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithUi } from '@/test/renderWithUi';
import { PaymentWindowLine, SberPayPushButton } from './sberPayParts';
import { SBERPAY_PAYMENT_WINDOW_SECONDS, SBERPAY_PUSH_RESEND_SECONDS } from './SberPayDepositScreen';

function Payment() {
  const [deadline, setDeadline] = useState(() => Date.now() + SBERPAY_PAYMENT_WINDOW_SECONDS * 1000);
  const [expired, setExpired] = useState(false);
  const [pushDeadline, setPushDeadline] = useState<number>();
  return (
    <>
      <PaymentWindowLine deadline={deadline} expired={expired} onExpire={() => setExpired(true)} />
      <SberPayPushButton
        pushDeadline={pushDeadline}
        onWaitEnd={() => setPushDeadline(undefined)}
        disabled={expired}
        loading={false}
        onClick={() => setPushDeadline(Date.now() + SBERPAY_PUSH_RESEND_SECONDS * 1000)}
      />
      <button
        type="button"
        onClick={() => {
          // Both values are reset in one click: PaymentWindowLine hides the countdown while
          // expired is true, and with the old deadline left in place it would count toward a
          // moment already past.
          setExpired(false);
          setDeadline(Date.now() + SBERPAY_PAYMENT_WINDOW_SECONDS * 1000);
        }}
      >
        new transfer
      </button>
    </>
  );
}

/**
 * act flushes the state updates fired by the timers before the next assertion; void makes the
 * callback return nothing.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('the SberPay payment step', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('blocks the push for a minute after it is sent, counting down to 00:00', () => {
    renderWithUi(<Payment />);
    fireEvent.click(screen.getByRole('button', { name: 'Send push-notification' }));
    const waiting = screen.getByRole('button', { name: /Send push-notification through/ });
    expect(waiting).toHaveTextContent('Send push-notification through 01:00');
    expect(waiting).toBeDisabled();
    advance(59_000);
    expect(waiting).toHaveTextContent('Send push-notification through 00:01');
    advance(1_000);
    expect(screen.getByRole('button', { name: 'Send push-notification' })).toBeEnabled();
  });

  it('opens with 20:00; at its end the push is off, and a new transfer opens a fresh window', () => {
    renderWithUi(<Payment />);
    const line = screen.getByTestId('sberpay-window');
    expect(line).toHaveTextContent('Payment expires in 20:00');
    advance(1_000);
    expect(line).toHaveTextContent('Payment expires in 19:59');
    // With the 1,000 ms already passed this makes 1,200,000 ms, exactly the 20 minutes of the
    // window.
    advance(1_199_000);
    expect(line).toHaveTextContent('Payment has expired');
    expect(screen.getByRole('button', { name: 'Send push-notification' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'new transfer' }));
    expect(line).toHaveTextContent('Payment expires in 20:00');
  });
});
