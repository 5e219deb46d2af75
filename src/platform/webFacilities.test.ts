/*
 * Drives the browser versions of the network, app events and toast facilities with DOM events and
 * fake time, and checks what reaches the handler or the page. The facilities come from factories
 * that take their event target or document as an argument, so a case can hand in its own. Listener
 * cases send one more event after removal, to show that nothing arrives any more.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebAppEvents } from './appEvents';
import { removeWhenRegistered, type RemoveListener } from './listeners';
import { createWebNetwork, type NetworkStatus } from './network';
import { createWebToast, TOAST_DURATION_MS } from './toast';

describe('web stand-ins of the native facilities', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it("network: the browser's offline and online events, until the listener is removed", async () => {
    const target = new EventTarget();
    const seen: NetworkStatus[] = [];
    const remove = await createWebNetwork(target).addStatusChangeListener((status) => seen.push(status));
    target.dispatchEvent(new Event('offline'));
    target.dispatchEvent(new Event('online'));
    await remove();
    // If the offline listener were still attached, this would add a third entry to the list.
    target.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([
      { connected: false, connectionType: 'none' },
      { connected: true, connectionType: 'unknown' },
    ]);
  });

  it('app events: coming back is the page turning visible again', async () => {
    let state: DocumentVisibilityState = 'hidden';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state);
    const resumed = vi.fn();
    const remove = await createWebAppEvents(document).addResumeListener(resumed);
    // The page is still hidden here, so this change must not count. Of the three events only the
    // second, visible and before removal, reaches the handler.
    document.dispatchEvent(new Event('visibilitychange'));
    state = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    await remove();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(resumed).toHaveBeenCalledTimes(1);
  });

  it('app events: coming back to a window that lost the focus counts once, a focus without leaving not at all', async () => {
    const resumed = vi.fn();
    const remove = await createWebAppEvents(document).addResumeListener(resumed);
    window.dispatchEvent(new Event('focus'));
    expect(resumed).not.toHaveBeenCalled();
    // One blur pays for one focus: the first focus after it counts, the second finds nothing left
    // to report.
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    window.dispatchEvent(new Event('focus'));
    expect(resumed).toHaveBeenCalledTimes(1);
    await remove();
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    expect(resumed).toHaveBeenCalledTimes(1);
  });

  it('toast: the text as text, one at a time, gone after the short duration', async () => {
    // The fake clock has to be in place before show() sets its timeout, or advancing the time
    // would not fire it.
    vi.useFakeTimers();
    const toast = createWebToast(document);
    await toast.show('<img src=x onerror=alert(1)>');
    // The second call clears the first bubble's timer and removes its element before adding its
    // own, which leaves one.
    await toast.show('Tap again to close the app');
    const shown = document.querySelectorAll('[data-toast]');
    expect(shown).toHaveLength(1);
    expect(shown[0].textContent).toBe('Tap again to close the app');
    expect(document.querySelector('img')).toBeNull();
    vi.advanceTimersByTime(TOAST_DURATION_MS);
    expect(document.querySelector('[data-toast]')).toBeNull();
  });

  it('a registration that finishes after its removal was asked for is removed at once', async () => {
    const remove = vi.fn(async () => {});
    let finish!: (remove: RemoveListener) => void;
    const stop = removeWhenRegistered(new Promise((resolve) => (finish = resolve)));
    // Asked for while the registration is still pending, so there is no remover to call yet.
    stop();
    finish(remove);
    // The remover is reached through promise callbacks; these two turns let them run before the
    // check.
    await Promise.resolve();
    await Promise.resolve();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
