/*
 * Pins down when a list may ask for its next page and what counts as a new scroll gesture. The
 * gate is driven by calling its methods directly, with asks whose outcome the test holds back or
 * fixes beforehand, and with a settable clock where the order of events matters. The gesture
 * listener gets synthetic events, some with chosen time stamps. The last table covers how a
 * settled answer is read as a page that came or failed.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPageGate, pageArrived, watchScrollGestures, WHEEL_GESTURE_GAP_MS } from './pageGate';

/** An ask whose page the test lets arrive or fail. */
function heldAsk() {
  // Oldest first: each `settle` answers the earliest ask still open. Awaiting it also gives the
  // gate time to hear the outcome before the test goes on.
  const settlers: ((arrived: boolean) => void)[] = [];
  const ask = vi.fn(() => new Promise<boolean>((resolve) => settlers.push(resolve)));
  return { ask, settle: async (arrived: boolean) => settlers.shift()?.(arrived) };
}

describe('the page gate', () => {
  it('asks one page at a time, and goes on at the next end once the page has come', async () => {
    const gate = createPageGate();
    const { ask, settle } = heldAsk();
    expect(gate.reachedEnd(ask)).toBe(true);
    // Refused because the first page is still on its way, so `ask` is not called: two calls for
    // three ends reached.
    expect(gate.reachedEnd(ask)).toBe(false);
    await settle(true);
    expect(gate.reachedEnd(ask)).toBe(true);
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['settles to false', () => Promise.resolve(false)],
    ['rejects', () => Promise.reject(new Error('down'))],
    ['answers false at once', () => false],
    [
      'throws',
      () => {
        throw new Error('down');
      },
    ],
  ])('after a page that %s, asks again only once the user starts a new gesture, and once', async (_how, failing) => {
    const gate = createPageGate();
    const ask = vi.fn(failing);
    gate.reachedEnd(ask);
    // A promise's outcome reaches the gate a turn later; the two synchronous failures have been
    // taken in already.
    await Promise.resolve().then(() => undefined);
    // Reflows and the jump to the end scroll the list without the user.
    expect([gate.reachedEnd(ask), gate.reachedEnd(ask)]).toEqual([false, false]);
    gate.gestureStarted();
    expect(gate.reachedEnd(ask)).toBe(true);
    await Promise.resolve().then(() => undefined);
    // The second ask failed too and used up the gesture, so of five ends reached only two led to
    // an ask.
    expect(gate.reachedEnd(ask)).toBe(false);
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('takes a gesture begun before the failure came, but handled after it, as part of the scroll that failed', async () => {
    let clock = 100;
    const gate = createPageGate(() => clock);
    const { ask, settle } = heldAsk();
    gate.reachedEnd(ask);
    // Moved before the page settles, so the failure is stamped 200.
    clock = 200;
    await settle(false);
    // A wheel at 150 whose event waited behind the failure.
    gate.gestureStarted(150);
    expect(gate.reachedEnd(ask)).toBe(false);
    // A gesture at the very moment of the failure counts as new: 200 is not before 200, while 150
    // was.
    gate.gestureStarted(200);
    expect(gate.reachedEnd(ask)).toBe(true);
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('starts a new list armed, and leaves the outcome of the previous list’s page unheard', async () => {
    const gate = createPageGate();
    const { ask, settle } = heldAsk();
    gate.reachedEnd(ask);
    // Lets a second ask out while the first is still open, so two outcomes are now waiting.
    gate.rearm();
    expect(gate.reachedEnd(ask)).toBe(true);
    // The old list's page fails after the new list's ask went out: the new one still runs alone.
    await settle(false);
    expect(gate.reachedEnd(ask)).toBe(false);
    await settle(true);
    expect(gate.reachedEnd(ask)).toBe(true);
  });
});

describe('scroll gestures', () => {
  const wheel = (element: HTMLElement, timeStamp: number) => {
    const event = new WheelEvent('wheel');
    // An event's `timeStamp` is read-only and set at creation, so an own property has to cover it.
    Object.defineProperty(event, 'timeStamp', { value: timeStamp });
    element.dispatchEvent(event);
  };

  it('count a run of wheel events as one gesture, and every touch, press and fresh key as its own', () => {
    const element = document.createElement('div');
    document.body.append(element);
    const onStart = vi.fn();
    const stop = watchScrollGestures(element, onStart);
    wheel(element, 1000);
    wheel(element, 1000 + WHEEL_GESTURE_GAP_MS - 1);
    // With a gap of 300 the wheels come at 1000, 1299 and 1598. The pause is measured from the
    // previous wheel, not from the gesture's start, so 598 ms of steady scrolling stay one
    // gesture. The next, at 2200, follows a pause of 602 and starts another.
    wheel(element, 1000 + 2 * WHEEL_GESTURE_GAP_MS - 2);
    expect(onStart).toHaveBeenCalledTimes(1);
    wheel(element, 1000 + 4 * WHEEL_GESTURE_GAP_MS);
    const touch = new Event('touchstart');
    element.dispatchEvent(touch);
    element.dispatchEvent(new Event('pointerdown'));
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'End' }));
    // A held key repeats by itself and starts nothing new: two wheel gestures, a touch, a press
    // and one key make five.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'End', repeat: true }));
    expect(onStart).toHaveBeenCalledTimes(5);
    // Each with the time its event was made, not when it was handled.
    expect(onStart.mock.calls.slice(0, 3).map(([at]) => at)).toEqual([
      1000,
      1000 + 4 * WHEEL_GESTURE_GAP_MS,
      touch.timeStamp,
    ]);
    stop();
    element.dispatchEvent(new Event('touchstart'));
    expect(onStart).toHaveBeenCalledTimes(5);
    element.remove();
  });
});

// `isError` decides where it is present, otherwise a truthy `error` does. An answer with neither,
// even `undefined`, counts as arrived, and so does an empty page.
it.each([
  [{ isError: true, error: { status: 500 } }, false],
  [{ isError: false, data: { pages: [] } }, true],
  [{ error: { status: 500 } }, false],
  [{ data: [] }, true],
  [undefined, true],
])('a settled answer %j brought its page: %s', (result, arrived) => {
  expect(pageArrived(result)).toBe(arrived);
});
