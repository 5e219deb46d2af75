/*
 * Drives the paging, scroll progress, debounce and precision hooks through their visible effects.
 * The scroll tests share a fake list whose offset is set by hand, followed by a scroll event, so
 * each step is one exact reading. Page requests are promises or plain mocks, which lets a test
 * decide when a page settles and whether it failed.
 */
import { act, fireEvent, renderHook } from '@testing-library/react';
import Decimal from 'decimal.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useNextPageOnScroll, useScrollProgress } from './pageHooks';
import { useInfiniteScroll } from './useInfiniteScroll';
import { useDecimalPrecision } from './decimalHooks';
import { useDebouncedValue } from './valueHooks';

/** A list 1000 px high showing 200 px of it, scrolled to the given offset. */
function list() {
  // The test DOM lays nothing out, so the two heights are defined on the element itself; without
  // them every progress reading would be 0.
  const element = document.createElement('div');
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: 200 });
  // The stub only records the call: the hook's jump to the end moves no offset and fires no
  // scroll, so the test sends those events itself.
  element.scrollTo = vi.fn() as typeof element.scrollTo;
  const scrollTo = (offset: number) => {
    element.scrollTop = offset;
    fireEvent.scroll(element);
  };
  return { element, scrollTo };
}

// Restored after each test, so the debounce test's fake clock does not leak even when one of its
// assertions fails.
afterEach(() => vi.useRealTimers());

describe('useInfiniteScroll', () => {
  it('asks for the next page within 150 px of the end, jumps to the end, and asks once until the ask settles', async () => {
    const { element, scrollTo } = list();
    let settle = () => {};
    // Each call hands its own resolver to settle, so the test ends the page in flight when it
    // chooses.
    const loadMore = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    renderHook(() => useInfiniteScroll({ listRef: { current: element }, loadMore }));

    scrollTo(600);
    expect(loadMore).not.toHaveBeenCalled();
    // At 600 there are 1000 - 600 - 200 = 200 px left, too many; at 650 exactly 150 are left,
    // which already counts.
    scrollTo(650);
    expect(loadMore).toHaveBeenCalledOnce();
    expect(element.scrollTo).toHaveBeenCalledWith({ top: 1000, behavior: 'instant' });

    // The jump to the end and the user's own scrolling fire while the page is in flight.
    scrollTo(800);
    scrollTo(790);
    expect(loadMore).toHaveBeenCalledOnce();

    // The async act lets the settled promise's follow-up run before the next scroll, which would
    // otherwise still meet a page in flight.
    await act(async () => settle());
    scrollTo(800);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('asks a page that failed again only on the next gesture, however the list moves meanwhile', async () => {
    const { element, scrollTo } = list();
    const loadMore = vi.fn(async () => false);
    const { rerender } = renderHook(
      ({ abortEarly }) => useInfiniteScroll({ listRef: { current: element }, loadMore, abortEarly }),
      { initialProps: { abortEarly: false } },
    );
    scrollTo(800);
    // Lets the false result arrive first, so the scrolls below meet a failed page and not one
    // still loading.
    await act(async () => {});
    // The spinner of the fetch comes and goes, which replaces the listener and reflows the list.
    rerender({ abortEarly: true });
    rerender({ abortEarly: false });
    scrollTo(790);
    expect(loadMore).toHaveBeenCalledOnce();
    // The touch is what allows another try; the scroll after it then asks.
    fireEvent.touchStart(element);
    scrollTo(800);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('does nothing while the caller holds it back, however close the end is', () => {
    const { element, scrollTo } = list();
    const loadMore = vi.fn();
    const { rerender } = renderHook(
      ({ abortEarly }) => useInfiniteScroll({ listRef: { current: element }, loadMore, abortEarly }),
      {
        initialProps: { abortEarly: true },
      },
    );
    scrollTo(800);
    expect(loadMore).not.toHaveBeenCalled();
    rerender({ abortEarly: false });
    // The offset is the same 800 as before; a new scroll event near the end is enough once
    // abortEarly is off.
    scrollTo(800);
    expect(loadMore).toHaveBeenCalledOnce();
  });
});

describe('useNextPageOnScroll', () => {
  it('asks a failed page again only after the user starts a new gesture, once, and at once on a new list', async () => {
    const { element, scrollTo } = list();
    let fail = () => {};
    const loadNext = vi.fn(() => new Promise<boolean>((resolve) => (fail = () => resolve(false))));
    const { rerender } = renderHook(({ resetKey }) => useNextPageOnScroll(element, loadNext, { resetKey }), {
      initialProps: { resetKey: 1 },
    });
    // 650 shows (650 + 200) / 1000 = 0.85 of the list, below the default threshold of 0.9; 790
    // shows 0.99 and asks.
    scrollTo(650);
    expect(loadNext).not.toHaveBeenCalled();
    scrollTo(790);
    expect(loadNext).toHaveBeenCalledOnce();
    await act(async () => fail());

    // What follows the failure without the user (re-renders, a reflow scrolling down) asks nothing.
    rerender({ resetKey: 1 });
    scrollTo(795);
    expect(loadNext).toHaveBeenCalledOnce();

    fireEvent.wheel(element);
    // Going up from 795 to 700 asks nothing. 798 is then a downward scroll past the threshold and
    // asks, while 799 finds that page still in flight.
    scrollTo(700);
    scrollTo(798);
    scrollTo(799);
    expect(loadNext).toHaveBeenCalledTimes(2);
    await act(async () => fail());

    // A new list's end asks, though its reading equals the last one of the list before.
    rerender({ resetKey: 2 });
    // The listener stays on the same element and remembers 799, so the list must go back to 0
    // first for 799 to count as a downward scroll.
    scrollTo(0);
    scrollTo(799);
    expect(loadNext).toHaveBeenCalledTimes(3);
  });

  it('never asks while the user scrolls up', () => {
    const { element, scrollTo } = list();
    const loadNext = vi.fn();
    renderHook(() => useNextPageOnScroll(element, loadNext));
    scrollTo(800);
    // 790 still shows 0.99 of the list, so only the direction keeps it from asking.
    scrollTo(790);
    expect(loadNext).toHaveBeenCalledOnce();
  });
});

describe('useScrollProgress', () => {
  it('fires only while the user scrolls down past the threshold', () => {
    const { element, scrollTo } = list();
    const { result } = renderHook(() => useScrollProgress(element));
    act(() => scrollTo(650));
    expect(result.current).toEqual({ progress: 0.85, fireScrollHandlers: false });
    // 700 gives exactly 0.9, and the threshold must be exceeded, not just reached.
    act(() => scrollTo(700));
    expect(result.current).toEqual({ progress: 0.9, fireScrollHandlers: false });
    act(() => scrollTo(790));
    expect(result.current.fireScrollHandlers).toBe(true);
    // Progress is still updated on the way up, to 0.98, but the flag drops.
    act(() => scrollTo(780));
    expect(result.current).toEqual({ progress: 0.98, fireScrollHandlers: false });
  });

  it('gives no progress without an element', () => {
    expect(renderHook(() => useScrollProgress(null)).result.current).toEqual({
      progress: 0,
      fireScrollHandlers: false,
    });
  });
});

describe('value hooks', () => {
  it('follows a value once it has been quiet for the delay', () => {
    vi.useFakeTimers();
    const { result, rerender } = renderHook(({ value }) => useDebouncedValue(value, 500), {
      initialProps: { value: '1' },
    });
    rerender({ value: '12' });
    act(() => vi.advanceTimersByTime(400));
    // Arrives 400 ms in and restarts the 500 ms wait, so "12" is never shown and "125" comes
    // through at 900 ms.
    rerender({ value: '125' });
    act(() => vi.advanceTimersByTime(400));
    expect(result.current).toEqual({ value: '1', debouncing: true });
    act(() => vi.advanceTimersByTime(100));
    expect(result.current).toEqual({ value: '125', debouncing: false });
  });

  it('sets the decimal precision while mounted and restores the previous one', () => {
    // Precision is a setting shared by all users of this Decimal constructor, so it is read before
    // the hook mounts; unmounting must return to this value, not to the 40 set in between.
    const before = Decimal.precision;
    const { rerender, unmount } = renderHook(({ digits }) => useDecimalPrecision(digits), {
      initialProps: { digits: 40 },
    });
    expect(Decimal.precision).toBe(40);
    rerender({ digits: 30 });
    expect(Decimal.precision).toBe(30);
    unmount();
    expect(Decimal.precision).toBe(before);
  });
});
